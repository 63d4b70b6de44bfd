import { fetchSchemas, fetchUserConfig } from '../config/actions';
import { getMeasurements } from '../measurement/actions';
import type { Sdk } from '../../client/sdk';
import type { AppDispatch } from '../types';
import { clearMe } from '../user/clearMe';
import { postUserLogin } from '../user/actions';
import { SignInLoadingError, failure, logText } from '../failures';
import { readLocalSettings } from './localSettings';
import type { Session } from './session';
import { createAppThunk } from '../types';
import type { LocalSettings } from './types';

export { readLocalSettings } from './localSettings';

export const INVALID_POST_AUTH_LOGIN = 'invalid postAuthLogin';

/**
 * The app's part of the loading after every sign-in: the data schemas (awaited: without them
 * no measurement can be stored, so a failed load fails the sign-in), then the user's
 * configuration and the first page of measurements (not awaited), and the user's local
 * settings. Its fulfilment sets the section's status to "success".
 */
export const postAuthLogin = createAppThunk<{ local: LocalSettings }, void>(
  'auth/postAuthLogin',
  async (_, { dispatch, getState, rejectWithValue }) => {
    try {
      await dispatch(fetchSchemas()).unwrap();
      void dispatch(fetchUserConfig());
      void dispatch(getMeasurements());
      // The count of completed measurements is not read back: it starts at '0' in every run.
      const id = getState().user.me?.id;
      if (!id) return rejectWithValue(failure(INVALID_POST_AUTH_LOGIN));
      return { local: await readLocalSettings(id) };
    } catch (error) {
      console.log('postAuthLogin error', logText(error));
      return rejectWithValue(failure(INVALID_POST_AUTH_LOGIN));
    }
  },
);

/**
 * The loading that ends every sign-in: the user (with the device set-up of `postUserLogin`),
 * then `postAuthLogin`. Either failing throws a `SignInLoadingError` with its message; a logout
 * that ends `session` meanwhile, a `SessionEndedError` before the next step starts.
 */
export async function loadSignedInUser(dispatch: AppDispatch, session: Session): Promise<void> {
  session.check();
  const user = await dispatch(postUserLogin());
  session.check();
  if (postUserLogin.rejected.match(user)) {
    throw new SignInLoadingError(user.payload?.message ?? 'postUserLogin failed');
  }
  const app = await dispatch(postAuthLogin());
  session.check();
  if (postAuthLogin.rejected.match(app)) {
    throw new SignInLoadingError(app.payload?.message ?? INVALID_POST_AUTH_LOGIN);
  }
}

/**
 * Undoes what a sign-in that did not finish left in memory: the client forgets the token pair
 * and the user section is emptied, so nothing runs on as a half signed-in session.
 */
export async function abandonSignIn(dispatch: AppDispatch, sdk: Sdk): Promise<void> {
  sdk.auth.logout();
  await dispatch(clearMe());
}
