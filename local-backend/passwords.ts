import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** Passwords are kept only as salted scrypt hashes: "scrypt$<salt>$<hash>", Base64 parts. */

const KEY_LENGTH = 32;

const derive = (password: string, salt: Buffer): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Checked against when no account matches, so that a login takes as long either way. */
let placeholderHash: Promise<string> | undefined;
export function placeholderPasswordHash(): Promise<string> {
  placeholderHash ??= hashPassword(randomBytes(16).toString('hex'));
  return placeholderHash;
}

/** 6 to 50 characters without white space, with a digit, an upper-case and a lower-case letter. */
export function isStrongPassword(password: string): boolean {
  return (
    /^\S{6,50}$/u.test(password) &&
    /[0-9]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password)
  );
}
