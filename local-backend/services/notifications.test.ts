// Jest set-up, not a React hook: one local backend for this file.
import { signedInClient } from '../../backend-client/test-support/localClient';
import { seedDemoNotifications } from '../stores/notifications';
import { useLocalBackend as localBackendForFile } from '../testing';

/**
 * The result is a function that the tests call while they run, so each reads the store and
 * accounts of the running backend.
 */
const backend = localBackendForFile();

describe('notification records', () => {
  it('seeds the demo account with every kind once, the three newest unviewed', () => {
    const { store } = backend();
    const id = backend().accounts.demo.id;
    seedDemoNotifications(store, id);
    // The second seeding must add nothing: the list below still has exactly six entries, one for
    // each type.
    seedDemoNotifications(store, id);
    const items = store.notifications.of(id);
    expect(items.map((item) => item.type).sort()).toEqual([
      'activated',
      'link',
      'measurement_comment',
      'measurement_reviewed',
      'message',
      'password_changed',
    ]);
    // Sorts a copy by descending creation time, so the three leading `false` values belong to the
    // three newest items.
    const newestFirst = [...items].sort((a, b) => b.creation_timestamp - a.creation_timestamp);
    expect(newestFirst.map((item) => item.viewed)).toEqual([false, false, false, true, true, true]);
  });
});

describe('notifications service refusals', () => {
  type Raw = Awaited<ReturnType<typeof signedInClient>>['raw'];
  // Each row holds a title, a request and the expected code. The `__proto__` row sends JSON as
  // text because in an object literal that key would set the prototype, and serializing the object
  // would then drop it.
  it.each<[string, (raw: Raw, id: string) => Promise<unknown>, number]>([
    [
      'a notification of an unknown kind',
      (raw) => raw.post('/notifications/v1/', { type: 'x' }),
      26,
    ],
    [
      "a notification into another user's list",
      (raw) => raw.post('/notifications/v1/', { type: 'link', user_id: 'other' }),
      16,
    ],
    [
      'a message with another sender',
      (raw) => raw.post('/notifications/v1/', { type: 'message', fields: { sender_id: 'other' } }),
      26,
    ],
    [
      'fields that are no object',
      (raw) => raw.post('/notifications/v1/', { type: 'link', fields: 'x' }),
      26,
    ],
    [
      'a preference that is no boolean',
      (raw, id) => raw.put(`/notifications/v1/settings/${id}`, { preferences: { message: 'yes' } }),
      26,
    ],
    [
      'a push token that is no text',
      (raw, id) => raw.put(`/notifications/v1/settings/${id}`, { key: 5 }),
      26,
    ],
    [
      'a setting with a key that would reach the prototype',
      (raw, id) => raw.put(`/notifications/v1/settings/${id}`, '{"__proto__":{"key":"x"}}'),
      26,
    ],
    [
      'a setting that changes its id',
      (raw, id) => raw.put(`/notifications/v1/settings/${id}`, { id: 'other' }),
      26,
    ],
  ])('answers %s with code %s and stores nothing', async (_case, request, code) => {
    const sdk = await signedInClient(backend());
    const { store } = backend();
    // Counted after signing in, so whatever the list holds by then belongs to the baseline and
    // only the refused request can change the number.
    const count = store.notifications.items.size;
    await expect(request(sdk.raw, backend().accounts.demo.id)).rejects.toMatchObject({
      response: { code },
    });
    expect(store.notifications.items.size).toBe(count);
    // Unlike the count above this is absolute, so it holds only while no test in this file stores
    // a setting.
    expect(store.notifications.settings.size).toBe(0);
  });
});
