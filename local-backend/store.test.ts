// Jest set-up, not a React hook: one local backend for this file.
import { signedInClient } from '../backend-client/test-support/localClient';
import { Store } from './store';
import { useLocalBackend as localBackendForFile } from './testing';

const backend = localBackendForFile();

describe('a freshly started backend', () => {
  it('gives the demo account its profile and its notifications, as the app reads them', async () => {
    const sdk = await signedInClient(backend());
    const { demo } = backend().accounts;
    await expect(sdk.profiles.findById(demo.id)).resolves.toMatchObject({
      id: demo.id,
      country: 'NL',
      customFields: {},
    });
    const page = await sdk.notifications.find({
      rql: `?eq(user_id,${demo.id})&sort(-creation_timestamp)&limit(20)`,
    });
    expect(page.page.total).toBe(6);
    // The sort puts the newest first, so this order also pins the seeded times: the three unread
    // notifications are newer than the three read ones.
    expect(page.data.map((item) => item.viewed)).toEqual([false, false, false, true, true, true]);
    const unviewed = await sdk.notifications.find({
      rql: `?eq(user_id,${demo.id})&eq(viewed,false)`,
    });
    expect(unviewed.page.total).toBe(3);
  });

  it('gives every seeded account a profile', () => {
    const { store } = backend();
    // Goes through the store rather than the client, because the seeded accounts include some
    // whose logins are refused.
    for (const user of store.users.values()) {
      expect(store.profiles.byUser.get(user.id)).toMatchObject({ id: user.id });
    }
  });
});

describe('the OAuth 2 records of a store', () => {
  it('belong to that store alone and keep its clock', () => {
    // The store's clock reads this variable through the closure, so assigning to it later moves
    // time without waiting.
    let now = 1_000;
    const store = new Store(() => now);
    const access = store.oauth2.issue('u1', 'client');
    expect(access.creationTimestamp).toBe(1_000);
    // A second store has not seen the token, so it answers unknown, not expired.
    expect(new Store().oauth2.lookup(access.token)).toEqual({ kind: 'unknown' });
    // Sets the clock to exactly the expiry moment: a token already counts as expired then, not one
    // millisecond later.
    now = access.expiresAt;
    expect(store.oauth2.lookup(access.token).kind).toBe('expired');
  });
});
