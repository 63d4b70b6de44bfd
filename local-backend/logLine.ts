/**
 * What `npm run backend` prints of one answer: method, path and status, never a full e-mail or a
 * mail link's token.
 */

// An address in a path, its "@" as it is or percent-encoded: the local part up to a delimiter.
const ADDRESS = /([^/?&=;,\s@]+)(@|%40)([^/?&=;,\s#]+)/gi;

/** Every e-mail address in `text` cut to its first character and its domain. */
export function maskEmails(text: string): string {
  return text.replace(
    ADDRESS,
    (_match, local: string, at: string, domain: string) => `${local[0]}***${at}${domain}`,
  );
}

// The one-time token of a mail's link: printed once, with the mail, not with every request.
const LINK_TOKEN = /([?&]token=)[^&#]*/gi;

export function answerLine(answer: { method: string; path: string; status: number | string }) {
  const path = maskEmails(answer.path).replace(LINK_TOKEN, '$1***');
  return `${answer.method} ${path} -> ${answer.status}`;
}
