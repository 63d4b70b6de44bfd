import { Platform } from 'react-native';
import {
  NotificationSetter,
  ShowScheduledLocalNotifications,
  createDefaultChannels,
} from '../../reminders';
import { crashReporter } from '../../platform/crashReporter';
import { DEEP_LINK_EVENTS, deepLinks } from '../../platform/deepLinks';
import { getApprovedDeviceLanguage } from '../../translations';
import { changedRecord } from '../answers';
import { failureOf } from '../failures';
import { createAppThunk, type Failure, type RootState } from '../types';
import { getProfile, updateProfile } from '../profile/actions';
import { readUserReminders } from '../settings/storedReminders';
import type { UserRecord } from './types';
import { logFailure } from '../../platform/log';

/** The rejection of the actions that need a signed-in user. */
export const NO_USER: Failure = Object.freeze({ message: 'No user' });

const signedInUserId = (state: RootState): string | undefined => state.user.me?.id || undefined;

/** The signed-in user, loaded only when none is held; then the profile (whatever its outcome). */
export const getBasicUserInfo = createAppThunk<{ me: UserRecord }, void>(
  'user/get',
  async (_, { getState, dispatch, rejectWithValue, extra: { sdk } }) => {
    try {
      const me = getState().user.me ?? (await sdk.users.me());
      await dispatch(getProfile(me.id));
      return { me };
    } catch (error) {
      logFailure('getBasicUserInfo error', error);
      return rejectWithValue(failureOf(error));
    }
  },
);

/**
 * How a failed `postUserLogin` rejects: the user could not be read, so the sign-in cannot go
 * on. `errorCode` is the backend's code when the backend refused (108: the token is no longer
 * valid); without a response (no network) there is none.
 */
export interface PostUserLoginFailure extends Failure {
  message: 'postUserLogin failed';
  /** The failure's name and message, for the log; no request data. */
  reason: string;
}

function postUserLoginFailure(error: unknown): PostUserLoginFailure {
  const { code, message } = failureOf(error);
  return {
    message: 'postUserLogin failed',
    ...(code !== undefined ? { code } : {}),
    reason: message,
  };
}

/**
 * Runs one of the sign-in's device steps. They are independent of each other and of the sign-in
 * itself: one that fails (a deep-link service that throws, unreadable stored reminders) is
 * logged and the others still run, so that it cannot keep the user from signing in.
 */
async function deviceStep(name: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    logFailure(`postUserLogin: ${name} failed`, error, 'warn');
  }
}

/**
 * The loading that every sign-in runs first: the user, the user's identity for the deep-link
 * service (with its login event) and the crash reporter (id only), the Android notification
 * channels, the user's stored reminders scheduled again, and the profile.
 *
 * Only reading the user can fail it: it then rejects with a `PostUserLoginFailure`, and a
 * sign-in that awaits it with `unwrap()` ends with that failure instead of going on without a
 * user. The other steps never fail it (see `deviceStep`); the profile load records its own
 * outcome in the profile section.
 */
export const postUserLogin = createAppThunk<
  { me: UserRecord },
  void,
  { rejectValue: PostUserLoginFailure }
>('user/postUserLogin', async (_, { dispatch, rejectWithValue, extra: { sdk } }) => {
  let me: Awaited<ReturnType<typeof sdk.users.me>>;
  try {
    me = await sdk.users.me();
  } catch (error) {
    const failure = postUserLoginFailure(error);
    logFailure('postUserLogin error', error);
    return rejectWithValue(failure);
  }
  const id = me.id;
  await deviceStep('deep-link identity', () => {
    deepLinks.setIdentity(id);
    // Reported in the background: the sign-in does not wait for the service.
    deepLinks.logEvent(DEEP_LINK_EVENTS.login).catch((error: unknown) => {
      logFailure('postUserLogin: deep-link login event failed', error, 'warn');
    });
  });
  await deviceStep('crash reporter user', () => crashReporter.setUser({ id }));
  if (Platform.OS === 'android') {
    await deviceStep('notification channels', () => {
      void createDefaultChannels();
    });
  }
  await deviceStep('reminders', async () => {
    for (const reminder of await readUserReminders(id)) void NotificationSetter(reminder);
  });
  await dispatch(getProfile(id));
  void ShowScheduledLocalNotifications();
  return { me };
});

/** Writes the app's language (upper-case code) as the user's language. */
export const updateUserLanguage = createAppThunk<{ me: UserRecord }, void>(
  'user/updateUserLanguage',
  async (_, { getState, rejectWithValue, extra: { sdk } }) => {
    const id = signedInUserId(getState());
    if (!id) return rejectWithValue(NO_USER);
    try {
      const answer = await sdk.users.update(id, { language: getApprovedDeviceLanguage() });
      return { me: changedRecord<UserRecord>('the language update', answer, id) };
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
  },
);

/** What the profile information form changes. */
export interface UserInfoValues {
  firstName: string;
  lastName: string;
  country: string;
  /** Left out of the update when empty. */
  phoneNumber?: string;
}

/**
 * Writes the names (and the phone number when one is given), each trimmed, then the country into
 * the profile (awaited, whatever its outcome).
 */
export const updateUserInfo = createAppThunk<{ me: UserRecord }, UserInfoValues>(
  'user/update',
  async (values, { getState, dispatch, rejectWithValue, extra: { sdk } }) => {
    const id = signedInUserId(getState());
    if (!id) return rejectWithValue(NO_USER);
    try {
      const { phoneNumber } = values;
      const answer = await sdk.users.update(id, {
        firstName: values.firstName.trim(),
        lastName: values.lastName.trim(),
        ...(typeof phoneNumber === 'string' && phoneNumber !== ''
          ? { phoneNumber: phoneNumber.trim() }
          : {}),
      });
      const me = changedRecord<UserRecord>('the user update', answer, id);
      await dispatch(updateProfile({ country: values.country }));
      return { me };
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
  },
);

export interface PasswordChange {
  passwordOld: string;
  passwordNew: string;
}

/** Changes the password; a failure (a wrong old password among them) rejects with the error. */
export const changePassword = createAppThunk<{ me: UserRecord }, PasswordChange>(
  'user/changePassword',
  async ({ passwordOld, passwordNew }, { getState, rejectWithValue, extra: { sdk } }) => {
    const id = signedInUserId(getState());
    if (!id) return rejectWithValue(NO_USER);
    try {
      const answer = await sdk.users.changePassword<UserRecord>({
        oldPassword: passwordOld,
        newPassword: passwordNew,
      });
      return { me: changedRecord<UserRecord>('the password change', answer, id) };
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
  },
);

export { clearMe } from './clearMe';
