import type { DateInput } from '../../constants/dates';

interface Timed {
  creationTimestamp?: Date | string;
  data?: { measurement_timestamp?: string | number } | null;
}

/**
 * When a measurement was taken: its `data.measurement_timestamp` (milliseconds, as a number or
 * as digits in a text, or an ISO text), else when its document was created.
 */
export function measurementTime(measurement: Timed): DateInput {
  const taken = measurement.data?.measurement_timestamp;
  if (typeof taken === 'number') return taken;
  if (typeof taken === 'string' && taken.trim() !== '') {
    return /^\d+$/.test(taken.trim()) ? Number(taken) : taken;
  }
  return measurement.creationTimestamp;
}
