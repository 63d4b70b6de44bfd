/*
 * Checks that saving reminders replaces one user's whole list, on the device and in the settings
 * section, and leaves the other users' lists alone. The tests seed the key-value fake where they
 * need earlier data, dispatch `setReminders` with or without a signed-in user, and compare the
 * stored JSON with the section's state. All users share one JSON map under a single key, so a save
 * reads the map, merges one member and writes it back. That is why unreadable values, failing
 * storage and overlapping writes have tests of their own.
 */
import { DAYS } from '../../constants';
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import { LOGOUT_FULFILLED } from '../auth/actionTypes';
import { settingsInitialState } from './slice';
import { readUserReminders, setReminders, writeUserReminders, type Reminder } from './index';
import { testStore } from '../testing/testStore';

const morning: Reminder = {
  id: '123456789',
  title: 'Morning measurement',
  selectedDays: ['monday', 'wednesday'],
  time: '07:00',
};
const evening: Reminder = {
  id: '123499999',
  title: 'Evening measurement',
  selectedDays: [...DAYS],
  time: '21:30',
};
/** As the previous iOS app's reminders were taken over: no id. */
const migrated = { title: 'Old reminder', selectedDays: ['friday'], time: '08:15' } as Reminder;

/** A store in which `userId` is signed in (none: nobody is). */
const storeOf = (userId?: string) =>
  testStore(
    userId
      ? { user: { status: 'success', errorMessage: '', me: { id: userId, firstName: 'Jane' } } }
      : {},
  );

/**
 * Parsed before comparing, so the order of the users in the text does not matter; undefined means
 * that the key does not exist.
 */
const stored = (): unknown => {
  const text = keyValueStoreFake.dump().reminders;
  return text === undefined ? undefined : JSON.parse(text);
};

describe('setReminders', () => {
  it('replaces the signed-in user’s list and keeps the other users’ lists', async () => {
    // The other user's list includes a reminder without an id, which must come through the read,
    // merge and write unchanged.
    keyValueStoreFake.seed({ reminders: JSON.stringify({ 'u-2': [evening, migrated] }) });
    const store = storeOf('u-1');

    await store.dispatch(setReminders([morning, evening]));
    // The second save passes one reminder after two were stored, so a result of `[morning]` proves
    // replacement rather than appending.
    await store.dispatch(setReminders([morning]));

    expect(stored()).toEqual({ 'u-2': [evening, migrated], 'u-1': [morning] });
    expect(store.getState().settings).toEqual({ isLoading: false, reminders: [morning] });
    expect(await readUserReminders('u-2')).toEqual([evening, migrated]);
  });

  it.each([
    ['no key yet', undefined, { 'u-1': [morning] }],
    ['an empty value', '', { 'u-1': [morning] }],
    ['another user only', JSON.stringify({ 'u-2': [] }), { 'u-2': [], 'u-1': [morning] }],
  ])('with %s stores the user’s member alone beside what was there', async (_, before, after) => {
    // An undefined `before` leaves the key absent, which is a different case from the empty text
    // in the second row.
    if (before !== undefined) keyValueStoreFake.seed({ reminders: before });
    await storeOf('u-1').dispatch(setReminders([morning]));
    expect(stored()).toEqual(after);
  });

  it('keeps the user’s member with an empty list when every reminder is deleted', async () => {
    const store = storeOf('u-1');
    await store.dispatch(setReminders([morning]));
    await store.dispatch(setReminders([]));
    // An empty list is stored as a member like any other; taking the member out of the map is the
    // job of `forgetUserReminders`.
    expect(stored()).toEqual({ 'u-1': [] });
    expect(store.getState().settings.reminders).toEqual([]);
  });

  it('stores nothing without a signed-in user, yet fulfils and the section takes the list', async () => {
    keyValueStoreFake.seed({ reminders: JSON.stringify({ 'u-2': [evening] }) });
    const store = storeOf();
    // Without an id `writeUserReminders` returns after its read, and the thunk goes on to return
    // the list it was given.
    const outcome = await store.dispatch(setReminders([morning]));
    expect(outcome.type).toBe('settings/setAsyncReminders/fulfilled');
    expect(outcome.payload).toEqual([morning]);
    expect(stored()).toEqual({ 'u-2': [evening] });
    expect(store.getState().settings.reminders).toEqual([morning]);
  });

  it('changes nothing while pending', () => {
    const store = storeOf('u-1');
    // Not awaited: the state is looked at right after the pending action, before the queued write
    // can finish.
    void store.dispatch(setReminders([morning]));
    expect(store.getState().settings).toEqual(settingsInitialState);
  });

  // Rejecting matters here: treating an unreadable value as an empty map would overwrite the lists
  // of every other user.
  it.each([
    ['text that is not JSON', () => keyValueStoreFake.seed({ reminders: '{"u-2": [' })],
    ['JSON that is not a map of users', () => keyValueStoreFake.seed({ reminders: '[1,2]' })],
    ['JSON null', () => keyValueStoreFake.seed({ reminders: 'null' })],
    ['a failing read', () => keyValueStoreFake.failNext('getItem')],
    ['a failing write', () => keyValueStoreFake.failNext('setItem')],
  ])('rejects on %s, and the stored value and the section stay', async (_, arrange) => {
    const store = storeOf('u-1');
    await store.dispatch(setReminders([evening]));
    // Comes after the first save, which must succeed so that the section holds `[evening]` and an
    // unwanted change would show.
    arrange();
    // Taken after `arrange`, because three of the cases replace the stored text and it is that
    // text which must survive.
    const beforeStored = keyValueStoreFake.dump();

    const outcome = await store.dispatch(setReminders([morning]));

    expect(outcome.type).toBe('settings/setAsyncReminders/rejected');
    expect(keyValueStoreFake.dump()).toEqual(beforeStored);
    expect(store.getState().settings.reminders).toEqual([evening]);
  });

  it('stores the list passed last, and loses no list written meanwhile for another user', async () => {
    keyValueStoreFake.seed({ reminders: JSON.stringify({ 'u-3': [] }) });
    const store = storeOf('u-1');
    // The queue runs the three in turn: u-1 gets two reminders, u-2 is added, then u-1 is replaced
    // by `[evening]`. Without it all three could read the map holding only u-3, and the last write
    // would drop the others' lists.
    await Promise.all([
      store.dispatch(setReminders([morning, evening])),
      // The one-time migration writing another user's reminders at the same time.
      writeUserReminders('u-2', [migrated]),
      store.dispatch(setReminders([evening])),
    ]);
    expect(stored()).toEqual({ 'u-3': [], 'u-1': [evening], 'u-2': [migrated] });
    expect(store.getState().settings.reminders).toEqual([evening]);
  });

  it('survives the logout on the device while the section is reset', async () => {
    const store = storeOf('u-1');
    await store.dispatch(setReminders([morning]));
    // Only the outcome is dispatched, so this covers the store's reset without the steps of the
    // real logout.
    store.dispatch({ type: LOGOUT_FULFILLED });
    expect(store.getState().settings).toEqual(settingsInitialState);
    expect(await readUserReminders('u-1')).toEqual([morning]);
  });
});
