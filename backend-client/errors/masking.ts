/** Masking of what an error keeps of the request: the Authorization value and secret body fields. */

export const MASK = '********';

const HEAD_LENGTH = 75;
const TAIL_LENGTH = 20;

/**
 * Masks an Authorization value. A long OAuth 1.0a header keeps its first 75 and last 20
 * characters (the signature sits between them); any value whose pieces would meet or overlap, a
 * Bearer or Basic credential, or anything else is masked whole but for its scheme.
 */
export function maskAuthorization(value: string): string {
  if (value.startsWith('OAuth ') && value.length > HEAD_LENGTH + TAIL_LENGTH) {
    return `${value.slice(0, HEAD_LENGTH)} ... ${value.slice(-TAIL_LENGTH)}}`;
  }
  const scheme = /^([A-Za-z][A-Za-z0-9-]*) /.exec(value)?.[1];
  return scheme ? `${scheme} ${MASK}` : MASK;
}

/** Copies the headers with the Authorization value (whatever the name's case) masked. */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...headers };
  for (const [name, value] of Object.entries(copy)) {
    if (name.toLowerCase() === 'authorization' && typeof value === 'string') {
      copy[name] = maskAuthorization(value);
    }
  }
  return copy;
}

const SECRET_NAMES = new Set([
  'code',
  'mfacode',
  'pin',
  'pincode',
  'oldpin',
  'newpin',
  'refreshtoken',
]);

/** Field names whose values never stay in an error: passwords, codes, secrets, PINs, refresh tokens. */
export function isSecretFieldName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[_\-\s]/g, '');
  return plain.includes('password') || plain.endsWith('secret') || SECRET_NAMES.has(plain);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    copy[name] =
      isSecretFieldName(name) && item !== null && item !== undefined ? MASK : maskValue(item);
  }
  return copy;
}

/**
 * The request body as sent, with the values of secret fields masked at any depth. A body sent
 * as JSON text is parsed, masked and kept as JSON text; other texts and binary bodies are kept.
 */
export function maskPayload(payload: unknown): unknown {
  if (typeof payload === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(payload);
    } catch {
      return payload;
    }
    return isPlainRecord(parsed) || Array.isArray(parsed)
      ? JSON.stringify(maskValue(parsed))
      : payload;
  }
  return maskValue(payload);
}
