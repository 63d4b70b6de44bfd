/**
 * The browser's stand-in for the camera component: the timeline of one simulated run, with the
 * component's event order and timing. A run waits for the finger, records for 60 seconds
 * (seconds left 60 to 0, one a second, and a heart beat at the pulse's own pace), finishes and,
 * a moment later, hands over the processed record with the beats that the backend analyses.
 *
 * `runMs` plays the whole run faster (6000: ten times as fast); the record's beats keep their
 * real length, so the backend's verdict does not change with the pace.
 */
import type { ProcessedMeasurement } from './types';
import { log } from '../log';

export const SIMULATION_SCRIPTS = [
  'normal',
  'irregular',
  'low_quality',
  'finger_removed',
  'movement',
  'never_processed',
] as const;

/**
 * - normal: a regular pulse of about 72 bpm;
 * - irregular: an irregular rhythm (intervals of 500 to 1100 ms, as in atrial fibrillation);
 * - low_quality: the recording is flagged as unreliable;
 * - finger_removed: the finger leaves at 20 seconds left, comes back 3 s later, and a whole
 *   run follows;
 * - movement: movement at 40 seconds left (only with the accelerometer on), then a whole run;
 * - never_processed: the run finishes but no record ever comes.
 */
export type SimulationScript = (typeof SIMULATION_SCRIPTS)[number];

/** The length of a recording in seconds. */
export const RECORDING_SECONDS = 60;
export const REAL_RUN_MS = RECORDING_SECONDS * 1000;

/** The component's pauses, at the real pace. */
export const SIMULATION_PAUSES = {
  /** From the view's start to the finger being detected. */
  fingerAfterMs: 1500,
  /** From the finger to the start of the recording. */
  startAfterMs: 300,
  /** From the end of the recording to the processed record. */
  processedAfterMs: 1500,
  /** From a removed finger to it being detected again. */
  fingerBackAfterMs: 3000,
  /** From movement to the finger being detected again. */
  afterMovementMs: 1000,
  /** From that finger to the new recording. */
  restartAfterMovementMs: 1500,
} as const;

export type SimulatedEvent =
  | { name: 'onTimeRemaining'; value: number }
  | { name: 'onHeartBeat'; value: number }
  | { name: 'onFingerDetected' }
  | { name: 'onMeasurementStart' }
  | { name: 'onFingerRemoved' }
  | { name: 'onMovementDetected' }
  | { name: 'onMeasurementFinished' }
  | { name: 'onMeasurementProcessed'; record: ProcessedMeasurement };

export interface TimedEvent {
  /** Milliseconds after the view started. */
  at: number;
  event: SimulatedEvent;
}

export interface SimulationOptions {
  script: SimulationScript;
  /** How long the 60 s recording takes to play, in milliseconds (default 60000). */
  runMs?: number;
  /** When the view started, in milliseconds since the epoch. */
  startedAt: number;
  /** The accelerometer is on: only then is movement detected. */
  movementDetection: boolean;
  /** Seeds the beats (default: `startedAt`), so that a run can be played again alike. */
  seed?: number;
}

/** A small seeded random source (mulberry32): the same seed gives the same beats. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

/** The beat intervals of one 60 s recording, in whole milliseconds. */
export function beatIntervals(script: SimulationScript, random: () => number): number[] {
  const intervals: number[] = [];
  let total = 0;
  while (total < REAL_RUN_MS) {
    let interval: number;
    if (script === 'irregular') {
      interval = 500 + random() * 600;
    } else {
      // About 72 bpm, a little faster and slower with the breath, and a slight jitter.
      const breath = Math.sin((2 * Math.PI * total) / 4500) * 0.02;
      const jitter = (random() - 0.5) * 0.03;
      interval = 833 * (1 + breath + jitter);
    }
    interval = Math.round(interval);
    intervals.push(interval);
    total += interval;
  }
  return intervals;
}

/** The rate the component reports after a beat: over the last five intervals, whole bpm. */
export function rateAfter(intervals: readonly number[]): number {
  const last = intervals.slice(-5);
  const mean = last.reduce((sum, interval) => sum + interval, 0) / last.length;
  return Math.round(60_000 / mean);
}

/** Where a recording is cut short, in seconds left, by the script. */
function interruptionOf(
  script: SimulationScript,
  movementDetection: boolean,
): { secondsLeft: number; event: 'onFingerRemoved' | 'onMovementDetected' } | undefined {
  if (script === 'finger_removed') return { secondsLeft: 20, event: 'onFingerRemoved' };
  if (script === 'movement' && movementDetection) {
    return { secondsLeft: 40, event: 'onMovementDetected' };
  }
  return undefined;
}

/** Every event of a simulated run, in order of time. */
export function simulationTimeline({
  script,
  runMs = REAL_RUN_MS,
  startedAt,
  movementDetection,
  seed = startedAt,
}: SimulationOptions): TimedEvent[] {
  const scale = runMs / REAL_RUN_MS;
  const random = seededRandom(seed);
  const events: TimedEvent[] = [];
  const add = (at: number, event: SimulatedEvent) => events.push({ at: Math.round(at), event });

  /** One recording from its start at `start`; cut at `cutAt` seconds left when given. */
  const recording = (start: number, intervals: number[], cutAt?: number) => {
    add(start, { name: 'onMeasurementStart' });
    add(start, { name: 'onTimeRemaining', value: RECORDING_SECONDS });
    const lastSecond = cutAt === undefined ? RECORDING_SECONDS : RECORDING_SECONDS - cutAt;
    for (let second = 1; second <= lastSecond; second += 1) {
      add(start + second * 1000 * scale, {
        name: 'onTimeRemaining',
        value: RECORDING_SECONDS - second,
      });
    }
    const endMs = lastSecond * 1000;
    let beatAt = 0;
    for (let index = 0; index < intervals.length; index += 1) {
      beatAt += intervals[index];
      if (beatAt > endMs) break;
      add(start + beatAt * scale, {
        name: 'onHeartBeat',
        value: rateAfter(intervals.slice(0, index + 1)),
      });
    }
    return start + endMs * scale;
  };

  add(0, { name: 'onTimeRemaining', value: -1 });
  let fingerAt = SIMULATION_PAUSES.fingerAfterMs * scale;
  add(fingerAt, { name: 'onFingerDetected' });
  let start = fingerAt + SIMULATION_PAUSES.startAfterMs * scale;

  const interruption = interruptionOf(script, movementDetection);
  if (interruption) {
    const cutAt = recording(start, beatIntervals(script, random), interruption.secondsLeft);
    add(cutAt, { name: interruption.event });
    add(cutAt, { name: 'onTimeRemaining', value: -1 });
    if (interruption.event === 'onFingerRemoved') {
      fingerAt = cutAt + SIMULATION_PAUSES.fingerBackAfterMs * scale;
      add(fingerAt, { name: 'onFingerDetected' });
      start = fingerAt + SIMULATION_PAUSES.startAfterMs * scale;
    } else {
      fingerAt = cutAt + SIMULATION_PAUSES.afterMovementMs * scale;
      add(fingerAt, { name: 'onFingerDetected' });
      start = fingerAt + SIMULATION_PAUSES.restartAfterMovementMs * scale;
    }
  }

  const intervals = beatIntervals(script, random);
  const end = recording(start, intervals);
  add(end, { name: 'onMeasurementFinished' });
  if (script !== 'never_processed') {
    const record: ProcessedMeasurement = {
      measurement_timestamp: Math.round(startedAt + start),
      rrIntervals: intervals,
      ...(script === 'low_quality' ? { quality: 'low' as const } : {}),
    };
    add(end + SIMULATION_PAUSES.processedAfterMs * scale, {
      name: 'onMeasurementProcessed',
      record,
    });
  }
  // Stable: events at the same moment keep the component's order.
  return events
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.at - b.entry.at || a.index - b.index)
    .map(({ entry }) => entry);
}

export interface SimulationSettings {
  script: SimulationScript;
  runMs: number;
}

const isScript = (value: unknown): value is SimulationScript =>
  (SIMULATION_SCRIPTS as readonly unknown[]).includes(value);

/** Runs faster than 1 s or slower than 10 minutes are no useful simulation. */
const RUN_MS_RANGE = { min: 1000, max: 600_000 } as const;

/**
 * The simulation's settings: the build's, each replaced by the override where that holds a
 * valid value. An invalid value is reported and the default (normal, 60 s) taken instead.
 */
export function simulationSettings(
  build: { script?: string; runMs?: string },
  override: { script?: string | null; runMs?: string | null } = {},
): SimulationSettings {
  const pick = (...values: (string | null | undefined)[]) =>
    values.find((value) => value !== undefined && value !== null && value !== '');
  const scriptText = pick(override.script, build.script);
  const runText = pick(override.runMs, build.runMs);
  let script: SimulationScript = 'normal';
  if (scriptText !== undefined) {
    if (isScript(scriptText)) script = scriptText;
    else log.warn(`camera simulation: unknown run "${scriptText}", playing "normal"`);
  }
  let runMs = REAL_RUN_MS;
  if (runText !== undefined) {
    const value = Number(runText);
    if (Number.isInteger(value) && value >= RUN_MS_RANGE.min && value <= RUN_MS_RANGE.max) {
      runMs = value;
    } else {
      log.warn(`camera simulation: run length "${runText}" is no whole number of ms`);
    }
  }
  return { script, runMs };
}
