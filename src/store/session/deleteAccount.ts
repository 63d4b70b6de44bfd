import { SCHEMA_NAMES } from '../../constants';
import { createdRecord } from '../answers';
import { ensureSchemas } from '../auth/ensureSchemas';
import { failure, failureOf } from '../failures';
import { createAction } from '../helpers';
import { NO_USER_PROVIDED, PROFILE_PREFIX } from '../profile/actions';
import { removeUserDeviceData } from '../profile/deviceData';
import { createAppThunk } from '../types';
import { logout } from './logout';
import { log } from '../../platform/log';

/** How long the deletion's success shows before the user is signed out. */
export const DELETION_LOGOUT_DELAY_MS = 1500;

/** Why the user deletes their account, as the deletion screens collect it. */
export interface DeletionReason {
  reasonType: string;
  reasonDescription: string;
}

/**
 * Files the account-deletion request, removes what this device keeps of the user (offline
 * queues, local settings, reminders) and then signs the user out after 1500 ms. A request that
 * fails rejects, and the account and everything on the device stay. Its outcomes count in the
 * profile section's status, which the deletion screen follows.
 */
export const deleteProfile = createAppThunk<void, DeletionReason>(
  createAction(PROFILE_PREFIX, 'deleteProfile'),
  async (
    { reasonType, reasonDescription },
    { getState, dispatch, rejectWithValue, extra: { sdk } },
  ) => {
    const state = getState();
    const me = state.user.me;
    if (!me) return rejectWithValue(failure(NO_USER_PROVIDED));
    try {
      // Loaded again first when the store lacks them (their load at sign-in may have failed).
      const schemas = await dispatch(ensureSchemas(SCHEMA_NAMES.USER_DELETION_REQUESTS)).unwrap();
      const schemaId = schemas[SCHEMA_NAMES.USER_DELETION_REQUESTS].id;
      const answer = await sdk.data.documents.create(schemaId, { reasonType, reasonDescription });
      createdRecord('the deletion request', answer);
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
    if (me.id) {
      try {
        await removeUserDeviceData(me.id);
      } catch (error) {
        // The request is filed: the sign-out follows all the same.
        log.failure('deleteProfile: device data not removed', error, 'error');
      }
    }
    void dispatch(logout({ delay: DELETION_LOGOUT_DELAY_MS }));
    return undefined;
  },
);
