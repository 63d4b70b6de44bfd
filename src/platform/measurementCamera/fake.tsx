import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, View } from 'react-native';
import { registerFake } from '../fakeSupport';
import { nextRedCount, RED_RULES, type ColourSample } from './redFrames';
import type {
  FingerCameraProps,
  ProcessedMeasurement,
  VantrelEventName,
  VantrelViewProps,
} from './types';

export * from './types';

// ---------------------------------------------------------------------------------------------
// The view

interface MountedView {
  props: VantrelViewProps;
}

let mountedView: MountedView | undefined;
let viewMounts = 0;

/**
 * The camera component's view for tests: it draws an empty box and sends nothing by itself; a
 * test plays the component's events with `measurementCameraFake.emit`.
 */
export function RNVantrelView(props: VantrelViewProps) {
  useEffect(() => {
    const view: MountedView = { props };
    mountedView = view;
    viewMounts += 1;
    return () => {
      if (mountedView === view) mountedView = undefined;
    };
    // One record per mount; its props are brought up to date below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (mountedView) mountedView.props = props;
  });
  return <View testID={props.testID ?? 'vantrel-view'} style={props.style} />;
}

// ---------------------------------------------------------------------------------------------
// The camera-finding preview

interface MountedPreview {
  props: FingerCameraProps;
  count: number;
}

let mountedPreview: MountedPreview | undefined;
let hasRearCamera = true;

/**
 * The camera-finding preview for tests: a box while the device "has" a rear camera; a test
 * feeds it frame samples with `measurementCameraFake.showFrames`, counted by the real rule of
 * the platform the test runs as.
 */
export function FingerCamera(props: FingerCameraProps) {
  useEffect(() => {
    const preview: MountedPreview = { props, count: props.startCount ?? 0 };
    mountedPreview = preview;
    return () => {
      if (mountedPreview === preview) mountedPreview = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (mountedPreview) mountedPreview.props = props;
  });
  if (!hasRearCamera) return null;
  return <View testID={props.testID ?? 'finger-camera'} style={{ width: props.size }} />;
}

type EventArgument<Name extends VantrelEventName> = Parameters<NonNullable<VantrelViewProps[Name]>>;

export const measurementCameraFake = {
  /** The settings of the mounted view; undefined while none is mounted. */
  get view(): VantrelViewProps | undefined {
    return mountedView?.props;
  },
  /** How often a view was mounted. */
  get viewMounts(): number {
    return viewMounts;
  },
  /** Sends one of the component's events to the mounted view's handler. */
  emit<Name extends VantrelEventName>(name: Name, ...argument: EventArgument<Name>): void {
    const view = mountedView;
    if (!view) throw new Error(`${name}: no camera view is mounted`);
    const handler = view.props[name] as ((...values: unknown[]) => void) | undefined;
    act(() => {
      handler?.(...argument);
    });
  },
  /** Sends the processed record and lets the screen's hand-over begin. */
  async process(record: ProcessedMeasurement): Promise<void> {
    const view = mountedView;
    if (!view) throw new Error('onMeasurementProcessed: no camera view is mounted');
    await act(async () => {
      view.props.onMeasurementProcessed?.(record);
    });
  },
  /** The props of the mounted camera-finding preview; undefined while none is mounted. */
  get preview(): FingerCameraProps | undefined {
    return mountedPreview?.props;
  },
  /** The device has a rear wide-angle camera (true until a test says otherwise). */
  setRearCamera(present: boolean): void {
    hasRearCamera = present;
  },
  /**
   * Lets the mounted preview analyse frames with these samples, while it is active, as the
   * frame thread would: each change of the count is handed on. Gives the count afterwards.
   */
  showFrames(samples: readonly (ColourSample | undefined)[]): number {
    const preview = mountedPreview;
    if (!preview || !hasRearCamera) throw new Error('no camera preview is drawn');
    const rule = Platform.OS === 'android' ? RED_RULES.android : RED_RULES.ios;
    act(() => {
      for (const sample of samples) {
        if (!preview.props.active) continue;
        const next = nextRedCount(preview.count, sample, rule);
        if (next !== preview.count) {
          preview.count = next;
          preview.props.onRedCount(next);
        }
      }
    });
    return preview.count;
  },
  reset(): void {
    mountedView = undefined;
    viewMounts = 0;
    mountedPreview = undefined;
    hasRearCamera = true;
  },
};

registerFake(measurementCameraFake.reset);
