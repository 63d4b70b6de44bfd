import { ApiFailure } from '../errors';
import type { Reply, RequestContext, ServiceModule } from '../router';
import type { StoredToken, StoredUser, Store } from '../store';
import { type OAuth2AccessToken } from '../stores/oauth2';
import { firstFactor, sameText, secondFactor } from './auth';

/**
 * OAuth 2: the token endpoint (password, e-mail, authorization-code, refresh-token and
 * two-factor grants) and the bearer check of requests. Clients are the applications that the
 * backend knows as consumers: the client id is a consumer key and, when a client sends a secret
 * (in the body or with basic auth), it must be that consumer's secret. A client without a secret
 * is a public client (a phone app) and is identified by its id alone.
 */

export const OAUTH2_TOKENS_PATH = '/auth/v2/oauth2/tokens';
/** What a bearer token stands for; lets an OAuth 2 client check its token. */
export const OAUTH2_TOKEN_INFO_PATH = '/auth/v2/oauth2/tokeninfo';

type OAuthErrorName =
  'invalid_request' | 'invalid_client' | 'invalid_grant' | 'unsupported_grant_type';

/** An answer of RFC 6749 section 5.2: an OAuth error name and no backend code. */
class OAuthRefusal extends Error {
  constructor(
    readonly error: OAuthErrorName,
    description: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(description);
  }

  get reply(): Reply {
    return {
      status: this.error === 'invalid_client' ? 401 : 400,
      body: { error: this.error, error_description: this.message, description: this.message },
      headers: { 'Cache-Control': 'no-store', ...this.headers },
    };
  }
}

/** The text fields of a JSON object body or of a form-encoded body. */
function fieldsOf(context: RequestContext): Record<string, string> {
  const { body } = context;
  if (body === undefined || body === '') throw new ApiFailure(13);
  const form = (context.headers['content-type'] ?? '')
    .toLowerCase()
    .startsWith('application/x-www-form-urlencoded');
  if (form && typeof body === 'string') return Object.fromEntries(new URLSearchParams(body));
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new OAuthRefusal('invalid_request', 'The request body must be a JSON object');
  }
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(body)) {
    if (typeof value === 'string') fields[name] = value;
  }
  return fields;
}

function required(fields: Record<string, string>, ...names: string[]): string[] {
  const missing = names.filter((name) => !fields[name]);
  if (missing.length > 0) {
    throw new OAuthRefusal('invalid_request', `The request lacks ${missing.join(', ')}`);
  }
  return names.map((name) => fields[name]);
}

interface BasicCredentials {
  id: string;
  secret: string;
}

/** Basic credentials of RFC 7617; nothing when the request has no Basic Authorization. */
function basicCredentials(authorization: string | undefined): BasicCredentials | undefined {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(authorization ?? '');
  if (!match) {
    if (/^Basic(\s|$)/i.test(authorization ?? '')) {
      throw new OAuthRefusal('invalid_client', 'The basic credentials are malformed', {
        'WWW-Authenticate': 'Basic realm="oauth2"',
      });
    }
    return undefined;
  }
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) {
    throw new OAuthRefusal('invalid_client', 'The basic credentials are malformed', {
      'WWW-Authenticate': 'Basic realm="oauth2"',
    });
  }
  return { id: decoded.slice(0, colon), secret: decoded.slice(colon + 1) };
}

/**
 * The client of a token request: its id from basic auth or the body (they must agree), and every
 * secret given checked against the consumer's. Nothing when `optional` and no client is named.
 */
function authenticateClient(
  context: RequestContext,
  fields: Record<string, string>,
  optional = false,
): string | undefined {
  const basic = basicCredentials(context.headers.authorization);
  const challenge = basic ? { 'WWW-Authenticate': 'Basic realm="oauth2"' } : undefined;
  const refuse = (description: string) =>
    new OAuthRefusal('invalid_client', description, challenge);
  if (basic && fields.client_id && fields.client_id !== basic.id) {
    throw refuse('The client ids of the body and of the basic credentials differ');
  }
  const clientId = basic?.id || fields.client_id;
  if (!clientId) {
    if (optional) return undefined;
    throw refuse('The request names no client');
  }
  const consumer = context.settings.consumers.find((pair) => pair.key === clientId);
  if (!consumer) throw refuse('The client is unknown');
  const secrets = [basic?.secret, fields.client_secret].filter((value) => !!value) as string[];
  if (secrets.some((given) => !sameText(given, consumer.secret))) {
    throw refuse('The client secret does not match');
  }
  return clientId;
}

function tokenReply(store: Store, access: OAuth2AccessToken): Reply {
  return {
    headers: { 'Cache-Control': 'no-store' },
    body: {
      access_token: access.token,
      token_type: 'bearer',
      expires_in: Math.max(0, Math.round((access.expiresAt - store.now()) / 1000)),
      refresh_token: access.refreshToken,
      user_id: access.userId,
    },
  };
}

/** A password login: the first factor of every login, then a token pair for this client. */
async function passwordLogin(
  context: RequestContext,
  clientId: string,
  email: string,
  password: string,
): Promise<Reply> {
  const user = await firstFactor(context, clientId, email, password);
  return tokenReply(context.store, context.store.oauth2.issue(user.id, clientId));
}

/** The second factor: the challenge of a password login of this client, as every login checks it. */
function mfaGrant(context: RequestContext, clientId: string, fields: Record<string, string>) {
  const [token, code, methodId] = required(fields, 'token', 'code', 'method_id');
  const user = secondFactor(context, clientId, { token, code, methodId });
  return tokenReply(context.store, context.store.oauth2.issue(user.id, clientId));
}

/** A refresh token passes once, for the client it was issued to; it needs no client fields. */
function refreshGrant(context: RequestContext, fields: Record<string, string>): Reply {
  const { store } = context;
  const [refreshToken] = required(fields, 'refresh_token');
  const clientId = authenticateClient(context, fields, true);
  const records = store.oauth2;
  const known = records.refreshTokens.get(refreshToken);
  if (clientId !== undefined && known && known.clientId !== clientId) {
    throw new OAuthRefusal('invalid_grant', 'The refresh token belongs to another client');
  }
  const access = records.refresh(refreshToken);
  if (!access || !store.users.has(access.userId)) {
    throw new OAuthRefusal('invalid_grant', 'The refresh token is unknown, used or expired');
  }
  return tokenReply(store, access);
}

function codeGrant(context: RequestContext, clientId: string, fields: Record<string, string>) {
  const { store } = context;
  const [code] = required(fields, 'code');
  const userId = store.oauth2.redeemAuthorizationCode(code, clientId);
  if (userId === undefined || !store.users.has(userId)) {
    throw new OAuthRefusal('invalid_grant', 'The authorization code is unknown, used or expired');
  }
  return tokenReply(store, store.oauth2.issue(userId, clientId));
}

async function grant(context: RequestContext): Promise<Reply> {
  const fields = fieldsOf(context);
  const type = fields.grant_type;
  if (type === 'refresh_token') return refreshGrant(context, fields);
  if (type === undefined && fields.email === undefined) {
    throw new OAuthRefusal('invalid_request', 'The request names no grant_type');
  }
  if (type !== undefined && !['password', 'authorization_code', 'mfa'].includes(type)) {
    throw new OAuthRefusal('unsupported_grant_type', `The grant type ${type} is not supported`);
  }
  const clientId = authenticateClient(context, fields) as string;
  switch (type) {
    case undefined: {
      const [email, password] = required(fields, 'email', 'password');
      return passwordLogin(context, clientId, email, password);
    }
    case 'password': {
      const [username, password] = required(fields, 'username', 'password');
      return passwordLogin(context, clientId, username, password);
    }
    case 'authorization_code':
      return codeGrant(context, clientId, fields);
    default:
      return mfaGrant(context, clientId, fields);
  }
}

async function tokens(context: RequestContext): Promise<Reply> {
  try {
    return await grant(context);
  } catch (error) {
    if (error instanceof OAuthRefusal) return error.reply;
    throw error;
  }
}

/** A refused bearer token: 401 with code 117 (unknown) or 118 (expired). */
const bearerFailure = (code: 117 | 118, description?: string) => new ApiFailure(code, description);

interface BearerAccess {
  access: OAuth2AccessToken;
  user: StoredUser;
}

function bearerAccess(store: Store, authorization: string | undefined): BearerAccess | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  if (!match) return undefined;
  const found = store.oauth2.lookup(match[1]);
  if (found.kind === 'unknown') throw bearerFailure(117);
  if (found.kind === 'expired') throw bearerFailure(118);
  const user = store.users.get(found.record.userId);
  if (!user) throw bearerFailure(117, 'The access token belongs to no account');
  return { access: found.record, user };
}

/**
 * The user behind an `Authorization: Bearer` header, in the shape that the routes of signed-in
 * users take; nothing when the request carries no bearer token. An unknown token fails with 117,
 * an expired one with 118.
 */
export function bearerUser(
  store: Store,
  authorization: string | undefined,
): { consumerKey: string; token: StoredToken; user: StoredUser } | undefined {
  const found = bearerAccess(store, authorization);
  if (!found) return undefined;
  const { access, user } = found;
  return {
    consumerKey: access.clientId,
    token: {
      token: access.token,
      secret: '',
      userId: access.userId,
      consumerKey: access.clientId,
      creationTimestamp: access.creationTimestamp,
      revoked: false,
    },
    user,
  };
}

function tokenInfo({ store, headers }: RequestContext): Reply {
  const found = bearerAccess(store, headers.authorization);
  if (!found) throw new ApiFailure(104, 'The request needs a bearer token');
  const { access } = found;
  return {
    body: {
      user_id: access.userId,
      client_id: access.clientId,
      expires_in: Math.max(0, Math.round((access.expiresAt - store.now()) / 1000)),
    },
  };
}

export const oauth2Service: ServiceModule = {
  name: 'oauth2',
  routes: [
    // Token requests carry client credentials, not an OAuth 1.0a signature.
    { method: 'POST', path: OAUTH2_TOKENS_PATH, auth: 'none', handle: tokens },
    { method: 'GET', path: OAUTH2_TOKEN_INFO_PATH, auth: 'none', handle: tokenInfo },
  ],
};
