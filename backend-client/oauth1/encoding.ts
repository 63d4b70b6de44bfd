/** Percent-encoding and parameter parsing of OAuth 1.0a (RFC 5849 section 3.6 and 3.4.1.3.1). */

/** RFC 3986 percent-encoding: every character but the unreserved ones, UTF-8, upper-case hex. */
export function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Decodes one name or value of application/x-www-form-urlencoded text ("+" is a blank). */
export function formDecode(value: string): string {
  const spaced = value.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" that starts no escape: decode what can be decoded, keep the rest.
    return spaced.replace(/(%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

export type Parameter = [name: string, value: string];

/**
 * Parameters of a query or form-encoded text: each "&"-separated term is one parameter; a term
 * without "=" is a name with an empty value. Empty terms are skipped.
 */
export function parseParameters(text: string): Parameter[] {
  const parameters: Parameter[] = [];
  for (const term of text.split('&')) {
    if (term === '') continue;
    const at = term.indexOf('=');
    const name = at === -1 ? term : term.slice(0, at);
    const value = at === -1 ? '' : term.slice(at + 1);
    parameters.push([formDecode(name), formDecode(value)]);
  }
  return parameters;
}
