/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { colors } from '../../../components/theme';
import { crashReporterFake } from '../../../platform/crashReporter/fake';
import { networkFake } from '../../../platform/network/fake';
import { pushNotificationsFake } from '../../../platform/pushNotifications/fake';
import { fetchUserConfig } from '../../../store/config';
import { openSettings, quietConsole, settingsBackend, signedInStore, untilIdle } from '../testing';

const local = settingsBackend();

quietConsole();
beforeEach(() => {
  pushNotificationsFake.setPermission('granted');
});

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
const isOn = (name: string) => toggle(name).props.accessibilityState?.checked === true;
const isEnabled = (name: string) => toggle(name).props.accessibilityState?.disabled !== true;

async function pressSwitch(...names: string[]) {
  await act(async () => {
    for (const name of names) fireEvent.press(toggle(name));
  });
}

/** An account whose stored setting holds `preferences`, opened on the screen. */
async function open(preferences?: Record<string, boolean>) {
  const signedIn = await signedInStore(local);
  if (preferences) {
    await local
      .sdk()
      .notifications.settings.update(signedIn.account.id, { key: 'old-token', preferences });
  }
  local.backend().clearRequests();
  await openSettings(signedIn.store, 'settings-notification-preferences');
  await untilIdle();
  return signedIn;
}

describe('the push preferences', () => {
  it('writes the loaded preferences back once with the push token, before any press', async () => {
    await open({ measurementComment: true, dailyDigest: false });
    await waitFor(() => expect(settingWrites()).toHaveLength(1));
    expect(settingWrites()[0]).toEqual({
      key: 'fake-device-push-token',
      preferences: { measurement_comment: true, daily_digest: false },
    });
    expect(isOn('measurementComment')).toBe(true);
    expect(isOn('message')).toBe(false);
  });

  it('sends the whole preferences with the pressed key flipped, keeping keys without a switch', async () => {
    await open({ measurementComment: true, dailyDigest: false });
    await waitFor(() => expect(settingWrites()).toHaveLength(1));
    await pressSwitch('message');
    await waitFor(() => expect(isOn('message')).toBe(true));
    expect(settingWrites()[1].preferences).toEqual({
      measurement_comment: true,
      daily_digest: false,
      message: true,
    });
  });

  it('waits for its own load: a setting held from earlier is never written back, and a failed load keeps the switches off limits', async () => {
    const { store, account } = await signedInStore(local);
    await local.sdk().notifications.settings.update(account.id, {
      key: 't',
      preferences: { measurementReviewed: true, passwordChanged: true },
    });
    // The store still holds what it loaded before the change made elsewhere.
    store.dispatch({
      type: 'notifications/getSetting/fulfilled',
      payload: { setting: { key: 't', preferences: { measurementReviewed: false } } },
    });
    local.backend().failNext(1, { drop: true }, { method: 'GET', path: /\/settings/ });
    local.backend().clearRequests();
    await openSettings(store, 'settings-notification-preferences');
    await untilIdle(300);

    expect(
      ['measurementComment', 'measurementReviewed', 'message', 'passwordChanged'].map(isEnabled),
    ).toEqual([false, false, false, false]);
    await pressSwitch('message');
    await untilIdle();
    expect(settingWrites()).toEqual([]);
    const stored = await local.sdk().notifications.settings.findById(account.id);
    expect(stored?.preferences).toEqual({ measurementReviewed: true, passwordChanged: true });
  });

  it('sends quick presses one after another, and shows the answer to the last one', async () => {
    const { store } = await open({ message: false });
    await waitFor(() => expect(settingWrites()).toHaveLength(1));
    await untilIdle();
    const before = crashReporterFake.actionTypes.length;
    await pressSwitch('message', 'message', 'message');
    await waitFor(() => expect(isOn('message')).toBe(true));
    await untilIdle(300);

    const outcomes = crashReporterFake.actionTypes
      .slice(before)
      .filter((type) => type.startsWith('notifications/updateSetting/'))
      .map((type) => type.replace('notifications/updateSetting/', ''));
    // Never two under way at once; the presses while one ran were sent as one, the last state.
    expect(outcomes).toEqual(['pending', 'fulfilled', 'pending', 'fulfilled']);
    expect(
      settingWrites()
        .slice(1)
        .map((body) => body.preferences?.message),
    ).toEqual([true, true]);
    expect(store.getState().notifications.setting?.preferences?.message).toBe(true);
  });

  it('without the push permission sends nothing and the switch keeps the stored value', async () => {
    pushNotificationsFake.setPermission('denied');
    await open({ message: false });
    await pressSwitch('message');
    await untilIdle();
    expect(settingWrites()).toEqual([]);
    expect(isOn('message')).toBe(false);
  });
});

describe('the switches and the connection', () => {
  it('disables all seven and greys their texts while offline, and works again when the connection returns', async () => {
    await open({ message: false });
    act(() => networkFake.goOffline());
    await untilIdle(20);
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
    await act(async () => {
      await store.dispatch(fetchUserConfig());
    });
    expect(isOn('health')).toBe(true);
    local.backend().clearRequests();

    await pressSwitch('commercial');
    await waitFor(() => expect(isOn('commercial')).toBe(true));
    const writes = local
      .backend()
      .requests.filter(
        (request) => request.method === 'PUT' && request.path.includes('/configurations/'),
      );
    expect(writes.map((request) => request.body)).toEqual([
      { data: { mailPreferences: { commercial: true } } },
    ]);
    expect(isOn('health')).toBe(true);
  });
});
