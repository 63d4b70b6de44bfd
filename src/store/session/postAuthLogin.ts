import { fetchSchemas, fetchUserConfig } from '../config/actions';
import { getMeasurements } from '../measurement/actions';
import { failure } from '../failures';
import { log } from '../../platform/log';
import { readLocalSettings } from '../auth/localSettings';
import { createAppThunk } from '../types';
import type { LocalSettings } from '../auth/types';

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
      log.failure('postAuthLogin error', error);
      return rejectWithValue(failure(INVALID_POST_AUTH_LOGIN));
    }
  },
);
