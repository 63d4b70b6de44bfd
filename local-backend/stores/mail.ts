/**
 * The development mailbox: every e-mail the backend would send (activation, password reset,
 * password changed), kept so that a person trying the app can follow its link, and the one-time
 * tokens those links carry. Plain data (timestamps in milliseconds), so that it can be written to
 * the data file and read back.
 */
import { randomBytes } from 'node:crypto';

export const MAIL_KINDS = ['activation', 'password_reset', 'password_changed'] as const;
export type MailKind = (typeof MAIL_KINDS)[number];

/** The kinds of mail whose link carries a token. */
export type LinkKind = 'activation' | 'password_reset';

export interface StoredMail {
  id: string;
  kind: MailKind;
  /** The address it went to, as the account has it. */
  to: string;
  userId: string;
  subject: string;
  /** Plain text, without the link. */
  text: string;
  /** The link's path and query on the backend's own origin (the origin changes with the port). */
  linkPath?: string;
  sentAt: number;
}

export interface StoredMailToken {
  token: string;
  kind: LinkKind;
  userId: string;
  expiresAt: number;
  used: boolean;
}

/** How long a link of a mail can be followed. */
export const MAIL_LINK_TTL_MS = 7 * 24 * 60 * 60 * 1000;
/** The mailbox keeps this many mails, the oldest going first. */
export const MAILBOX_SIZE = 200;

/** Where the links of the mails lead, on the backend's own origin. */
export const MAILBOX_PATHS = {
  page: '/mailbox',
  activate: '/mailbox/activate',
  resetPassword: '/mailbox/reset-password',
} as const;

export class MailRecords {
  /** Oldest first. */
  readonly mails: StoredMail[] = [];
  /** By token. */
  readonly tokens = new Map<string, StoredMailToken>();
  /** Told of every mail as it is sent (what `npm run web` prints). */
  onSent?: (mail: StoredMail) => void;

  send(mail: Omit<StoredMail, 'id'>): StoredMail {
    const stored: StoredMail = { id: randomBytes(12).toString('hex'), ...mail };
    this.mails.push(stored);
    if (this.mails.length > MAILBOX_SIZE) this.mails.splice(0, this.mails.length - MAILBOX_SIZE);
    this.onSent?.(stored);
    return stored;
  }

  /** A new one-time token of a link; older unused tokens of that kind for the user stay valid. */
  issueToken(kind: LinkKind, userId: string, now: number): StoredMailToken {
    for (const [key, old] of this.tokens) if (old.expiresAt <= now) this.tokens.delete(key);
    const record: StoredMailToken = {
      token: randomBytes(24).toString('hex'),
      kind,
      userId,
      expiresAt: now + MAIL_LINK_TTL_MS,
      used: false,
    };
    this.tokens.set(record.token, record);
    return record;
  }

  /** The unused, unexpired token of that kind, if any (it is not used up here). */
  validToken(kind: LinkKind, token: string, now: number): StoredMailToken | undefined {
    const record = this.tokens.get(token);
    if (!record || record.kind !== kind || record.used || record.expiresAt <= now) return undefined;
    return record;
  }

  /** Forgets every token of a user (a deleted account); the mails sent stay in the mailbox. */
  forgetUser(userId: string): void {
    for (const [key, record] of this.tokens) if (record.userId === userId) this.tokens.delete(key);
  }
}
