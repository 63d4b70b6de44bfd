import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { failure } from '../failures';
import {
  BIOMETRICS_KEY,
  PIN_KEY,
  REGISTRATION_COMPLETE,
  REGISTRATION_KEY,
  localSettingsKey,
} from '../../storage/keys';
import { readLocalSettings } from './localSettings';
import { setValidPinOrBio } from './plainActions';
import { createAppThunk } from '../types';
import type { BiometricsChoice, LocalSettings } from './types';
import { log } from '../../platform/log';

/** A device write the action does not wait for: its failure is only logged. */
function writeInBackground(what: string, write: Promise<void>): void {
  write.catch((error: unknown) => {
    log.failure(`${what} not stored`, error, 'warn');
  });
}

/** Stores the PIN (4 digits as text) in the secure store. */
/** A PIN is exactly four digits, 0 to 9. */
const PIN_FORMAT = /^[0-9]{4}$/;

export const PIN_FORMAT_MESSAGE = 'failed to set pin: a PIN is exactly 4 digits';

export const setPin = createAppThunk<true, string>(
  'auth/setPin',
  async (pin, { rejectWithValue }) => {
    // Anything else would lock the user out, or send them back to the set-up at the next start.
    if (typeof pin !== 'string' || !PIN_FORMAT.test(pin)) {
      return rejectWithValue(failure(PIN_FORMAT_MESSAGE));
    }
    try {
      await secureStore.setItem(PIN_KEY, pin);
      return true;
    } catch {
      return rejectWithValue(failure('failed to set pin'));
    }
  },
);

/**
 * Stores the biometric choice and unlocks the app (before this action's own outcome); an empty
 * value forgets the choice and locks the app.
 */
export const setBiometrics = createAppThunk<
  BiometricsChoice | undefined,
  BiometricsChoice | '' | undefined | null
>('auth/setBiometrics', async (choice, { dispatch, rejectWithValue }) => {
  log.info('biometrics', choice);
  try {
    if (choice) {
      writeInBackground(BIOMETRICS_KEY, keyValueStore.setItem(BIOMETRICS_KEY, choice));
      dispatch(setValidPinOrBio(true));
      return choice;
    }
    writeInBackground(BIOMETRICS_KEY, keyValueStore.removeItem(BIOMETRICS_KEY));
    dispatch(setValidPinOrBio(false));
    return undefined;
  } catch {
    return rejectWithValue(failure('failed to set biometrics'));
  }
});

/**
 * Marks the registration complete on this device (every caller passes true; false removes the
 * mark rather than storing "complete").
 */
export const setRegistrationComplete = createAppThunk<boolean, boolean>(
  'auth/setRegistrationComplete',
  async (complete, { rejectWithValue }) => {
    try {
      writeInBackground(
        REGISTRATION_KEY,
        complete
          ? keyValueStore.setItem(REGISTRATION_KEY, REGISTRATION_COMPLETE)
          : keyValueStore.removeItem(REGISTRATION_KEY),
      );
      return complete;
    } catch {
      return rejectWithValue(failure('failed to set registration'));
    }
  },
);

/**
 * Sets one of the signed-in user's local settings and stores the whole map; fulfils with it.
 * Without a signed-in user nothing is stored.
 */
export const setLocalItem = createAppThunk<LocalSettings, { key: string; value: string }>(
  'auth/setAsyncItem',
  async ({ key, value }, { getState, rejectWithValue }) => {
    const id = getState().user.me?.id;
    try {
      if (!id) throw new Error('no signed-in user');
      const local = { ...(await readLocalSettings(id)), [key]: value };
      await keyValueStore.setItem(localSettingsKey(id), JSON.stringify(local));
      return local;
    } catch (error) {
      log.failure('setLocalItem failed', error, 'warn');
      return rejectWithValue(failure('failed to set async value'));
    }
  },
);
