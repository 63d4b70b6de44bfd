import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import {
  BIOMETRICS_KEY,
  PIN_KEY,
  REGISTRATION_COMPLETE,
  REGISTRATION_KEY,
} from '../../storage/keys';
import { abandonSignIn, loadSignedInUser, undoLateSignIn } from '../session/handOver';
import { failure, failureOf, failureText } from '../failures';
import { SessionEndedError, currentSession } from '../session/generations';
import { createAppThunk } from '../types';
import type { BiometricsChoice, DeviceMarks } from './types';
import { log } from '../../platform/log';

/** A stored token pair as the restore takes it: the token (`key`) and its secret. */
export interface StoredTokenPair {
  key: string;
  secret: string;
  [field: string]: unknown;
}

export type { DeviceMarks };

export const INVALID_TOKEN_PAIR = 'invalid stored token pair';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Restores the signed-in state from a stored token pair: the client takes the pair and checks
 * it by reading the user, the whole loading after a sign-in runs, and the PIN, biometric choice
 * and registration mark are read from the device. The unlock flag stays as it is (cleared at
 * start), so the unlock screen shows.
 *
 * Any failure (a pair the backend refuses, no connection, a failed loading) rejects with a
 * failure whose message the section shows: the section is signed out, the client forgets the pair
 * and the user section is emptied. The stored pair stays for the next start.
 */
export const checkAuthentication = createAppThunk<DeviceMarks, StoredTokenPair>(
  'auth/checkAuthentication',
  async (tokenPair, { dispatch, rejectWithValue, extra: { sdk } }) => {
    if (!isText(tokenPair?.key) || !isText(tokenPair?.secret)) {
      log.info('Error', INVALID_TOKEN_PAIR);
      return rejectWithValue(failure(INVALID_TOKEN_PAIR));
    }
    const session = currentSession(sdk);
    try {
      await sdk.auth.authenticate({ token: tokenPair.key, tokenSecret: tokenPair.secret });
      await loadSignedInUser(dispatch, session);
      const pin = await secureStore.getItem(PIN_KEY);
      const biometrics = await keyValueStore.getItem(BIOMETRICS_KEY);
      const registration = await keyValueStore.getItem(REGISTRATION_KEY);
      session.check();
      return {
        hasPin: isText(pin),
        biometrics: (biometrics ?? '') as BiometricsChoice | '',
        hasCompletedRegistration: registration === REGISTRATION_COMPLETE,
      };
    } catch (error) {
      log.failure('Error', error);
      // Overtaken by a logout after the loading: what it filled in goes again.
      if (error instanceof SessionEndedError) await undoLateSignIn(dispatch, sdk);
      else await abandonSignIn(dispatch, sdk);
      return rejectWithValue({ ...failureOf(error), message: failureText(error) });
    }
  },
);
