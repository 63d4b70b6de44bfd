import type { StyleProp, ViewStyle } from 'react-native';
import type { ColourSample } from './redFrames';

export type { ColourSample } from './redFrames';

/**
 * The finished measurement that the camera component hands over: a plain JSON record whose
 * fields become the measurement document's data. The backend analyses the beats: the
 * milliseconds between successive beats (`rrIntervals`) or the moments of the beats (`beats`),
 * and a recording that the component found unreliable carries `quality` 'low'.
 */
export interface ProcessedMeasurement {
  /** When the recording started, in milliseconds since the epoch. */
  measurement_timestamp: number;
  rrIntervals?: number[];
  beats?: number[];
  quality?: 'low';
  [field: string]: unknown;
}

/** The settings of the camera component's view. */
export interface VantrelViewSettings {
  /** The torch is on while measuring. */
  flashEnabled: boolean;
  /** Movement is detected with the accelerometer. */
  accEnabled: boolean;
  /** How long a detected finger stays detected, in milliseconds; -1: until removed. */
  fingerDetectionExpiryTime: number;
  gyroEnabled: boolean;
  gravEnabled: boolean;
  /** The colour of the pulse line the view draws ('#RRGGBB'). */
  lineColor: string;
}

/** The view's events, in the order the component sends them during a run. */
export interface VantrelViewEvents {
  onFingerDetected?: () => void;
  onMeasurementStart?: () => void;
  onFingerRemoved?: () => void;
  onMovementDetected?: () => void;
  /** The heart rate so far, in beats per minute. */
  onHeartBeat?: (heartRate: number) => void;
  /** Seconds of the recording left; -1 while no recording runs. */
  onTimeRemaining?: (secondsLeft: number) => void;
  onMeasurementFinished?: () => void;
  onMeasurementProcessed?: (record: ProcessedMeasurement) => void;
}

export type VantrelEventName = keyof VantrelViewEvents;

export interface VantrelViewProps extends VantrelViewSettings, VantrelViewEvents {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The live rear-camera preview of finding the camera, with the torch off, VGA frames and 30
 * analysed frames per second: each analysed frame's colour sample advances the red-frame
 * count, and every change of the count is handed to `onRedCount`. It draws nothing while the
 * device has no rear wide-angle camera or the frame analysis is not ready.
 */
export interface FingerCameraProps {
  /** The camera runs and its frames are analysed. */
  active: boolean;
  /** The side of the square preview, in points. */
  size: number;
  /** The count to go on from (a preview mounted again keeps counting where it stood). */
  startCount?: number;
  onRedCount: (count: number) => void;
  testID?: string;
}

/** The frame plugin's one option: the sample is read from the frame at its lowest resolution. */
export type SampleResolution = 'lowest';

export type FrameSampler<Frame> = (
  frame: Frame,
  resolution: SampleResolution,
) => ColourSample | undefined;
