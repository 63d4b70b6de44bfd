/*
 * Plays the simulation scripts through `simulationTimeline` and checks the event order, the exact
 * times, the seconds left and the final record, then checks how `simulationSettings` chooses
 * between override, build and default. The small helpers reduce a timeline to one aspect, so that
 * a test compares plain lists of names or numbers. Records also go through the backend's own
 * `analyseRecord`, so a change to the simulated beats or to that analysis can fail here.
 */
import { analyseRecord } from '../../../local-backend/stores/analysis';
import {
  SIMULATION_SCRIPTS,
  simulationSettings,
  simulationTimeline,
  type SimulationScript,
  type TimedEvent,
} from './simulation';
import type { ProcessedMeasurement } from './types';

/**
 * No test passes a seed, so this moment also seeds the beats: two timelines of one script have
 * identical intervals, and another value here gives other beats.
 */
const STARTED_AT = Date.UTC(2025, 5, 2, 9, 30);

const timeline = (script: SimulationScript, options: { runMs?: number; acc?: boolean } = {}) =>
  simulationTimeline({
    script,
    runMs: options.runMs,
    startedAt: STARTED_AT,
    movementDetection: options.acc ?? true,
  });

const names = (events: TimedEvent[]) => events.map(({ event }) => event.name);

/** The events apart from heart beats and seconds left, in order. */
const milestones = (events: TimedEvent[]) =>
  names(events).filter((name) => name !== 'onHeartBeat' && name !== 'onTimeRemaining');

const secondsLeft = (events: TimedEvent[]) =>
  events.flatMap(({ event }) => (event.name === 'onTimeRemaining' ? [event.value] : []));

const recordOf = (events: TimedEvent[]): ProcessedMeasurement | undefined => {
  const last = events.find(({ event }) => event.name === 'onMeasurementProcessed')?.event;
  // The name is tested again because `find` does not narrow the union of events; without this
  // check TypeScript would refuse `record`.
  return last?.name === 'onMeasurementProcessed' ? last.record : undefined;
};

describe('a simulated run', () => {
  it('waits for the finger, records 60 seconds with beats, finishes, then hands the record over', () => {
    const events = timeline('normal');
    expect(milestones(events)).toEqual([
      'onFingerDetected',
      'onMeasurementStart',
      'onMeasurementFinished',
      'onMeasurementProcessed',
    ]);
    // The -1 belongs to the wait for the finger. 61 values follow, because both the 60 at the
    // start and the 0 at the end are sent.
    expect(secondsLeft(events)).toEqual([-1, ...Array.from({ length: 61 }, (_, i) => 60 - i)]);

    // A missing event gives NaN, which matches no real time.
    const at = (name: string) => events.find(({ event }) => event.name === name)?.at ?? NaN;
    // At the real pace this is 1500 + 300 = 1800 ms, so the finish falls at 61800 and the record
    // at 63300.
    const start = at('onMeasurementStart');
    // One second left each second; finished at 0, the record 1.5 s later.
    const zero = events.find(({ event }) => event.name === 'onTimeRemaining' && event.value === 0);
    expect(zero?.at).toBe(start + 60_000);
    expect(at('onMeasurementFinished')).toBe(start + 60_000);
    expect(at('onMeasurementProcessed')).toBe(start + 61_500);

    const rates = events.flatMap(({ event }) =>
      event.name === 'onHeartBeat' ? [event.value] : [],
    );
    // Breath and jitter move the 833 ms interval by at most 3.5 %, to between 804 and 862 ms, so
    // the rates stay within 70 to 75 bpm.
    expect(rates.length).toBeGreaterThan(65);
    expect(Math.min(...rates)).toBeGreaterThan(60);
    expect(Math.max(...rates)).toBeLessThan(85);

    // Intervals are added until they total at least 60 s, so the last beat can fall after the end:
    // it is in the record but sends no heart beat.
    const record = recordOf(events);
    expect(record?.measurement_timestamp).toBe(STARTED_AT + start);
    expect(
      record?.rrIntervals?.reduce((sum, interval) => sum + interval, 0),
    ).toBeGreaterThanOrEqual(60_000);
    // A plain record that can be stored as JSON.
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
  });

  it.each([
    ['normal', { indicator: 'normal', viewResult: true }],
    ['irregular', { indicator: 'urgent', viewResult: true }],
    ['low_quality', { indicator: 'quality', viewResult: true }],
    ['finger_removed', { indicator: 'normal', viewResult: true }],
    ['movement', { indicator: 'normal', viewResult: true }],
  ] as const)('a %s run gives the backend beats it analyses as %o', (script, verdict) => {
    const record = recordOf(timeline(script));
    expect(record).toBeDefined();
    // With one seed, low_quality has the same beats as normal, so its verdict rests on the
    // `quality` field. For the interrupted runs the record holds the second recording's beats.
    expect(analyseRecord(record as ProcessedMeasurement)).toMatchObject(verdict);
  });

  it('a run that is never processed finishes without a record', () => {
    const events = timeline('never_processed');
    expect(milestones(events)).toEqual([
      'onFingerDetected',
      'onMeasurementStart',
      'onMeasurementFinished',
    ]);
  });

  it('a removed finger stops the recording at 20 seconds left; a whole recording follows', () => {
    const events = timeline('finger_removed');
    expect(milestones(events)).toEqual([
      'onFingerDetected',
      'onMeasurementStart',
      'onFingerRemoved',
      'onFingerDetected',
      'onMeasurementStart',
      'onMeasurementFinished',
      'onMeasurementProcessed',
    ]);
    // The 20, the removal and the next -1 share one time (1800 + 40000 = 41800 ms), so the list is
    // split by position, which relies on the stable sort.
    const removed = names(events).indexOf('onFingerRemoved');
    expect(secondsLeft(events.slice(0, removed)).at(-1)).toBe(20);
    expect(secondsLeft(events.slice(removed))).toEqual([
      -1,
      ...Array.from({ length: 61 }, (_, i) => 60 - i),
    ]);
  });

  it('movement at 40 seconds left is detected only with the accelerometer on', () => {
    const withAcc = timeline('movement');
    expect(milestones(withAcc)).toEqual([
      'onFingerDetected',
      'onMeasurementStart',
      'onMovementDetected',
      'onFingerDetected',
      'onMeasurementStart',
      'onMeasurementFinished',
      'onMeasurementProcessed',
    ]);
    const moved = names(withAcc).indexOf('onMovementDetected');
    expect(secondsLeft(withAcc.slice(0, moved)).at(-1)).toBe(40);

    // With the accelerometer off the script gets no interruption and plays straight through.
    expect(milestones(timeline('movement', { acc: false }))).toEqual(
      milestones(timeline('normal')),
    );
  });

  it('a shortened run keeps its order and its beats, played faster', () => {
    const real = timeline('normal');
    const fast = timeline('normal', { runMs: 6000 });
    expect(names(fast)).toEqual(names(real));
    // 6000 ms is a tenth of the real pace: the last event moves from 63300 to 6330 ms.
    expect(fast.at(-1)?.at).toBe(Math.round((real.at(-1)?.at ?? 0) / 10));
    // The pace scales the event times only, never the intervals in the record.
    expect(recordOf(fast)?.rrIntervals).toEqual(recordOf(real)?.rrIntervals);
  });

  it('sends its events in time order', () => {
    for (const script of SIMULATION_SCRIPTS) {
      const times = timeline(script).map(({ at }) => at);
      // `sort` works in place, so it gets a copy; otherwise the list would be compared with
      // itself. Equal times are allowed.
      expect(times).toEqual([...times].sort((a, b) => a - b));
    }
  });
});

describe('the simulation settings', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'the build alone',
      { script: 'irregular', runMs: '6000' },
      {},
      { script: 'irregular', runMs: 6000 },
    ],
    [
      'the page over the build',
      { script: 'irregular', runMs: '6000' },
      { script: 'movement', runMs: '3000' },
      { script: 'movement', runMs: 3000 },
    ],
    [
      'an empty override',
      { script: 'low_quality' },
      { script: '', runMs: null },
      { script: 'low_quality', runMs: 60000 },
    ],
    ['an unknown run', { script: 'sprint' }, {}, { script: 'normal', runMs: 60000 }],
    [
      'a run length that is no whole number',
      { runMs: '2.5s' },
      {},
      { script: 'normal', runMs: 60000 },
    ],
    ['a run length too short', { runMs: '10' }, {}, { script: 'normal', runMs: 60000 }],
  ])('%s', (_name, build, override, expected) => {
    // '2.5s' turns into NaN and '10' is below the minimum of 1000, so both end at the default of
    // 60000.
    expect(simulationSettings(build, override)).toEqual(expected);
  });
});
