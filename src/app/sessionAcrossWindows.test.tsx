/**
 * @jest-environment node
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { SIGNED_IN, UNLOCKED, focusedPath, nav, renderRoutes, step } from '../navigation/testing';
import type { AuthSliceState } from '../store/auth';
import { localNotifications, localNotificationsFake } from '../platform/localNotifications/fake';
import { FAKE_CACHE_DIRECTORY, fileDownloadFake } from '../platform/fileDownload/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { sessionSignalFake } from '../platform/sessionSignal/fake';
import { expectClientSignedOut, sdkOnLocalBackendForFile } from '../store/testing/localBackend';

// A sign-out in another window of the app (a browser tab) ends the session in this one: the real
// store, route tree and client against the local backend, the other window played by the fake.

const local = sdkOnLocalBackendForFile({ untilQuiet: true });

const REMINDER = {
  id: '1',
  repeat: 'day' as const,
  time: { hour: 7, minute: 0 },
  message: 'Measure',
  channelId: 'default-channel-id',
  category: 'Measurement Reminders',
  importance: 'high' as const,
  visibility: 'public' as const,
  allowWhileIdle: true,
};

beforeEach(() => {
  for (const level of ['log', 'debug', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('a sign-out in another window', () => {
  it.each<[string, Partial<AuthSliceState>, string[], () => Promise<void>]>([
    ['unlocked, on the home tab', UNLOCKED, ['User', 'home'], async () => undefined],
    ['locked, on the PIN unlock', SIGNED_IN, ['LoginPin'], async () => undefined],
    [
      'in the PIN set-up of a sign-in',
      { status: 'success', hasCompletedRegistration: true },
      ['Auth', 'set-pin'],
      () => step(() => nav.navigate('Auth', { screen: 'set-pin', params: { flow: 'login' } })),
    ],
  ])(
    'ends the session here too when %s: start screen, nothing held, no signed request',
    async (_, auth, path, open) => {
      const account = await local.signUp();
      secureStoreFake.seed({ pin: '2468' });
      const { store } = await renderRoutes({
        sdk: local.sdk(),
        auth,
        user: { status: 'success', errorMessage: '', me: { id: account.id } },
      });
      await open();
      await waitFor(() => expect(focusedPath()).toEqual(path));
      await localNotifications.schedule({ ...REMINDER, date: new Date(Date.now() + 60_000) });
      const report = `${FAKE_CACHE_DIRECTORY}/Vantrel_2026_12_31-08_00.pdf`;
      fileDownloadFake.putFile(report, new Uint8Array([37, 80, 68, 70]));

      // The other window removed what is stored, then tells this one.
      secureStoreFake.reset();
      await act(async () => sessionSignalFake.signOutElsewhere());

      await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'start-screen']), {
        timeout: 5000,
      });
      expect(store.getState().user.me).toBeUndefined();
      expect(store.getState().auth.status).not.toBe('success');
      expect(screen.queryByTestId('screen-home')).toBeNull();
      expect(localNotificationsFake.scheduled).toEqual([]);
      // The report files this window downloaded (health data) go with the session.
      expect(fileDownloadFake.paths).not.toContain(report);
      await expectClientSignedOut(local.sdk(), local.backend);
      // Only the window that signed out tells the others.
      expect(sessionSignalFake.announced).toBe(0);
    },
  );
});
