import { type Parameter, parseParameters, percentEncode } from './encoding';

/** The request signer of OAuth 1.0a (RFC 5849 sections 3.1 to 3.5.1). */

export interface OAuthConsumer {
  key: string;
  secret: string;
}

export interface OAuthToken {
  key: string;
  secret: string;
}

export interface OAuthRequest {
  /** The whole request URL with its query text. */
  url: string;
  method: string;
  /**
   * An application/x-www-form-urlencoded body, whose parameters are signed as well. JSON and
   * other bodies are never part of the signature.
   */
  form?: string;
}

/** The base string and the signing key give the signature text. */
export type HashFunction = (baseString: string, key: string) => string;

export interface OAuthSignerOptions {
  consumer: OAuthConsumer;
  signature_method: string;
  hash_function: HashFunction;
  /** The optional protocol version parameter; null leaves it out. Default "1.0". */
  version?: string | null;
  /** Sources of the timestamp (seconds) and nonce; fresh ones for every request by default. */
  timestamp?: () => string;
  nonce?: () => string;
}

/** The protocol parameters of one signed request, `oauth_signature` included. */
export type OAuthParameters = Record<string, string>;

const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const NONCE_LENGTH = 32;

function randomIndexes(count: number): number[] {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) {
    return Array.from(crypto.getRandomValues(new Uint8Array(count)), (byte) => byte);
  }
  // The nonce must only be unique per timestamp; no secret rests on it.
  return Array.from({ length: count }, () => Math.floor(Math.random() * 256));
}

export function createNonce(): string {
  return randomIndexes(NONCE_LENGTH)
    .map((byte) => NONCE_ALPHABET[byte % NONCE_ALPHABET.length])
    .join('');
}

function currentTimestamp(): string {
  return String(Math.floor(Date.now() / 1000));
}

const URL_PATTERN = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

interface SplitUrl {
  baseUri: string;
  query: string;
}

/** The base string URI (RFC 5849 section 3.4.1.2) and the query text of a request URL. */
export function splitRequestUrl(url: string): SplitUrl {
  const match = URL_PATTERN.exec(url);
  if (!match) throw new Error(`Cannot sign a request without an absolute URL: ${url}`);
  const scheme = match[1].toLowerCase();
  const authority = match[2].replace(/^.*@/, '').toLowerCase();
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt > authority.lastIndexOf(']');
  const host = hasPort ? authority.slice(0, portAt) : authority;
  const port = hasPort ? authority.slice(portAt + 1) : '';
  const hostPort = port === '' || port === DEFAULT_PORTS[scheme] ? host : `${host}:${port}`;
  return { baseUri: `${scheme}://${hostPort}${match[3] || '/'}`, query: match[4] ?? '' };
}

/** Parameters encoded, sorted by name then value, and joined (RFC 5849 section 3.4.1.3.2). */
export function normalizeParameters(parameters: Parameter[]): string {
  return parameters
    .map(([name, value]) => [percentEncode(name), percentEncode(value)] as const)
    .sort(([nameA, valueA], [nameB, valueB]) =>
      nameA < nameB ? -1 : nameA > nameB ? 1 : valueA < valueB ? -1 : valueA > valueB ? 1 : 0,
    )
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

/** The signature base string (RFC 5849 section 3.4.1). */
export function signatureBaseString(request: OAuthRequest, protocol: OAuthParameters): string {
  const { baseUri, query } = splitRequestUrl(request.url);
  const parameters: Parameter[] = [
    ...parseParameters(query),
    ...(request.form ? parseParameters(request.form) : []),
    ...Object.entries(protocol).filter(([name]) => name !== 'oauth_signature' && name !== 'realm'),
  ];
  return [
    request.method.toUpperCase(),
    percentEncode(baseUri),
    percentEncode(normalizeParameters(parameters)),
  ].join('&');
}

/** The signing key: the consumer secret and the token secret, each encoded, joined by "&". */
export function signingKey(consumerSecret: string, tokenSecret = ''): string {
  return `${percentEncode(consumerSecret)}&${percentEncode(tokenSecret)}`;
}

export interface OAuthSigner {
  /** The protocol parameters with the signature, for a request and an optional token. */
  authorize(request: OAuthRequest, token?: OAuthToken, extra?: OAuthParameters): OAuthParameters;
  /** The Authorization header of RFC 5849 section 3.5.1. */
  toHeader(parameters: OAuthParameters): { Authorization: string };
}

export function createOAuthSigner(options: OAuthSignerOptions): OAuthSigner {
  const version = options.version === undefined ? '1.0' : options.version;
  const timestamp = options.timestamp ?? currentTimestamp;
  const nonce = options.nonce ?? createNonce;
  return {
    authorize(request, token, extra = {}) {
      const protocol: OAuthParameters = {
        oauth_consumer_key: options.consumer.key,
        oauth_nonce: nonce(),
        oauth_signature_method: options.signature_method,
        oauth_timestamp: timestamp(),
        ...(token ? { oauth_token: token.key } : {}),
        ...(version !== null ? { oauth_version: version } : {}),
        ...extra,
      };
      const baseString = signatureBaseString(request, protocol);
      const key = signingKey(options.consumer.secret, token?.secret);
      return { ...protocol, oauth_signature: options.hash_function(baseString, key) };
    },
    toHeader(parameters) {
      // The signature goes between the first and last parameters, so that a masked header
      // (which keeps its beginning and end) never shows it.
      const names = Object.keys(parameters).filter((name) => name.startsWith('oauth_'));
      const others = names.filter((name) => name !== 'oauth_signature').sort();
      const ordered = [...others.slice(0, 2), 'oauth_signature', ...others.slice(2)].filter(
        (name) => name in parameters,
      );
      const realm =
        parameters.realm !== undefined ? [`realm="${percentEncode(parameters.realm)}"`] : [];
      const pairs = ordered.map(
        (name) => `${percentEncode(name)}="${percentEncode(parameters[name])}"`,
      );
      return { Authorization: `OAuth ${[...realm, ...pairs].join(', ')}` };
    },
  };
}
