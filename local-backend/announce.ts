/**
 * What the local backend's commands (`npm run backend`, `npm run web`) print besides the
 * request lines: where the data lives and how it started, and each e-mail sent to the
 * development mailbox with its link (addresses masked as in the request lines).
 */
import { relative } from 'node:path';
import { maskEmails } from './logLine';
import type { DataFileState, LocalBackend } from './server';
import { SETTING_NAMES } from './settings';
import { MAILBOX_PATHS, type StoredMail } from './stores/mail';

const shown = (path: string) => relative(process.cwd(), path) || path;

/** How the start went with the data file. */
export function dataFileLines(state: DataFileState | undefined): string[] {
  if (!state) return ['  The records live in memory only: a restart starts empty.'];
  const where = `  Data: ${shown(state.path)} (kept across restarts; --fresh or ${SETTING_NAMES.fresh}=1 starts empty)`;
  switch (state.start) {
    case 'loaded':
      return [
        where,
        '    read back: the accounts and measurements of the last run are there (a password',
        '    changed in the app stays changed; --fresh restores the printed ones).',
      ];
    case 'none':
      return [where, '    no data yet: started with the development accounts.'];
    case 'fresh':
      return [
        where,
        state.keptAs
          ? `    started empty on request; the previous data is in ${shown(state.keptAs)}.`
          : '    started empty on request.',
      ];
    case 'damaged':
      return [
        where,
        `    THE DATA FILE COULD NOT BE READ (${state.reason ?? 'unknown reason'}).`,
        `    It is kept, unchanged, as ${state.keptAs ? shown(state.keptAs) : 'it was'}; started empty.`,
      ];
  }
}

export function mailboxLine(backend: Pick<LocalBackend, 'origin'>): string {
  return `  Mailbox: ${backend.origin}${MAILBOX_PATHS.page} (the e-mails the backend would send)`;
}

/** One e-mail as it is sent, for the command's output. */
export function mailLine(backend: Pick<LocalBackend, 'mailLink'>, mail: StoredMail): string {
  const link = backend.mailLink(mail);
  return `Mail to ${maskEmails(mail.to)}: "${mail.subject}"${link ? ` ${link}` : ''}`;
}
