/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { colors } from '../../../components/theme';
import { crashReporterFake } from '../../../platform/crashReporter/fake';
import { networkFake } from '../../../platform/network/fake';
import { pushNotificationsFake } from '../../../platform/pushNotifications/fake';
import { fetchUserConfig } from '../../../store/config';
import { sdkOnLocalBackendForFile } from '../../../store/testing';
import { openSettings, quietConsole, signedInStore, untilIdle } from '../../testing/settings';
import { LOAD_RETRY_MS } from './usePushPreferences';

/**
 * Gives the tests both ends: `sdk()` prepares and reads what is stored, `backend()` lists the
 * received requests and makes chosen ones fail.
 */
const local = sdkOnLocalBackendForFile({ untilQuiet: true });

quietConsole();
// The default for each test here; without the permission an update is refused and even the write
// on opening would be missing.
beforeEach(() => {
  pushNotificationsFake.setPermission('granted');
});

/**
 * Written out instead of imported from the screen, so that a switch removed or reordered there
 * shows up as a failure here.
 */
const PUSH = ['measurementComment', 'measurementReviewed', 'message', 'passwordChanged'];
const ALL = [
  'measurementComment',
  'measurementReviewed',
  'message',
  'passwordChanged',
  'informative',
  'commercial',
  'health',
];

/**
 * The bodies of the notification-setting writes the backend received (the client sends the
 * preference keys in snake case and reads them back in camel case).
 */
const settingWrites = () =>
  local
    .backend()
    .requests.filter((request) => request.method === 'PUT' && request.path.includes('/settings/'))
    .map((request) => request.body as { key?: string; preferences?: Record<string, boolean> });

const toggle = (name: string) => screen.getByTestId(`preference-${name}-toggle`);
/**
 * Reads the accessibility state, which is what the switch tells the person, and not the store
 * behind it.
 */
const isOn = (name: string) => toggle(name).props.accessibilityState?.checked === true;
/**
 * A switch that reports no disabled state counts as enabled.
 */
const isEnabled = (name: string) => toggle(name).props.accessibilityState?.disabled !== true;

/**
 * All presses happen inside one `act` with nothing awaited between them, so no answer from the
 * backend can arrive before the last one. That is what makes them quick presses.
 */
async function pressSwitch(...names: string[]) {
  await act(async () => {
    for (const name of names) fireEvent.press(toggle(name));
  });
}

/** An account whose stored setting holds `preferences`, opened on the screen. */
async function open(preferences?: Record<string, boolean>) {
  // Stores the preferences directly through the SDK, under a token that differs from the device's,
  // so that the screen's own write can be told apart. Without `preferences` no setting is stored
  // here, and the screen then has nothing to write back.
  const signedIn = await signedInStore(local);
  if (preferences) {
    await local
      .sdk()
      .notifications.settings.update(signedIn.account.id, { key: 'old-token', preferences });
  }
  // Has to come after the preparation and before the screen opens: `settingWrites` then holds the
  // screen's requests only, with the write on opening at index 0.
  local.backend().clearRequests();
  await openSettings(signedIn.store, 'settings-notification-preferences');
  await untilIdle();
  return signedIn;
}

describe('the push preferences', () => {
  it('writes the loaded preferences back once with the push token, before any press', async () => {
    // `dailyDigest` has no switch on the screen; it stands for keys that a write must carry along
    // unchanged.
    await open({ measurementComment: true, dailyDigest: false });
    await waitFor(() => expect(settingWrites()).toHaveLength(1));
    expect(settingWrites()[0]).toEqual({
      key: 'fake-device-push-token',
      preferences: { measurement_comment: true, daily_digest: false },
    });
    expect(isOn('measurementComment')).toBe(true);
    // `message` is missing from the stored preferences, and a missing key shows as off.
    expect(isOn('message')).toBe(false);
  });

  it('sends the whole preferences with the pressed key flipped, keeping keys without a switch', async () => {
    await open({ measurementComment: true, dailyDigest: false });
    await waitFor(() => expect(settingWrites()).toHaveLength(1));
    await pressSwitch('message');
    await waitFor(() => expect(isOn('message')).toBe(true));
    // Index 1 is the press, after the write on opening. A write replaces the whole preferences, so
    // leaving out `daily_digest` would lose it.
    expect(settingWrites()[1].preferences).toEqual({
      measurement_comment: true,
      daily_digest: false,
      message: true,
    });
  });

  /** The store still holds what it loaded before a change made elsewhere; the screen's load fails. */
  async function openWithFailedLoad() {
    // Sets up a disagreement: the backend holds `measurementReviewed: true` and `passwordChanged:
    // true`, the store an older `measurementReviewed: false`. Writing the store's copy back would
    // turn the first off and lose the second, which makes the mistake visible.
    const signedIn = await signedInStore(local);
    await local.sdk().notifications.settings.update(signedIn.account.id, {
      key: 't',
      preferences: { measurementReviewed: true, passwordChanged: true },
    });
    // Dispatches the load's fulfilled action by hand, as the way to put an outdated setting into
    // the store without asking the backend.
    signedIn.store.dispatch({
      type: 'notifications/getSetting/fulfilled',
      payload: { setting: { key: 't', preferences: { measurementReviewed: false } } },
    });
    // Drops a single read, so the screen's first load fails while a later attempt gets through.
    local.backend().failNext(1, { drop: true }, { method: 'GET', path: /\/settings/ });
    local.backend().clearRequests();
    await openSettings(signedIn.store, 'settings-notification-preferences');
    await untilIdle(300);
    return signedIn;
  }

  it('waits for its own load: a setting held from earlier is never written back, and a failed load keeps the switches off limits', async () => {
    const { account } = await openWithFailedLoad();

    expect(PUSH.map(isEnabled)).toEqual([false, false, false, false]);
    // This press must come to nothing: without a load of its own the hook has no working copy, and
    // `toggle` returns at once.
    await pressSwitch('message');
    await untilIdle();
    expect(settingWrites()).toEqual([]);
    // Read from the backend itself, to prove that the newer setting is still intact there.
    const stored = await local.sdk().notifications.settings.findById(account.id);
    expect(stored?.preferences).toEqual({ measurementReviewed: true, passwordChanged: true });
  });

  // The first case goes through the effect that loads at once when the connection returns. The
  // second changes nothing about the connection, so only the retry timer can bring the load about.
  it.each([
    ['when the connection returns', () => networkFake.goOffline(), () => networkFake.goOnline()],
    ['after a wait while connected', () => undefined, () => undefined],
  ])(
    'loads again after a failed load %s, and the switches work on the setting it loaded',
    async (_, drop, restore) => {
      await openWithFailedLoad();
      act(drop);
      await untilIdle(20);
      act(restore);
      // The first retry comes 2,000 ms after the failure, so the wait is allowed 4,000 ms in
      // total. The test's own limit is raised to 15 seconds for the same reason.
      await waitFor(() => expect(PUSH.map(isEnabled)).toEqual([true, true, true, true]), {
        timeout: LOAD_RETRY_MS[0] + 2000,
      });
      await waitFor(() => expect(settingWrites()).toHaveLength(1));
      await pressSwitch('message');
      await waitFor(() => expect(isOn('message')).toBe(true));
      // The first write carries what the retry loaded, not the outdated copy from the store; the
      // second adds the pressed key to it.
      expect(settingWrites().map((body) => body.preferences)).toEqual([
        { measurement_reviewed: true, password_changed: true },
        { measurement_reviewed: true, password_changed: true, message: true },
      ]);
    },
    15_000,
  );

  it('sends a press made while an update is under way, also once the screen is left', async () => {
    await open({ message: false });
    await waitFor(() => expect(settingWrites()).toHaveLength(1));
    // The write on opening must be finished, not just received. Were it still running, both
    // presses would wait behind it and go out as one, giving two writes in total where three are
    // expected.
    await untilIdle();
    // The second press comes while the first one's update is under way; the screen is left
    // before either is answered.
    await act(async () => {
      fireEvent.press(toggle('message'));
      fireEvent.press(toggle('measurementComment'));
      fireEvent.press(screen.getByTestId('screen-back'));
    });
    expect(screen.queryByTestId('screen-settings-notification-preferences')).toBeNull();
    // One write on opening, one for the first press, and one for the press that was waiting when
    // the screen closed. The last carries both keys, since the second press built on the working
    // copy the first had already changed.
    await waitFor(() => expect(settingWrites()).toHaveLength(3), { timeout: 3000 });
    expect(settingWrites()[2].preferences).toEqual({ message: true, measurement_comment: true });
  });

  it('sends quick presses one after another, and shows the answer to the last one', async () => {
    const { store } = await open({ message: false });
    await waitFor(() => expect(settingWrites()).toHaveLength(1));
    await untilIdle();
    // The fake keeps adding to one list, so the position is noted to look only at actions from the
    // presses onwards.
    const before = crashReporterFake.actionTypes.length;
    // Starting from off, the presses ask for on, off and on. The first is sent at once; the second
    // waits and is overwritten by the third before the first is answered. So two writes go out,
    // both with `message: true`, and the off state is never sent.
    await pressSwitch('message', 'message', 'message');
    await waitFor(() => expect(isOn('message')).toBe(true));
    await untilIdle(300);

    const outcomes = crashReporterFake.actionTypes
      .slice(before)
      .filter((type) => type.startsWith('notifications/updateSetting/'))
      .map((type) => type.replace('notifications/updateSetting/', ''));
    // Never two under way at once; the presses while one ran were sent as one, the last state.
    expect(outcomes).toEqual(['pending', 'fulfilled', 'pending', 'fulfilled']);
    // Skips the write on opening, which still had `message: false`.
    expect(
      settingWrites()
        .slice(1)
        .map((body) => body.preferences?.message),
    ).toEqual([true, true]);
    expect(store.getState().notifications.setting?.preferences?.message).toBe(true);
  });

  it('after a refused update, the next press turns on what the switch shows as off', async () => {
    await open({ message: false });
    await waitFor(() => expect(settingWrites()).toHaveLength(1));
    await untilIdle();
    // Set only after the write on opening has settled, because that is a PUT to the same path and
    // would otherwise use up the failure.
    local.backend().failNext(1, { status: 500 }, { method: 'PUT', path: /\/settings/ });
    await pressSwitch('message');
    await untilIdle(300);
    expect(isOn('message')).toBe(false);

    await pressSwitch('message');
    await waitFor(() => expect(isOn('message')).toBe(true));
    // The write on opening, the refused press and the press after it. Had the working copy kept
    // the refused `true`, the last press would have flipped it to `false` while the switch showed
    // off.
    expect(settingWrites().map((body) => body.preferences?.message)).toEqual([false, true, true]);
  });

  it('without the push permission sends nothing and the switch keeps the stored value', async () => {
    // Denied before the screen opens, so the write on opening is refused as well and the list of
    // writes stays empty.
    pushNotificationsFake.setPermission('denied');
    await open({ message: false });
    await pressSwitch('message');
    await untilIdle();
    expect(settingWrites()).toEqual([]);
    expect(isOn('message')).toBe(false);
  });
});

describe('without a push service (a browser)', () => {
  it('shows the push switches as unavailable, with a text saying so, and sends no push setting', async () => {
    pushNotificationsFake.setAvailable(false);
    // Watches from before the screen opens, so that errors logged while it mounts and loads are
    // caught too.
    const errors = jest.spyOn(console, 'error');
    await open({ message: true });
    await untilIdle(300);
    expect(screen.getByTestId('preferences-push-unavailable')).toHaveTextContent(
      'Push notifications are not available in a browser.',
      { exact: false },
    );
    expect(PUSH.map(isEnabled)).toEqual([false, false, false, false]);
    // The stored setting is still shown, greyed.
    expect(isOn('message')).toBe(true);
    expect(screen.getByText('Messages')).toHaveStyle({ color: colors.gray.mid });
    await pressSwitch('message');
    await untilIdle();
    expect(settingWrites()).toEqual([]);
    // The e-mail switches do not depend on the push service.
    expect(isEnabled('commercial')).toBe(true);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/not available/);
  });
});

describe('the switches and the connection', () => {
  it('disables all seven and greys their texts while offline, and works again when the connection returns', async () => {
    await open({ message: false });
    // The connection drops after the load has landed. The hook keeps its loaded state, so the
    // switches return with the connection and need no new load.
    act(() => networkFake.goOffline());
    await untilIdle(20);
    // The e-mail switches are included here: all seven need a connection, whereas a missing push
    // service affects only four.
    expect(ALL.map(isEnabled)).toEqual(Array(7).fill(false));
    expect(screen.getByText('Messages')).toHaveStyle({ color: colors.gray.mid });
    await pressSwitch('commercial');

    act(() => networkFake.goOnline());
    await untilIdle(20);
    expect(ALL.map(isEnabled)).toEqual(Array(7).fill(true));
    expect(screen.getByText('Messages')).toHaveStyle({ color: colors.blue.dark });
  });
});

describe('the mail preferences', () => {
  it('sends only the pressed key and follows the reloaded configuration', async () => {
    const { store, account } = await open();
    await local
      .sdk()
      .configurations.users.update(account.id, { data: { mailPreferences: { health: true } } });
    // The change was made behind the store's back, so `health` can show as on only once the
    // configuration has been fetched again.
    await act(async () => {
      await store.dispatch(fetchUserConfig());
    });
    expect(isOn('health')).toBe(true);
    // Removes the preparing write, which goes to the same path and would be counted among the
    // press's writes.
    local.backend().clearRequests();

    await pressSwitch('commercial');
    await waitFor(() => expect(isOn('commercial')).toBe(true));
    const writes = local
      .backend()
      .requests.filter(
        (request) => request.method === 'PUT' && request.path.includes('/configurations/'),
      );
    // Unlike a push update, this one names a single key. `health` still being on afterwards shows
    // that the partial write leaves the other keys alone.
    expect(writes.map((request) => request.body)).toEqual([
      { data: { mailPreferences: { commercial: true } } },
    ]);
    expect(isOn('health')).toBe(true);
  });
});
