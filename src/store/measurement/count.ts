import { keyValueStore } from '../../platform/keyValueStore';
import type { AppDispatch } from '../types';
import { COUNT_KEY } from '../../storage/keys';
import { setMeasurementCount } from './actions';
import { logFailure } from '../../platform/log';

/** The counter that the result detail advances and whose prompts follow it. */
const COMPLETED = 'completedMeasurements';

/**
 * Reads the device-local counters stored under "count" back into the measurement section, so
 * that the count of completed measurements (and the prompts that follow it) carries over app
 * starts. Called at every sign-in. Nothing stored, or a stored value that cannot be read, leaves
 * the section's counters as they are (the stored value is not touched). Never fails.
 */
export const loadMeasurementCount = () => async (dispatch: AppDispatch) => {
  try {
    const text = await keyValueStore.getItem(COUNT_KEY);
    if (text === null) return;
    const stored: unknown = JSON.parse(text);
    const value = (stored as Record<string, unknown> | null)?.[COMPLETED];
    if (typeof value !== 'string') return;
    // The section's own action: it writes the same value back and puts the whole stored map
    // into `count`.
    await dispatch(setMeasurementCount({ key: COMPLETED, value }));
  } catch (error) {
    logFailure('loadMeasurementCount: the stored counters could not be read', error, 'warn');
  }
};
