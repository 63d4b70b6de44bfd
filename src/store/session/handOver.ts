import type { TokenData } from 'backend-client';
import type { Sdk } from '../../client/sdk';
import { log, logFailure } from '../../platform/log';
import { localNotifications } from '../../platform/localNotifications';
import { storeTokenData } from '../auth/tokenStorage';
import { SignInLoadingError } from '../failures';
import type { AppDispatch } from '../types';
import { postUserLogin } from '../user/actions';
import { clearMe } from '../user/clearMe';
import { SessionEndedError, sessionEnded, type Session } from './generations';
import { INVALID_POST_AUTH_LOGIN, postAuthLogin } from './postAuthLogin';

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

/**
 * Undoes a sign-in that finished its loading after a logout: the client forgets its pair, the
 * reminders that the loading scheduled are cancelled again and the store is reset.
 */
export async function undoLateSignIn(dispatch: AppDispatch, sdk: Sdk): Promise<void> {
  await abandonSignIn(dispatch, sdk);
  await localNotifications.cancelAll().catch((error: unknown) => {
    logFailure('late sign-in: reminders not cancelled', error, 'warn');
  });
  dispatch(sessionEnded());
}

/**
 * Keeps the token pair of a sign-in that finished, in the background. It is stored only once
 * the whole loading succeeded: a sign-in that fails on the way leaves nothing that the next start
 * would restore.
 */
function keepTokenPair(tokenData: TokenData): void {
  storeTokenData(tokenData).catch((error: unknown) => {
    log.failure('tokenData not stored', error, 'warn');
  });
}

/**
 * The loading after an authentication; a failure undoes the half sign-in in memory and is
 * thrown on. On success the token pair is kept, unless a logout ended `session` meanwhile: the
 * sign-in is then undone (`SessionEndedError`) and nothing is stored.
 */
export async function finishSignIn(
  dispatch: AppDispatch,
  sdk: Sdk,
  tokenData: TokenData,
  session: Session,
): Promise<void> {
  try {
    await loadSignedInUser(dispatch, session);
    session.check();
  } catch (error) {
    // Overtaken by a logout: what the loading filled in goes again.
    if (error instanceof SessionEndedError) await undoLateSignIn(dispatch, sdk);
    else await abandonSignIn(dispatch, sdk);
    throw error;
  }
  keepTokenPair(tokenData);
}

/** After the authentication: a logout meanwhile leaves the client signed out. */
export function checkAfterAuthentication(sdk: Sdk, session: Session): void {
  if (session.isCurrent()) return;
  sdk.auth.logout();
  throw new SessionEndedError();
}
