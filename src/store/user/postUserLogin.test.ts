/**
 * @jest-environment node
 */
import { Platform } from 'react-native';
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { deepLinksFake } from '../../platform/deepLinks/fake';
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import { localNotificationsFake } from '../../platform/localNotifications/fake';
import type { Reminder } from '../settings/types';
import { postUserLogin, type PostUserLoginFailure } from './actions';
import { sdkOnLocalBackendForFile } from '../testing/localBackend';

const local = sdkOnLocalBackendForFile();

/**
 * `error` is left out, so real error output still shows. The `warn` spy also records its calls,
 * which the test of the failing device steps reads back.
 */
const quiet = ['log', 'warn', 'debug'] as const;
beforeEach(() => {
  for (const level of quiet) jest.spyOn(console, level).mockImplementation(() => undefined);
});
// Undoes the replaced `Platform.OS` as well as the console spies. Without it, the Android setting
// of the first test would carry over into the iOS cases.
afterEach(() => jest.restoreAllMocks());

const reminder = (id: string, selectedDays: Reminder['selectedDays']): Reminder => ({
  id,
  title: `Measure ${id}`,
  selectedDays,
  time: '07:00',
});
/**
 * A reminder with all seven days is expected as one daily entry under its own id, not as seven
 * entries with a day number appended.
 */
const EVERY_DAY: Reminder['selectedDays'] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

/**
 * Sorted as strings, so the order of scheduling does not matter: "42111" and "42113" come before
 * "4212" because their fourth character, 1, is lower than 2.
 */
const scheduledIds = () => localNotificationsFake.scheduled.map(({ id }) => id).sort();

describe('postUserLogin', () => {
  it('loads the user and sets up identity, channels, reminders and profile (Android)', async () => {
    const account = await local.signUp();
    jest.replaceProperty(Platform, 'OS', 'android');
    // The map is keyed by user id. The list under "someone-else" is there to be ignored: its id
    // 9999 must not turn up among the scheduled ones.
    keyValueStoreFake.seed({
      reminders: JSON.stringify({
        [account.id]: [reminder('4211', ['monday', 'wednesday']), reminder('4212', EVERY_DAY)],
        'someone-else': [reminder('9999', ['friday'])],
      }),
    });
    const store = local.store();

    const result = await store.dispatch(postUserLogin()).unwrap();

    expect(result.me).toMatchObject({ id: account.id, email: account.email });
    expect(store.getState().user).toMatchObject({ status: 'success', me: { id: account.id } });
    expect(deepLinksFake.identity).toBe(account.id);
    // A zero timeout lets the promise callbacks already queued run first, so the LOGIN event may
    // be recorded shortly after the thunk has fulfilled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deepLinksFake.events).toEqual([{ event: 'LOGIN', identity: account.id }]);
    expect(crashReporterFake.user).toEqual({ id: account.id });
    expect(localNotificationsFake.channels().map(({ id }) => id)).toEqual([
      'default-channel-id',
      'reminders-channel-id',
    ]);
    // Monday (1) and Wednesday (3) of the first reminder, the daily one under its own id.
    expect(scheduledIds()).toEqual(['42111', '42113', '4212']);
    expect(store.getState().profile).toMatchObject({
      status: 'success',
      profile: { id: account.id, country: 'NL' },
    });
  });

  // The stored value is built by a function because the account id exists only after the sign-up
  // inside the test. `undefined` means that nothing is seeded.
  it.each([
    ['no stored reminders', undefined],
    ['an empty list for the user', (id: string) => JSON.stringify({ [id]: [] })],
    ['lists of other users only', () => JSON.stringify({ other: [reminder('7', ['monday'])] })],
  ])('with %s schedules nothing and still fulfils (iOS: no channels)', async (_, stored) => {
    const account = await local.signUp();
    if (stored) keyValueStoreFake.seed({ reminders: stored(account.id) });
    const store = local.store();

    await expect(store.dispatch(postUserLogin()).unwrap()).resolves.toMatchObject({
      me: { id: account.id },
    });
    expect(localNotificationsFake.scheduled).toEqual([]);
    expect(localNotificationsFake.channels()).toEqual([]);
  });

  // The third column holds the fields expected besides `message` and `reason`. An empty object
  // also means that the failure must carry no `code`.
  it.each<[string, () => void, Partial<PostUserLoginFailure>]>([
    ['a token the backend no longer accepts', () => local.backend().revokeTokens(), {}],
    ['no connection', () => local.backend().failNext(1, { drop: true }), {}],
    [
      'a refusal with a code',
      () => local.backend().failNext(1, { status: 400, body: { code: 16, description: 'gone' } }),
      { code: 16 },
    ],
  ])(
    'rejects with a clear failure when the user cannot be read: %s',
    async (_, breakIt, expected) => {
      const account = await local.signUp();
      keyValueStoreFake.seed({
        reminders: JSON.stringify({ [account.id]: [reminder('5', ['monday'])] }),
      });
      const store = local.store();
      const before = store.getState();
      // Must come after the sign-up and directly before the dispatch: `failNext(1, ...)` spoils
      // just the next request, which has to be the thunk's read of the user.
      breakIt();

      const outcome = await store.dispatch(postUserLogin());

      expect(outcome.type).toBe('user/postUserLogin/rejected');
      expect(outcome.payload).toEqual({
        message: 'postUserLogin failed',
        reason: expect.any(String),
        ...expected,
      });
      // `toEqual` treats a key set to undefined like an absent one, so the absence of `code` needs
      // its own check.
      if (!('code' in expected)) expect(outcome.payload).not.toHaveProperty('code');
      // The section stays as it was, and nothing of the user was set up.
      expect(store.getState().user).toBe(before.user);
      expect(deepLinksFake.identities).toEqual([]);
      expect(crashReporterFake.user).toBeNull();
      // A Monday reminder was seeded for this account, so an empty schedule shows that the step
      // never ran, not that it had nothing to do.
      expect(localNotificationsFake.scheduled).toEqual([]);
      // The failure is visible: reported once like every rejected action.
      expect(crashReporterFake.exceptions).toHaveLength(1);
      expect(crashReporterFake.exceptions[0].context).toEqual({
        actionType: 'user/postUserLogin/rejected',
      });
    },
  );

  it('signs in although a device step fails: each failing step is logged, the rest still run', async () => {
    const account = await local.signUp();
    // Text that does not parse as JSON breaks the reminders step, while the next line breaks the
    // deep-link step, so two independent failures meet in one login.
    keyValueStoreFake.seed({ reminders: '{not json' });
    deepLinksFake.failNext('setIdentity');
    const store = local.store();

    await expect(store.dispatch(postUserLogin()).unwrap()).resolves.toMatchObject({
      me: { id: account.id },
    });
    expect(crashReporterFake.user).toEqual({ id: account.id });
    expect(store.getState().profile.profile?.id).toBe(account.id);
    expect(store.getState().user.status).toBe('success');
    // Keeps only the first argument of each call. The exact list below also fixes the order of the
    // two warnings and rules out a third.
    const warnings = jest.mocked(console.warn).mock.calls.map(([text]) => text);
    expect(warnings).toEqual([
      'postUserLogin: deep-link identity failed',
      'postUserLogin: reminders failed',
    ]);
  });

  it('fulfils for a user without a profile, which stays absent', async () => {
    const account = await local.signUp();
    // Removed only after the sign-up, because registration creates the profile along with the
    // account.
    local.backend().store.profiles.byUser.delete(account.id);
    const store = local.store();

    await store.dispatch(postUserLogin()).unwrap();
    expect(store.getState().profile).toMatchObject({ status: 'success', profile: undefined });
  });
});
