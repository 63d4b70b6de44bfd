import { rqlBuilder } from 'backend-client';
import { affectedCount } from '../answers';
import { failure, failureOf } from '../failures';
import { createAction } from '../helpers';
import { createAppThunk, type RootState } from '../types';
import type { ProfileRecord } from './types';

/** The profile section's action types begin with it (and the account deletion's). */
export const PROFILE_PREFIX = 'profile';
export const NO_USER_PROVIDED = 'No user provided';
export const PROFILE_NOT_UPDATED = 'Profile not updated';

const signedInUserId = (state: RootState): string | undefined => state.user.me?.id || undefined;

/** The profile of `userId`, or of the signed-in user when no id is given. */
export const getProfile = createAppThunk<{ profile?: ProfileRecord }, string | undefined>(
  createAction(PROFILE_PREFIX, 'getProfile'),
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
  createAction(PROFILE_PREFIX, 'updateProfile'),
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
