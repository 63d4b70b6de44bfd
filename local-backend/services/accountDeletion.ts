import type { Store } from '../store';
import { SCHEMA_NAMES, type StoredDocument } from '../stores/data';

/**
 * The backend's handling of a deletion request: a short while after a user files a document of
 * "user-deletion-requests", the account and everything of it are removed (the user record, its
 * tokens, configuration, profile, measurements with their notes and reports, notifications,
 * files, OAuth 2 records, mail links), so that a login with its address answers as for an unknown
 * one. The request document itself stays, marked "handled", as the record that it was acted on.
 *
 * The wait lets the app finish what it does after filing (it logs out 1.5 s later) without its
 * token being refused meanwhile. Requests still waiting at a restart are picked up again.
 */

export const DELETION_DELAY_SETTING = 'LOCAL_BACKEND_DELETION_DELAY_MS';
const DEFAULT_DELAY_MS = 5000;

export function readDeletionDelay(env: Record<string, string | undefined> = process.env): number {
  const value = env[DELETION_DELAY_SETTING];
  if (value === undefined || value.trim() === '') return DEFAULT_DELAY_MS;
  if (!/^\d+$/.test(value.trim()) || Number(value) > 86_400_000) {
    throw new Error(
      `${DELETION_DELAY_SETTING} must be a whole number of milliseconds up to 86400000, not "${value}"`,
    );
  }
  return Number(value);
}

/** Removes an account and every record of it; a user that is gone already changes nothing. */
export function removeAccount(store: Store, userId: string): void {
  const user = store.users.get(userId);
  if (user) {
    store.clearLoginFailures(user.email);
    store.users.delete(userId);
  }
  for (const [key, token] of store.tokens) if (token.userId === userId) store.tokens.delete(key);
  for (const [key, challenge] of store.mfaChallenges) {
    if (challenge.userId === userId) store.mfaChallenges.delete(key);
  }
  store.configurations.users.delete(userId);

  const data = store.data;
  const deletionSchema = data.schemaByName(SCHEMA_NAMES.deletionRequests);
  for (const document of [...data.documents.values()]) {
    if (document.creatorId !== userId || document.schemaId === deletionSchema?.id) continue;
    data.removeDocument(document.id);
  }
  for (const [id, comment] of data.comments)
    if (comment.creatorId === userId) data.comments.delete(id);

  const profiles = store.profiles;
  for (const group of profiles.groupsOf(userId)) profiles.removeGroup(group.id);
  profiles.byUser.delete(userId);

  for (const item of store.notifications.of(userId)) store.notifications.items.delete(item.id);
  store.notifications.settings.delete(userId);
  for (const file of store.files.ownFiles(userId)) store.files.remove(file.id);
  for (const report of store.reports.of(userId)) {
    store.reports.items.delete(report.id);
    store.reports.naming.delete(report.id);
  }
  const oauth2 = store.oauth2;
  for (const map of [oauth2.accessTokens, oauth2.refreshTokens, oauth2.authorizationCodes]) {
    for (const [key, record] of map) if (record.userId === userId) map.delete(key);
  }
  store.mail.forgetUser(userId);
  store.budget.releaseUser(userId);
}

export class AccountDeletion {
  private delayMs: number;
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  /** Told after each account removed by a timer (the data file is written then). */
  onHandled?: () => void;

  constructor(
    private readonly store: Store,
    delayMs: number = readDeletionDelay(),
  ) {
    this.delayMs = delayMs;
    store.data.onDocumentAdded((document, schema) => {
      if (schema.name === SCHEMA_NAMES.deletionRequests) this.schedule(document.id);
    });
  }

  /** Changes the wait (Infinity: only `finish` acts); waiting requests are scheduled anew. */
  configure(delayMs: number): void {
    this.delayMs = delayMs;
    for (const id of this.waiting()) this.schedule(id);
  }

  /** The ids of the deletion requests not acted on yet. */
  waiting(): string[] {
    return this.requests()
      .filter((document) => document.status === 'requested')
      .map((document) => document.id);
  }

  /** Acts on one waiting request (or every one) now. */
  finish(documentId?: string): void {
    for (const id of documentId === undefined ? this.waiting() : [documentId]) this.handle(id);
  }

  /** Schedules every request still waiting (after a restart). */
  resume(): void {
    for (const id of this.waiting()) this.schedule(id);
  }

  stop(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private requests(): StoredDocument[] {
    const schema = this.store.data.schemaByName(SCHEMA_NAMES.deletionRequests);
    return schema ? this.store.data.documentsOf(schema.id) : [];
  }

  private schedule(id: string): void {
    const known = this.timers.get(id);
    if (known) clearTimeout(known);
    this.timers.delete(id);
    if (!Number.isFinite(this.delayMs)) return;
    const timer = setTimeout(() => {
      this.handle(id);
      this.onHandled?.();
    }, this.delayMs);
    timer.unref?.();
    this.timers.set(id, timer);
  }

  private handle(id: string): void {
    const timer = this.timers.get(id);
    if (timer) clearTimeout(timer);
    this.timers.delete(id);
    const request = this.store.data.documents.get(id);
    if (!request || request.status !== 'requested') return;
    removeAccount(this.store, request.creatorId);
    this.store.data.setStatus(id, 'handled', this.store.now(), {});
  }
}
