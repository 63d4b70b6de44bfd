/** What `npm run backend` prints of one answer: method, path and status, never a full e-mail. */

// An address in a path, its "@" as it is or percent-encoded: the local part up to a delimiter.
const ADDRESS = /([^/?&=;,\s@]+)(@|%40)([^/?&=;,\s#]+)/gi;

/** Every e-mail address in `text` cut to its first character and its domain. */
export function maskEmails(text: string): string {
  return text.replace(
    ADDRESS,
    (_match, local: string, at: string, domain: string) => `${local[0]}***${at}${domain}`,
  );
}

export function answerLine(answer: { method: string; path: string; status: number | string }) {
  return `${answer.method} ${maskEmails(answer.path)} -> ${answer.status}`;
}
