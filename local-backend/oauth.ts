import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * OAuth 1.0a (RFC 5849) pieces that the verifier needs, written independently of any signer:
 * reading the Authorization header, the signature base string and the HMAC-SHA1 signature.
 */

export type Parameter = [name: string, value: string];

/** Percent-encoding of RFC 5849 section 3.6: everything but ALPHA, DIGIT, "-", ".", "_", "~". */
export function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Reads an application/x-www-form-urlencoded text: every "&"-separated term is one parameter, a
 * term without "=" a name with an empty value, "+" a blank, percent escapes decoded as UTF-8.
 */
export function parseFormEncoded(text: string): Parameter[] {
  return [...new URLSearchParams(text)];
}

export class OAuthHeaderError extends Error {}

/**
 * Reads `Authorization: OAuth name="value", ...` (RFC 5849 section 3.5.1) into its parameters,
 * values percent-decoded. Fails on another scheme, a malformed list or a parameter named twice.
 */
export function parseAuthorizationHeader(header: string): Map<string, string> {
  const match = /^\s*OAuth(?:\s+([\s\S]*))?$/i.exec(header);
  if (!match) throw new OAuthHeaderError('The Authorization header does not use the OAuth scheme');
  const list = (match[1] ?? '').trim();
  const params = new Map<string, string>();
  if (list === '') return params;
  const item = /\s*([A-Za-z0-9_.~%-]+)\s*=\s*"([^"]*)"\s*(,|$)/y;
  let position = 0;
  while (position < list.length) {
    item.lastIndex = position;
    const found = item.exec(list);
    if (!found) throw new OAuthHeaderError('The OAuth parameters are malformed');
    const [, rawName, rawValue, separator] = found;
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName);
      value = decodeURIComponent(rawValue);
    } catch {
      throw new OAuthHeaderError('An OAuth parameter has a malformed percent escape');
    }
    if (params.has(name)) throw new OAuthHeaderError(`The OAuth parameter ${name} is given twice`);
    params.set(name, value);
    position = item.lastIndex;
    if (separator === '' && position < list.length) {
      throw new OAuthHeaderError('The OAuth parameters are malformed');
    }
  }
  return params;
}

/**
 * The base string URI (RFC 5849 section 3.4.1.2) of a request that reached this server over
 * HTTPS: the scheme, the Host header in lower case without the default port, and the path.
 */
export function baseStringUri(host: string, path: string): string {
  const authority = host.trim().toLowerCase().replace(/:443$/, '');
  return `https://${authority}${path}`;
}

/**
 * The normalised request parameters (RFC 5849 section 3.4.1.3.2): every name and value
 * percent-encoded, sorted by name and then by value, joined as name=value with "&".
 */
export function normalizeParameters(params: Parameter[]): string {
  return params
    .map(([name, value]) => [percentEncode(name), percentEncode(value)] as const)
    .sort(([nameA, valueA], [nameB, valueB]) =>
      nameA === nameB ? compare(valueA, valueB) : compare(nameA, nameB),
    )
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

// Encoded texts are ASCII, so code unit order is the byte order that the RFC asks for.
const compare = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export interface SignatureBaseInput {
  method: string;
  /** From `baseStringUri`. */
  uri: string;
  /** The raw query text after "?", or empty. */
  query: string;
  /** The parameters of the Authorization header; `realm` and `oauth_signature` are left out. */
  oauthParams: Map<string, string>;
  /** The body text, only when the body is application/x-www-form-urlencoded. */
  formBody?: string;
}

/** The signature base string of RFC 5849 section 3.4.1. */
export function signatureBaseString(input: SignatureBaseInput): string {
  const params: Parameter[] = [
    ...parseFormEncoded(input.query),
    ...[...input.oauthParams].filter(([name]) => name !== 'realm' && name !== 'oauth_signature'),
    ...(input.formBody === undefined ? [] : parseFormEncoded(input.formBody)),
  ];
  return [
    input.method.toUpperCase(),
    percentEncode(input.uri),
    percentEncode(normalizeParameters(params)),
  ].join('&');
}

/** HMAC-SHA1 signature (RFC 5849 section 3.4.2), Base64. */
export function hmacSha1Signature(
  baseString: string,
  consumerSecret: string,
  tokenSecret = '',
): string {
  const key = `${percentEncode(consumerSecret)}&${percentEncode(tokenSecret)}`;
  return createHmac('sha1', key).update(baseString).digest('base64');
}

/** Compares a received signature with the expected one in constant time. */
export function signaturesMatch(received: string, expected: string): boolean {
  const a = Buffer.from(received, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
