import { keyValueStore } from '../../platform/keyValueStore';
import { sdk } from '../../app/sdk';
import { fetchSchemas, fetchUserConfig } from '../config/actions';
import { getMeasurements } from '../measurement/actions';
import { loadMeasurementCount } from '../measurement/count';
import type { AppDispatch } from '../makeStore';
import { clearMe, postUserLogin } from '../user/actions';
import { SignInLoadingError, logText } from './failures';
import { localSettingsKey } from './keys';
import { createAuthThunk } from './thunk';
import type { LocalSettings } from './types';

export const INVALID_POST_AUTH_LOGIN = 'invalid postAuthLogin';

/**
 * A user's stored local settings; none stored, or a value that is not a JSON map (a damaged
 * entry, which is logged), gives an empty map.
 */
export async function readLocalSettings(userId: string): Promise<LocalSettings> {
  const text = await keyValueStore.getItem(localSettingsKey(userId));
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return value as LocalSettings;
    }
  } catch {
    // handled below
  }
  console.warn('local settings unreadable, starting empty', localSettingsKey(userId));
  return {};
}

/**
 * The app's part of the loading after every sign-in: the data schemas (awaited: without them
 * no measurement can be stored, so a failed load fails the sign-in), then the user's
 * configuration and the first page of measurements (not awaited), and the user's local
 * settings. Its fulfilment sets the section's status to "success".
 */
export const postAuthLogin = createAuthThunk<
  { local: LocalSettings },
  void,
  { rejectValue: { errorMessage: string } }
>('auth/postAuthLogin', async (_, { dispatch, getState, rejectWithValue }) => {
  try {
    await dispatch(fetchSchemas()).unwrap();
    void dispatch(fetchUserConfig());
    void dispatch(getMeasurements());
    // The device's count of completed measurements carries over starts (never fails).
    void dispatch(loadMeasurementCount());
    const id = getState().user.me?.id;
    if (!id) return rejectWithValue({ errorMessage: INVALID_POST_AUTH_LOGIN });
    return { local: await readLocalSettings(id) };
  } catch (error) {
    console.log('postAuthLogin error', logText(error));
    return rejectWithValue({ errorMessage: INVALID_POST_AUTH_LOGIN });
  }
});

/**
 * The loading that ends every sign-in: the user (with the device set-up of `postUserLogin`),
 * then `postAuthLogin`. Either failing throws a `SignInLoadingError` with its message.
 */
export async function loadSignedInUser(dispatch: AppDispatch): Promise<void> {
  const user = await dispatch(postUserLogin());
  if (postUserLogin.rejected.match(user)) {
    throw new SignInLoadingError(user.payload?.errorMessage ?? 'postUserLogin failed');
  }
  const app = await dispatch(postAuthLogin());
  if (postAuthLogin.rejected.match(app)) {
    throw new SignInLoadingError(app.payload?.errorMessage ?? INVALID_POST_AUTH_LOGIN);
  }
}

/**
 * Undoes what a sign-in that did not finish left in memory: the client forgets the token pair
 * and the user section is emptied, so nothing runs on as a half signed-in session.
 */
export async function abandonSignIn(dispatch: AppDispatch): Promise<void> {
  sdk.auth.logout();
  await dispatch(clearMe());
}
