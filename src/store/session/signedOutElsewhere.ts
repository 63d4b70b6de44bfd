import { fileDownload } from '../../platform/fileDownload';
import { localNotifications } from '../../platform/localNotifications';
import { createAppThunk } from '../types';
import { log } from '../../platform/log';
import { endSession, sessionEnded } from './generations';

/**
 * Another window of the app on this device signed out (see `sessionSignal`): it removed the
 * stored token pair, the PIN and the marks, so this window only lets go of what it holds. No
 * sign-in or restore under way can finish any more, the client forgets its token pair (no
 * request goes out signed with it), this window's notifications and the report files it keeps
 * (in a browser each window holds its own downloads) go, and the whole store is reset
 * as at a logout: the root stack shows the sign-in screens, and the start-up runs again.
 */
export const signedOutElsewhere = createAppThunk<void, void>(
  'auth/signedOutElsewhere',
  async (_, { dispatch, extra: { sdk } }) => {
    endSession(sdk);
    sdk.auth.logout();
    dispatch(sessionEnded());
    await localNotifications.cancelAll().catch((error: unknown) => {
      log.failure('signed out elsewhere: notifications not cancelled', error, 'warn');
    });
    await fileDownload.removeReportFiles().catch((error: unknown) => {
      log.failure('signed out elsewhere: report files not removed', error, 'warn');
    });
  },
);
