// Jest set-up, not a React hook: one local backend for this file.
import { UserNotAuthenticatedError } from '../../backend-client/errors';
import { signedInClient } from '../../backend-client/test-support/localClient';
import { createProfileFor, seedProfiles } from '../stores/profiles';
import { useLocalBackend as localBackendForFile } from '../testing';

/**
 * backend is a function, so each test reads the store, the accounts and the recorded requests
 * through a call of its own.
 */
const backend = localBackendForFile();

describe('profiles records', () => {
  it('gives every account one profile with its country and birthday, once', () => {
    const { store } = backend();
    seedProfiles(store);
    const demo = store.users.get(backend().accounts.demo.id);
    if (!demo) throw new Error('the demo account is seeded');
    const profile = store.profiles.byUser.get(demo.id);
    expect(profile).toMatchObject({
      id: demo.id,
      country: demo.country,
      birthday: demo.birthday,
      custom_fields: {},
    });
    // Equal sizes extend the check from the demo account to the other seeded ones: one profile for
    // each user.
    expect(store.profiles.byUser.size).toBe(store.users.size);
    // The weight marks this very record. Had createProfileFor or the second seedProfiles built a
    // new profile, the 70 would be gone.
    profile!.weight = 70;
    expect(createProfileFor(store, demo)).toBe(profile);
    seedProfiles(store);
    expect(store.profiles.byUser.get(demo.id)?.weight).toBe(70);
  });
});

describe('profiles service refusals', () => {
  // Each row gives a case name, a request made with the raw client and the demo user's id, and the
  // expected code. The first row shows the order of checks: its query matches no profile, yet the
  // missing body still answers 13, because the body is checked before the query runs.
  it.each<
    [
      string,
      (raw: Awaited<ReturnType<typeof signedInClient>>['raw'], id: string) => Promise<unknown>,
      number,
    ]
  >([
    ['an update without a body', (raw) => raw.put('/profiles/v1/?eq(id,x)'), 13],
    ['an update that is no object', (raw, id) => raw.put(`/profiles/v1/${id}`, [1]), 26],
    ['an update that sets the id', (raw, id) => raw.put(`/profiles/v1/${id}`, { id: 'x' }), 26],
    [
      'an update that sets a timestamp',
      (raw) => raw.put('/profiles/v1/?eq(country,NL)', { update_timestamp: 1 }),
      26,
    ],
    ['remove_fields without fields', (raw) => raw.post('/profiles/v1/remove_fields', {}), 14],
    [
      'remove_fields of the id',
      (raw) => raw.post('/profiles/v1/remove_fields?eq(country,NL)', { fields: ['id'] }),
      26,
    ],
    [
      'an update with a key that would reach the prototype',
      (raw, id) => raw.put(`/profiles/v1/${id}`, '{"custom_fields":{"__proto__":{"a":"1"}}}'),
      26,
    ],
    ['a query that cannot be read', (raw) => raw.get('/profiles/v1/?eq(id,x'), 26],
    ['a query operator this backend lacks', (raw) => raw.get('/profiles/v1/?foo(id,x)'), 26],
  ])('answers %s with code %s and changes nothing', async (_case, request, code) => {
    const sdk = await signedInClient(backend());
    const id = backend().accounts.demo.id;
    // The map hands out the live record, so a deep copy is needed: without it the last check would
    // compare the record with itself and pass whatever the request changed.
    const before = structuredClone(backend().store.profiles.byUser.get(id));
    await expect(request(sdk.raw, id)).rejects.toMatchObject({ response: { code } });
    expect(backend().store.profiles.byUser.get(id)).toEqual(before);
  });

  it('asks for a signed-in user', async () => {
    const sdk = await signedInClient(backend());
    sdk.auth.logout();
    await expect(sdk.raw.get('/profiles/v1/')).rejects.toBeInstanceOf(UserNotAuthenticatedError);
    // The error alone would not show what was sent, so the last recorded request is checked to
    // carry no token.
    expect(backend().requests.at(-1)?.token).toBeUndefined();
  });
});
