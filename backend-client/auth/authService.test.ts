// Jest set-up, not a React hook: one local backend for this file.
import { CANNED } from '../../local-backend/services/canned';
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { ResourceUnknownError } from '../errors';
import { InvalidPathSegmentError } from '../http/pathSegment';
import { rqlBuilder } from '../rql';
import {
  expectRequestShape,
  type RequestCase,
  signedInService,
} from '../test-support/signedInService';
import { type AuthService, createAuthService } from './authService';

/**
 * The helper hands back a function, and the lines below call it only inside other functions, so no
 * backend is asked for while the tables of this file are being built.
 */
const backend = localBackendForFile();
/**
 * Tests that look at the first logged request, or count zero requests, rely on the log holding no
 * sign-in requests once this has resolved.
 */
const auth = () => signedInService(backend(), '/auth/v2', createAuthService);
const me = () => backend().accounts.demo.id;
/**
 * CamelCase keys at two depths: a body that were renamed to snake_case anywhere on its way out
 * would no longer equal this record.
 */
const data = { appName: 'Vantrel', nested: { firstName: 'x' } };

describe('auth service requests', () => {
  // Each row pairs one call with the request it must cause. Rows for GET and DELETE name no body.
  it.each<RequestCase<AuthService>>([
    { name: 'health', call: (s) => s.health(), method: 'GET', path: '/auth/v2/health' },
    {
      name: 'confirmPresence',
      call: (s) => s.confirmPresence(data),
      method: 'POST',
      path: '/auth/v2/confirmPresence',
      body: data,
    },
    {
      name: 'applications.create, keys as written',
      call: (s) => s.applications.create(data),
      method: 'POST',
      path: '/auth/v2/applications',
      body: data,
    },
    {
      name: 'applications.get, the query right behind the path',
      // The built query must arrive as "?eq(name,Vantrel)", with its parentheses and comma
      // unescaped.
      call: (s) => s.applications.get({ rql: rqlBuilder().eq('name', 'Vantrel').build() }),
      method: 'GET',
      path: '/auth/v2/applications?eq(name,Vantrel)',
    },
    {
      name: 'applications.update',
      call: (s) => s.applications.update('A', data),
      method: 'PUT',
      path: '/auth/v2/applications/A',
      body: data,
    },
    {
      name: 'applications.remove',
      call: (s) => s.applications.remove('A'),
      method: 'DELETE',
      path: '/auth/v2/applications/A',
    },
    {
      name: 'applications.createVersion',
      // Creating goes through "/versions" while deleting below does not, so the two paths cannot
      // share one helper.
      call: (s) => s.applications.createVersion('A', { versionNumber: '1' }),
      method: 'POST',
      path: '/auth/v2/applications/A/versions',
      body: { versionNumber: '1' },
    },
    {
      name: 'applications.deleteVersion, directly under the application',
      call: (s) => s.applications.deleteVersion('A', 'V'),
      method: 'DELETE',
      path: '/auth/v2/applications/A/V',
    },
    {
      name: 'oauth2.createAuthorization',
      call: (s) => s.oauth2.createAuthorization(data),
      method: 'POST',
      path: '/auth/v2/oauth2/authorizations',
      body: data,
    },
    {
      name: 'oauth2.getAuthorizations',
      // A query written by hand brings its own question mark, and the path must still hold just
      // one.
      call: (s) => s.oauth2.getAuthorizations({ rql: '?limit(5)' }),
      method: 'GET',
      path: '/auth/v2/oauth2/authorizations?limit(5)',
    },
    {
      name: 'oauth2.deleteAuthorization',
      // The slash inside the id has to become %2F; sent raw, it would split the id into two path
      // segments.
      call: (s) => s.oauth2.deleteAuthorization('Z/1'),
      method: 'DELETE',
      path: '/auth/v2/oauth2/authorizations/Z%2F1',
    },
    {
      name: 'oauth1.generateSsoToken, an empty record',
      // The operation takes no argument, yet the request must carry {} and not go out without a
      // body.
      call: (s) => s.oauth1.generateSsoToken(),
      method: 'POST',
      path: '/auth/v2/oauth1/ssoTokens/generate',
      body: {},
    },
    {
      name: 'oauth1.consumeSsoToken',
      // The bare token string is wrapped: 'T' travels as { ssoToken: 'T' }.
      call: (s) => s.oauth1.consumeSsoToken('T'),
      method: 'POST',
      path: '/auth/v2/oauth1/ssoTokens/consume',
      body: { ssoToken: 'T' },
    },
  ])('$name sends $method $path', async (row) => {
    await expectRequestShape(backend(), await auth(), row);
  });

  // These rows give only the end of the path, because the user's id comes from the running backend
  // and is not known while the table is built. For 'M' the tail "/methods/M/remove" follows
  // "/auth/v2/mfa/users/" and the id.
  it.each<[string, (service: AuthService, userId: string) => Promise<unknown>, string, string]>([
    ['getMfaSetting', (s, u) => s.users.getMfaSetting(u), 'GET', ''],
    ['enableMfa', (s, u) => s.users.enableMfa(u, { code: '1' }), 'POST', '/enable'],
    ['disableMfa', (s, u) => s.users.disableMfa(u, { code: '1' }), 'POST', '/disable'],
    ['addMfaMethod', (s, u) => s.users.addMfaMethod(u, { type: 'totp' }), 'POST', '/methods'],
    [
      'confirmMfaMethodVerification',
      (s, u) => s.users.confirmMfaMethodVerification(u, 'M', { code: '1' }),
      'POST',
      '/methods/M/verification/confirm',
    ],
    [
      'removeMfaMethod',
      (s, u) => s.users.removeMfaMethod(u, 'M', { code: '1' }),
      'POST',
      '/methods/M/remove',
    ],
  ])(
    'users.%s sends its request to the user’s two-factor path',
    async (_name, call, method, tail) => {
      const service = await auth();
      await call(service, me());
      // The first entry is the operation's own request, since signing in leaves nothing in the
      // log.
      const [request] = backend().requests;
      expect([request.method, request.path]).toEqual([method, `/auth/v2/mfa/users/${me()}${tail}`]);
      // A token on the request shows that it was sent for the signed-in user and not just for the
      // app.
      expect(request.token).toBeDefined();
    },
  );

  // Two rows leave only the second id empty, so a check of the first id alone would not pass.
  it.each<[string, (service: AuthService) => Promise<unknown>]>([
    ['applications.update', (s) => s.applications.update('', {})],
    ['applications.deleteVersion', (s) => s.applications.deleteVersion('A', '')],
    ['oauth2.deleteAuthorization', (s) => s.oauth2.deleteAuthorization('')],
    ['users.getMfaSetting', (s) => s.users.getMfaSetting('')],
    ['users.removeMfaMethod', (s) => s.users.removeMfaMethod('u', '', {})],
  ])('%s refuses an empty id before sending', async (_name, call) => {
    // The call runs while the argument of expect is evaluated: an operation that threw at once,
    // instead of returning a rejected promise, would fail the test before "rejects" is reached.
    await expect(call(await auth())).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(backend().requests).toHaveLength(0);
  });
});

describe('auth service results', () => {
  it('reads answers in camelCase, with dates and affectedRecords', async () => {
    const service = await auth();
    await expect(service.health()).resolves.toBe(true);
    await expect(service.oauth1.generateSsoToken()).resolves.toEqual({
      ssoToken: 'sso-1',
      expiryTimestamp: new Date(CANNED.when),
    });
    // The method's kind is read back as `methodType`, whereas addMfaMethod above sends it as
    // `type`.
    await expect(service.users.getMfaSetting(me())).resolves.toEqual({
      enabled: false,
      methods: [{ id: 'method-1', methodType: 'totp' }],
    });
    await expect(service.applications.remove('A')).resolves.toEqual({ affectedRecords: 1 });
  });

  // The session belongs to the demo account; a foreign id gives the error for an unknown resource,
  // not one about permissions.
  it('another user’s two-factor setting answers as unknown', async () => {
    const service = await auth();
    await expect(service.users.getMfaSetting('someone-else')).rejects.toBeInstanceOf(
      ResourceUnknownError,
    );
  });
});
