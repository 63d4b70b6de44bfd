/**
 * The demo account's measurements that its seeded notifications point at: one reviewed by an
 * expert and one with a note from the care team, so that pressing either notification opens a
 * measurement that exists. Their records are what the camera component hands over (beat
 * intervals), analysed as the backend's own processing would.
 */
import type { Store } from '../store';
import { analyseRecord, DEFAULT_REVIEW_LABELS } from './analysis';
import { SCHEMA_NAMES } from './data';
import { DEMO_MEASUREMENT_IDS, DEMO_SENDER_ID } from './notifications';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Sixty seconds of a calm, regular rhythm around 70 beats a minute (the same at every seed). */
function calmIntervals(): number[] {
  const intervals: number[] = [];
  for (let beat = 0, total = 0; total < 60_000; beat++) {
    const interval = 860 + Math.round(25 * Math.sin(beat / 3));
    intervals.push(interval);
    total += interval;
  }
  return intervals;
}

/** Adds the two measurements (and the care team's note); nothing when the first exists. */
export function seedDemoMeasurements(store: Store, userId: string): void {
  const schema = store.data.schemaByName(SCHEMA_NAMES.measurements);
  if (!schema || store.data.documents.has(DEMO_MEASUREMENT_IDS.reviewed)) return;
  const now = store.now();
  const seeds = [
    { id: DEMO_MEASUREMENT_IDS.reviewed, daysAgo: 3.2, status: 'reviewed' },
    { id: DEMO_MEASUREMENT_IDS.commented, daysAgo: 2.2, status: 'analyzed' },
  ];
  for (const seed of seeds) {
    const measuredAt = Math.round(now - seed.daysAgo * DAY_MS);
    const record = { measurement_timestamp: measuredAt, rrIntervals: calmIntervals() };
    const result = analyseRecord(record);
    const reviewed =
      seed.status === 'reviewed'
        ? {
            reviewRequestedTime: measuredAt + 10 * 60_000,
            diagnosis: { label: [...DEFAULT_REVIEW_LABELS[result.indicator]] },
          }
        : {};
    const processedAt = measuredAt + 60_000;
    store.data.restoreDocument({
      id: seed.id,
      schemaId: schema.id,
      status: seed.status,
      data: { ...record, ...result, ...reviewed },
      creatorId: userId,
      creationTimestamp: measuredAt,
      updateTimestamp: processedAt,
      statusChangedTimestamp: processedAt,
    });
  }
  const commented = store.data.documents.get(DEMO_MEASUREMENT_IDS.commented);
  if (!commented) return;
  const comment = store.data.addComment(
    commented,
    DEMO_SENDER_ID,
    'Thank you for measuring. Your rhythm looks regular; keep measuring twice a day this week.',
    now - 2 * DAY_MS,
  );
  comment.updateTimestamp = comment.creationTimestamp;
}
