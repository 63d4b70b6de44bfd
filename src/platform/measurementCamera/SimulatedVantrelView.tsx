import { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import {
  REAL_RUN_MS,
  simulationTimeline,
  type SimulatedEvent,
  type SimulationSettings,
} from './simulation';
import type { VantrelViewProps } from './types';

/** How much of the pulse line is in view, at the real pace. */
const TRACE_WINDOW_MS = 4000;
const TRACE_REDRAW_MS = 80;
const TRACE_POINTS = 120;

/** One beat's pulse wave at `ms` after the beat: a quick rise, a slower fall, a small notch. */
function pulseWave(ms: number): number {
  if (ms < 0 || ms > 900) return 0;
  return Math.exp(-(((ms - 120) / 70) ** 2)) + 0.35 * Math.exp(-(((ms - 360) / 90) ** 2));
}

/** The pulse line's path over the window that ends at `now`, in a box of `width` × `height`. */
export function tracePath(
  beats: readonly number[],
  now: number,
  scale: number,
  width: number,
  height: number,
): string {
  const windowMs = TRACE_WINDOW_MS * scale;
  const points: string[] = [];
  for (let index = 0; index <= TRACE_POINTS; index += 1) {
    const at = now - windowMs + (index / TRACE_POINTS) * windowMs;
    const value = beats.reduce((sum, beat) => sum + pulseWave((at - beat) / scale), 0);
    const x = (index / TRACE_POINTS) * width;
    const y = height * 0.85 - Math.min(1.2, value) * height * 0.6;
    points.push(`${index === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`);
  }
  return points.join(' ');
}

export interface SimulatedVantrelViewProps extends VantrelViewProps {
  /** The run to play; read when the view mounts. */
  simulation: () => SimulationSettings;
  /** The clock (milliseconds since the epoch); default `Date.now`. */
  now?: () => number;
}

/**
 * The camera component's view played without a camera: from its mount it sends the events of
 * one simulated run (see `simulationTimeline`) to the handlers it has at that moment, and while
 * a recording runs it draws the pulse line in `lineColor`. Mounted again, it starts a new run.
 */
export function SimulatedVantrelView({
  simulation,
  now = Date.now,
  style,
  testID,
  ...props
}: SimulatedVantrelViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [trace, setTrace] = useState<{ beats: number[]; recording: boolean }>({
    beats: [],
    recording: false,
  });
  // Redraws the pulse line as time passes.
  const [, setTick] = useState(0);
  const run = useRef<{ startedAt: number; scale: number }>({ startedAt: 0, scale: 1 });

  useEffect(() => {
    const { script, runMs } = simulation();
    const startedAt = now();
    run.current = { startedAt, scale: runMs / REAL_RUN_MS };
    const timeline = simulationTimeline({
      script,
      runMs,
      startedAt,
      movementDetection: latest.current.accEnabled,
    });
    const fire = (event: SimulatedEvent, at: number) => {
      const handlers = latest.current;
      switch (event.name) {
        case 'onHeartBeat':
          setTrace((before) => ({ ...before, beats: [...before.beats.slice(-20), at] }));
          handlers.onHeartBeat?.(event.value);
          return;
        case 'onTimeRemaining':
          handlers.onTimeRemaining?.(event.value);
          return;
        case 'onMeasurementProcessed':
          handlers.onMeasurementProcessed?.(event.record);
          return;
        case 'onMeasurementStart':
          setTrace({ beats: [], recording: true });
          handlers.onMeasurementStart?.();
          return;
        case 'onFingerRemoved':
        case 'onMovementDetected':
        case 'onMeasurementFinished':
          setTrace({ beats: [], recording: false });
          handlers[event.name]?.();
          return;
        default:
          handlers[event.name]?.();
      }
    };
    const timers = timeline.map(({ at, event }) => setTimeout(() => fire(event, at), at));
    return () => timers.forEach(clearTimeout);
    // One run per mount: a new run needs a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const drawing = trace.recording && box.height > 8;
  useEffect(() => {
    if (!drawing) return undefined;
    const timer = setInterval(() => setTick((value) => value + 1), TRACE_REDRAW_MS);
    return () => clearInterval(timer);
  }, [drawing]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  const elapsed = now() - run.current.startedAt;
  return (
    <View style={style} onLayout={onLayout} testID={testID} accessibilityElementsHidden>
      {drawing && (
        <Svg width={box.width} height={box.height}>
          <Path
            d={tracePath(trace.beats, elapsed, run.current.scale, box.width, box.height)}
            stroke={props.lineColor}
            strokeWidth={3}
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
    </View>
  );
}
