import { timingSafeEqual } from 'node:crypto';
import { objectBody } from '../bodies';
import { ApiFailure, type ErrorCode } from '../errors';
import { placeholderPasswordHash, verifyPassword } from '../passwords';
import type { ConsumerContext, RequestContext, ServiceModule } from '../router';
import type { LoginRefusal, StoredToken, StoredUser } from '../store';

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
  const record = objectBody(body);
  const missing = names.filter((name) => typeof record[name] !== 'string');
  if (missing.length > 0) {
    throw new ApiFailure(14, `The request body lacks the text fields ${missing.join(', ')}`);
  }
  return Object.fromEntries(names.map((name) => [name, record[name]])) as Record<K, string>;
}

/** Compares two secrets in a time that does not tell how much of them matched. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The first factor of every login (OAuth 1.0a here, OAuth 2 in its password grants). In this
 * order: an address locked by its failure counter answers 213; a refusing test account answers
 * its code whatever the password; a wrong password (or an unknown address) answers 106 and
 * counts towards the lock; the two-factor account answers 129 with a challenge bound to
 * `clientKey` (the consumer or the OAuth 2 client); any other account is the user, who gets a
 * token from the caller.
 */
export async function firstFactor(
  context: RequestContext,
  clientKey: string,
  email: string,
  password: string,
): Promise<StoredUser> {
  const { store, settings } = context;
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
    const challenge = store.openMfaChallenge(user, clientKey, limits.mfaChallengeTtlMs);
    throw new ApiFailure(129, undefined, {
      error: 'mfa_required',
      mfa: { token: challenge.token, methods: user.mfa.methods.map((method) => ({ ...method })) },
    });
  }
  return user;
}

/**
 * The second factor of every login. A challenge is bound to the client (`clientKey`) that
 * opened it and passes once; an unknown, used, expired or other client's challenge answers 131.
 * After `maxWrongMfaCodes` wrong codes (or method ids, 130) every attempt answers 134 until the
 * re-attempt delay is over. Gives the user, who gets a token from the caller.
 */
export function secondFactor(
  context: RequestContext,
  clientKey: string,
  { token, code, methodId }: { token: string; code: string; methodId: string },
): StoredUser {
  const { store, settings } = context;
  const challenge = store.mfaChallenges.get(token);
  const now = store.now();
  if (
    !challenge ||
    challenge.used ||
    challenge.expiresAt <= now ||
    challenge.consumerKey !== clientKey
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
  return user;
}

/** Login with e-mail and password, signed by the consumer alone. */
async function createToken(context: ConsumerContext) {
  const { email, password } = textFields(context.body, ['email', 'password']);
  const user = await firstFactor(context, context.consumerKey, email, password);
  return { body: tokenBody(context.store.issueToken(user.id, context.consumerKey)) };
}

/** The second factor of an OAuth 1.0a login, for the consumer that opened the challenge. */
function confirmMfa(context: ConsumerContext) {
  const fields = textFields(context.body, ['token', 'code', 'methodId']);
  const user = secondFactor(context, context.consumerKey, fields);
  return { body: tokenBody(context.store.issueToken(user.id, context.consumerKey)) };
}

export const authService: ServiceModule = {
  name: 'auth',
  routes: [
    { method: 'POST', path: TOKENS_PATH, auth: 'consumer', handle: createToken },
    { method: 'POST', path: `${TOKENS_PATH}/mfa`, auth: 'consumer', handle: confirmMfa },
  ],
};
