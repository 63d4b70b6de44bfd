import { timingSafeEqual } from 'node:crypto';
import { ApiFailure, type ErrorCode } from '../errors';
import { placeholderPasswordHash, verifyPassword } from '../passwords';
import type { ConsumerContext, ServiceModule } from '../router';
import type { LoginRefusal, StoredToken } from '../store';

const TOKENS_PATH = '/auth/v2/oauth1/tokens';

const REFUSAL_CODES: Record<LoginRefusal, ErrorCode> = { tooFast: 211, frozen: 212, locked: 213 };

function tokenBody(token: StoredToken): Record<string, unknown> {
  return {
    token: token.token,
    token_secret: token.secret,
    user_id: token.userId,
    creation_timestamp: token.creationTimestamp,
  };
}

/** The named text fields of a JSON object body; code 13 or 14 when the body does not hold them. */
function textFields<K extends string>(body: unknown, names: K[]): Record<K, string> {
  if (body === undefined || body === '') throw new ApiFailure(13);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiFailure(26, 'The request body must be a JSON object');
  }
  const record = body as Record<string, unknown>;
  const missing = names.filter((name) => typeof record[name] !== 'string');
  if (missing.length > 0) {
    throw new ApiFailure(14, `The request body lacks the text fields ${missing.join(', ')}`);
  }
  return Object.fromEntries(names.map((name) => [name, record[name]])) as Record<K, string>;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Login with e-mail and password. In this order: an address locked by its failure counter
 * answers 213; a refusing test account answers its code whatever the password; a wrong password
 * (or an unknown address) answers 106 and counts towards the lock; the two-factor account
 * answers 129 with a challenge; any other account gets a token.
 */
async function createToken(context: ConsumerContext) {
  const { store, settings } = context;
  const { consumerKey } = context;
  const { email, password } = textFields(context.body, ['email', 'password']);
  const limits = settings.limits;
  const failures = store.loginFailuresOf(email);
  if (failures.lockedUntil > store.now()) throw new ApiFailure(213);

  const user = store.userByEmail(email);
  if (user?.loginRefusal) throw new ApiFailure(REFUSAL_CODES[user.loginRefusal]);

  const matches = await verifyPassword(
    password,
    user?.passwordHash ?? (await placeholderPasswordHash()),
  );
  if (!user || !matches) {
    failures.count += 1;
    if (failures.count >= limits.maxFailedLogins) {
      failures.count = 0;
      failures.lockedUntil = store.now() + limits.loginLockMs;
    }
    throw new ApiFailure(106, undefined, { error: 'invalid_grant' });
  }
  store.clearLoginFailures(email);

  if (user.mfa) {
    const challenge = store.openMfaChallenge(user, consumerKey, limits.mfaChallengeTtlMs);
    throw new ApiFailure(129, undefined, {
      error: 'mfa_required',
      mfa: { token: challenge.token, methods: user.mfa.methods.map((method) => ({ ...method })) },
    });
  }
  return { body: tokenBody(store.issueToken(user.id, consumerKey)) };
}

/**
 * The second factor. A challenge is bound to the consumer that opened it and passes once. After
 * `maxWrongMfaCodes` wrong codes every attempt answers 134 until the re-attempt delay is over.
 */
function confirmMfa(context: ConsumerContext) {
  const { store, settings } = context;
  const { token, code, methodId } = textFields(context.body, ['token', 'code', 'methodId']);
  const challenge = store.mfaChallenges.get(token);
  const now = store.now();
  if (
    !challenge ||
    challenge.used ||
    challenge.expiresAt <= now ||
    challenge.consumerKey !== context.consumerKey
  ) {
    throw new ApiFailure(131);
  }
  if (challenge.delayedUntil > now) throw new ApiFailure(134);

  const user = store.users.get(challenge.userId);
  if (!user?.mfa) throw new ApiFailure(131);
  if (!challenge.methodIds.includes(methodId) || !sameText(code, user.mfa.code)) {
    challenge.wrongCodes += 1;
    if (challenge.wrongCodes >= settings.limits.maxWrongMfaCodes) {
      challenge.wrongCodes = 0;
      challenge.delayedUntil = now + settings.limits.mfaReattemptDelayMs;
    }
    throw new ApiFailure(130);
  }
  challenge.used = true;
  return { body: tokenBody(store.issueToken(user.id, challenge.consumerKey)) };
}

export const authService: ServiceModule = {
  name: 'auth',
  routes: [
    { method: 'POST', path: TOKENS_PATH, auth: 'consumer', handle: createToken },
    { method: 'POST', path: `${TOKENS_PATH}/mfa`, auth: 'consumer', handle: confirmMfa },
  ],
};
