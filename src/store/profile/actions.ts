import { createAsyncThunk } from '@reduxjs/toolkit';
import { rqlBuilder } from 'backend-client';
import { sdk } from '../../app/sdk';
import { SCHEMA_NAMES } from '../../constants';
import { ensureSchemas } from '../auth/ensureSchemas';
import { createAction } from '../helpers';
import type { AppDispatch, RootState } from '../makeStore';
import { removeUserDeviceData } from './deviceData';
import { startLogout } from './logout';
import type { ProfileRecord } from './types';

// Typed like the store's `createAppAsyncThunk`, but without loading the store module: the root
// reducer loads this section, so a value import of the store from here would be a cycle.
const createProfileThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
}>();

const PREFIX = 'profile';
export const NO_USER_PROVIDED = 'No user provided';
export const PROFILE_NOT_UPDATED = 'Profile not updated';
/** How long the deletion's success shows before the user is signed out. */
export const DELETION_LOGOUT_DELAY_MS = 1500;

const signedInUserId = (state: RootState): string | undefined => state.user.me?.id || undefined;

/** The profile of `userId`, or of the signed-in user when no id is given. */
export const getProfile = createProfileThunk<{ profile?: ProfileRecord }, string | undefined>(
  createAction(PREFIX, 'getProfile'),
  async (userId, { getState, rejectWithValue }) => {
    const id = userId || signedInUserId(getState());
    if (!id) return rejectWithValue(NO_USER_PROVIDED);
    try {
      return { profile: await sdk.profiles.findById<ProfileRecord>(id) };
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

/** Profile fields as the forms give them; `length` and `weight` only when entered. */
export type ProfileChanges = Partial<Omit<ProfileRecord, 'id'>>;

/**
 * Writes the given fields into the signed-in user's profile; when exactly one record changed,
 * reloads the profile (awaited) and fulfils, otherwise rejects with "Profile not updated".
 */
export const updateProfile = createProfileThunk<void, ProfileChanges>(
  createAction(PREFIX, 'updateProfile'),
  async (fields, { getState, dispatch, rejectWithValue }) => {
    const id = signedInUserId(getState());
    if (!id) return rejectWithValue(NO_USER_PROVIDED);
    const body: ProfileChanges = { ...fields };
    if (body.length === undefined) delete body.length;
    if (body.weight === undefined) delete body.weight;
    try {
      const query = rqlBuilder().eq('id', id).build();
      const change = await sdk.profiles.update(query, body);
      if (change?.affectedRecords !== 1) return rejectWithValue(PROFILE_NOT_UPDATED);
      await dispatch(getProfile(id));
      return undefined;
    } catch (error) {
      return rejectWithValue(error);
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
export const deleteProfile = createProfileThunk<void, DeletionReason>(
  createAction(PREFIX, 'deleteProfile'),
  async ({ reasonType, reasonDescription }, { getState, dispatch, rejectWithValue }) => {
    const state = getState();
    const me = state.user.me;
    if (!me) return rejectWithValue(NO_USER_PROVIDED);
    try {
      // Loaded again first when the store lacks them (their load at sign-in may have failed).
      const schemas = await dispatch(ensureSchemas(SCHEMA_NAMES.USER_DELETION_REQUESTS)).unwrap();
      const schemaId = schemas[SCHEMA_NAMES.USER_DELETION_REQUESTS].id;
      await sdk.data.documents.create(schemaId, { reasonType, reasonDescription });
    } catch (error) {
      return rejectWithValue(error);
    }
    if (me.id) {
      try {
        await removeUserDeviceData(me.id);
      } catch (error) {
        // The request is filed: the sign-out follows all the same.
        console.error('deleteProfile: device data not removed', error);
      }
    }
    startLogout(dispatch, DELETION_LOGOUT_DELAY_MS);
    return undefined;
  },
);
