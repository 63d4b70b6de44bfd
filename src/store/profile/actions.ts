import { rqlBuilder } from 'backend-client';
import { SCHEMA_NAMES } from '../../constants';
import { affectedCount, createdRecord } from '../answers';
import { ensureSchemas } from '../auth/ensureSchemas';
import { failure, failureOf } from '../failures';
import { createAction } from '../helpers';
import { createAppThunk, type RootState } from '../types';
import { removeUserDeviceData } from './deviceData';
import { logout } from '../auth/logout';
import type { ProfileRecord } from './types';
import { log } from '../../platform/log';

const PREFIX = 'profile';
export const NO_USER_PROVIDED = 'No user provided';
export const PROFILE_NOT_UPDATED = 'Profile not updated';
/** How long the deletion's success shows before the user is signed out. */
export const DELETION_LOGOUT_DELAY_MS = 1500;

const signedInUserId = (state: RootState): string | undefined => state.user.me?.id || undefined;

/** The profile of `userId`, or of the signed-in user when no id is given. */
export const getProfile = createAppThunk<{ profile?: ProfileRecord }, string | undefined>(
  createAction(PREFIX, 'getProfile'),
  async (userId, { getState, rejectWithValue, extra: { sdk } }) => {
    const id = userId || signedInUserId(getState());
    if (!id) return rejectWithValue(failure(NO_USER_PROVIDED));
    try {
      return { profile: await sdk.profiles.findById<ProfileRecord>(id) };
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
  },
);

/** Profile fields as the forms give them; `length` and `weight` only when entered. */
export type ProfileChanges = Partial<Omit<ProfileRecord, 'id'>>;

/**
 * Writes the given fields into the signed-in user's profile; when exactly one record changed,
 * reloads the profile (awaited) and fulfils, otherwise rejects with "Profile not updated".
 */
export const updateProfile = createAppThunk<void, ProfileChanges>(
  createAction(PREFIX, 'updateProfile'),
  async (fields, { getState, dispatch, rejectWithValue, extra: { sdk } }) => {
    const id = signedInUserId(getState());
    if (!id) return rejectWithValue(failure(NO_USER_PROVIDED));
    const body: ProfileChanges = { ...fields };
    if (body.length === undefined) delete body.length;
    if (body.weight === undefined) delete body.weight;
    try {
      const query = rqlBuilder().eq('id', id).build();
      const changed = affectedCount('the profile update', await sdk.profiles.update(query, body));
      if (changed !== 1) return rejectWithValue(failure(PROFILE_NOT_UPDATED));
      await dispatch(getProfile(id));
      return undefined;
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
  },
);

/** Why the user deletes their account, as the deletion screens collect it. */
export interface DeletionReason {
  reasonType: string;
  reasonDescription: string;
}

/**
 * Files the account-deletion request, removes what this device keeps of the user (offline
 * queues, local settings, reminders) and then signs the user out after 1500 ms. A request that
 * fails rejects, and the account and everything on the device stay.
 */
export const deleteProfile = createAppThunk<void, DeletionReason>(
  createAction(PREFIX, 'deleteProfile'),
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
