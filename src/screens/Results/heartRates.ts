/** The heart rates of a list of measurements, for the heart-rate chart. */
export interface HeartRates {
  /** The rates in list order. */
  rates: number[];
  /** The largest and smallest rate; 0 when there is none. */
  high: number;
  low: number;
}

interface WithHeartRate {
  data?: { heartrate?: number | null } | null;
}

/** The rates that are set, not 0 and greater than -1, in list order, with their extremes. */
export function heartRatesOf(measurements: readonly WithHeartRate[]): HeartRates {
  const rates: number[] = [];
  for (const measurement of measurements) {
    const rate = measurement.data?.heartrate;
    if (typeof rate === 'number' && Number.isFinite(rate) && rate !== 0 && rate > -1) {
      rates.push(rate);
    }
  }
  if (rates.length === 0) return { rates, high: 0, low: 0 };
  let high = rates[0];
  let low = rates[0];
  for (const rate of rates) {
    if (rate > high) high = rate;
    if (rate < low) low = rate;
  }
  return { rates, high, low };
}
