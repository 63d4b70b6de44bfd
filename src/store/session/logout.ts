import { delay as wait } from '../../constants';
import { crashReporter } from '../../platform/crashReporter';
import { deepLinks } from '../../platform/deepLinks';
import { fileDownload } from '../../platform/fileDownload';
import { keyValueStore } from '../../platform/keyValueStore';
import { localNotifications } from '../../platform/localNotifications';
import { pushNotifications } from '../../platform/pushNotifications';
import { secureStore } from '../../platform/secureStore';
import { sessionSignal } from '../../platform/sessionSignal';
import { clearMe } from '../user/clearMe';
import { LOGOUT } from '../auth/actionTypes';
import { failure } from '../failures';
import { log, failureTag } from '../../platform/log';
import { BIOMETRICS_KEY, COUNT_KEY, PIN_KEY, REGISTRATION_KEY } from '../../storage/keys';
import { endSession } from './generations';
import { createAppThunk } from '../types';
import { removeStoredTokenData } from '../auth/tokenStorage';
import type { DeviceMarks } from '../auth/types';

/**
 * Signs the user out on this device, after `delay` milliseconds when one is given. The stored
 * token pair goes first, so that whatever fails later the next start cannot restore the
 * session; then the client's pair, the biometric choice, the PIN, the registration mark, the
 * counters, the report files in the app's cache, every scheduled and delivered notification, the push registration, the user
 * section and the deep-link identity. Every step runs even when an earlier one failed; a failed
 * step is logged and reported, and the action then rejects naming the steps that failed. Both
 * outcomes reset the whole store. Reminders, per-user local settings and the offline queues
 * stay. The backend's token is not revoked: logging out sends nothing to the backend.
 *
 * Last, the app's other windows on this device are told (the browser's tabs), and each ends the
 * session as well (`signedOutElsewhere`).
 *
 * A sign-in or restore under way when the removal starts cannot finish: it stores nothing and
 * undoes what its loading filled in (see `generations`).
 */
export const logout = createAppThunk<DeviceMarks, { delay?: number } | undefined>(
  LOGOUT,
  async (options, { dispatch, rejectWithValue, extra: { sdk } }) => {
    if (options?.delay) await wait(options.delay);
    // From here on no sign-in or restore under way can finish: the logout wins.
    endSession(sdk);

    const failed: string[] = [];
    const step = async (name: string, work: () => unknown): Promise<void> => {
      try {
        await work();
      } catch (error) {
        failed.push(name);
        log.failure('logout step failed', error, 'warn', name);
        crashReporter.captureException(new Error(`logout: ${name} failed (${failureTag(error)})`), {
          actionType: LOGOUT,
        });
      }
    };

    await step('token pair', removeStoredTokenData);
    await step('client tokens', () => sdk.auth.logout());
    await step('biometrics', () => keyValueStore.removeItem(BIOMETRICS_KEY));
    await step('pin', () => secureStore.deleteItem(PIN_KEY));
    await step('registration', () => keyValueStore.removeItem(REGISTRATION_KEY));
    await step('count', () => keyValueStore.removeItem(COUNT_KEY));
    await step('report files', () => fileDownload.removeReportFiles());
    await step('scheduled notifications', () => localNotifications.cancelAll());
    await step('delivered notifications', () => localNotifications.removeAllDelivered());
    await step('push registration', () => pushNotifications.unregister());
    await step('user', () => {
      void dispatch(clearMe());
    });
    await step('deep-link identity', () => deepLinks.logout());
    // The app's other windows on this device (the browser's tabs) end the session too.
    await step('other windows', () => sessionSignal.announceSignOut());

    if (failed.length > 0) {
      return rejectWithValue(failure(`logout incomplete: ${failed.join(', ')}`));
    }
    return { hasPin: false, biometrics: '', hasCompletedRegistration: false };
  },
);
