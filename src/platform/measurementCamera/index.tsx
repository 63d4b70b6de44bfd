import { useMemo } from 'react';
import {
  Platform,
  UIManager,
  View,
  requireNativeComponent,
  type HostComponent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  Camera,
  VisionCameraProxy,
  useCameraDevice,
  useCameraFormat,
  useFrameProcessor,
  type Frame,
  type FrameProcessorPlugin,
} from 'react-native-vision-camera';
import { Worklets, useSharedValue } from 'react-native-worklets-core';
import { nextRedCount, RED_RULES, type ColourSample } from './redFrames';
import type {
  FingerCameraProps,
  ProcessedMeasurement,
  SampleResolution,
  VantrelViewProps,
  VantrelViewSettings,
} from './types';
import { logFailure, log } from '../log';

export * from './types';

// ---------------------------------------------------------------------------------------------
// The maker's native view

const NATIVE_VIEW = 'RNVantrelView';

type Handler<Payload> = (event: NativeSyntheticEvent<Payload>) => void;

/** The native view's props: its settings, and its events with their payloads. */
interface NativeVantrelProps extends VantrelViewSettings {
  style?: VantrelViewProps['style'];
  testID?: string;
  onFingerDetected?: Handler<object>;
  onMeasurementStart?: Handler<object>;
  onFingerRemoved?: Handler<object>;
  onMovementDetected?: Handler<object>;
  onHeartBeat?: Handler<{ value: number }>;
  onTimeRemaining?: Handler<{ value: number }>;
  onMeasurementFinished?: Handler<object>;
  /** The record as an object, or as its JSON text. */
  onMeasurementProcessed?: Handler<{ record: ProcessedMeasurement | string }>;
}

let nativeView: HostComponent<NativeVantrelProps> | null | undefined;

/** The maker's view when the app was built with it; null otherwise (warned once). */
function maker(): HostComponent<NativeVantrelProps> | null {
  if (nativeView === undefined) {
    nativeView = UIManager.hasViewManagerConfig(NATIVE_VIEW)
      ? requireNativeComponent<NativeVantrelProps>(NATIVE_VIEW)
      : null;
    if (!nativeView) log.warn(`${NATIVE_VIEW} is not part of this build: no measurement`);
  }
  return nativeView;
}

function recordOf(payload: ProcessedMeasurement | string): ProcessedMeasurement {
  return typeof payload === 'string' ? (JSON.parse(payload) as ProcessedMeasurement) : payload;
}

const plain = (handler: (() => void) | undefined): Handler<object> | undefined =>
  handler && (() => handler());

/**
 * The camera component's view (the maker's native module): it runs the camera with the torch,
 * detects the fingertip and the movement, records and reports through its events, whose
 * payloads it hands on as the plain values the screens take.
 */
export function RNVantrelView({
  onFingerDetected,
  onMeasurementStart,
  onFingerRemoved,
  onMovementDetected,
  onHeartBeat,
  onTimeRemaining,
  onMeasurementFinished,
  onMeasurementProcessed,
  ...settings
}: VantrelViewProps) {
  const Native = maker();
  if (!Native) return <View style={settings.style} testID={settings.testID} />;
  return (
    <Native
      {...settings}
      onFingerDetected={plain(onFingerDetected)}
      onMeasurementStart={plain(onMeasurementStart)}
      onFingerRemoved={plain(onFingerRemoved)}
      onMovementDetected={plain(onMovementDetected)}
      onMeasurementFinished={plain(onMeasurementFinished)}
      onHeartBeat={onHeartBeat && ((event) => onHeartBeat(Number(event.nativeEvent.value)))}
      onTimeRemaining={
        onTimeRemaining && ((event) => onTimeRemaining(Number(event.nativeEvent.value)))
      }
      onMeasurementProcessed={
        onMeasurementProcessed &&
        ((event) => {
          let record: ProcessedMeasurement;
          try {
            record = recordOf(event.nativeEvent.record);
          } catch (error) {
            logFailure('onMeasurementProcessed: the record is no JSON', error, 'warn');
            return;
          }
          onMeasurementProcessed(record);
        })
      }
    />
  );
}

// ---------------------------------------------------------------------------------------------
// The maker's frame plugin and the camera-finding preview

let plugin: FrameProcessorPlugin | null | undefined;

/** The maker's frame plugin when the app was built with it and frame processors run. */
function framePlugin(): FrameProcessorPlugin | null {
  if (plugin === undefined) {
    try {
      plugin = VisionCameraProxy.initFrameProcessorPlugin('getVantrel', {}) ?? null;
    } catch (error) {
      logFailure('getVantrel: frame processors are not available', error, 'warn');
      plugin = null;
    }
    if (plugin === null) log.warn('getVantrel is not part of this build');
  }
  return plugin;
}

/** The frame plugin `getVantrel` on the frame thread: the frame's colour sample, or nothing. */
export function getVantrelOf(
  ready: FrameProcessorPlugin,
): (frame: Frame, resolution: SampleResolution) => ColourSample | undefined {
  return (frame, resolution) => {
    'worklet';
    const sample = ready.call(frame, { resolution }) as unknown;
    return sample !== null && typeof sample === 'object' ? (sample as ColourSample) : undefined;
  };
}

const RULE = Platform.OS === 'android' ? RED_RULES.android : RED_RULES.ios;

/** The camera-finding preview on a phone: VisionCamera with the maker's frame plugin. */
export function FingerCamera({
  active,
  size,
  startCount = 0,
  onRedCount,
  testID,
}: FingerCameraProps) {
  const device = useCameraDevice('back', { physicalDevices: ['wide-angle-camera'] });
  const format = useCameraFormat(device, [
    { videoResolution: { width: 640, height: 480 } },
    { fps: 30 },
  ]);
  const ready = framePlugin();
  const getVantrel = useMemo(() => (ready ? getVantrelOf(ready) : undefined), [ready]);
  const count = useSharedValue(startCount);
  const report = useMemo(() => Worklets.createRunOnJS(onRedCount), [onRedCount]);

  const frameProcessor = useFrameProcessor(
    (frame) => {
      'worklet';
      if (!getVantrel) return;
      const next = nextRedCount(count.value, getVantrel(frame, 'lowest'), RULE);
      if (next !== count.value) {
        count.value = next;
        void report(next);
      }
    },
    [getVantrel, count, report],
  );

  if (!device || !getVantrel) return null;
  return (
    // The camera's own view does not clip on every platform: the frame around it does.
    <View
      testID={testID}
      style={{ width: size, height: size, aspectRatio: 1, borderRadius: 100, overflow: 'hidden' }}
    >
      <Camera
        style={{ width: '100%', height: '100%' }}
        device={device}
        format={format}
        fps={30}
        torch="off"
        isActive={active}
        frameProcessor={active ? frameProcessor : undefined}
      />
    </View>
  );
}
