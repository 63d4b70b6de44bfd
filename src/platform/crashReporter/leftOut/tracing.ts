/**
 * Stands in, in the web bundle, for the crash reporter's performance tracing (its tracing
 * integration and its app start, frame, stall, touch and time-to-display measurements;
 * bundler/metro.js points the reporter's imports of them here). The reporter adds them only when
 * a trace sample rate is set, which the app never sets; made anyway, they fail loudly.
 *
 * What the reporter still calls with tracing off behaves as its own code does then: the root's
 * profiler reports the app start to an app start integration that is not there, a touch starts
 * no span because there is no tracing integration, and native frame tracking is switched off
 * (without the native layer its frames integration only warns, and is made as an inert one).
 */
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

const leftOut =
  (name: string) =>
  (..._args: unknown[]): never => {
    throw new Error(`${name}: tracing is not part of this app's bundle`);
  };

export const INTEGRATION_NAME = 'ReactNativeTracing';
export const reactNativeTracingIntegration = leftOut('reactNativeTracingIntegration');
export const getCurrentReactNativeTracingIntegration = (): undefined => undefined;
export const getReactNativeTracingIntegration = (_client?: unknown): undefined => undefined;

export const appStartIntegration = leftOut('appStartIntegration');
export const _setRootComponentCreationTimestampMs = (_timestampMs: number): void => undefined;
export const _captureAppStart = async (_options: { isManual: boolean }): Promise<void> => undefined;

export const stallTrackingIntegration = leftOut('stallTrackingIntegration');
export const timeToDisplayIntegration = leftOut('timeToDisplayIntegration');

export const userInteractionIntegration = leftOut('userInteractionIntegration');
export const startUserInteractionSpan = (_interaction: {
  elementId: string | undefined;
  op: string;
}): undefined => undefined;

export const nativeFramesIntegration = (): { name: string } => {
  if (NATIVE.enableNative) return leftOut('nativeFramesIntegration')();
  return { name: 'NativeFrames' };
};
export const createNativeFramesIntegrations = (enable: boolean): { name: string } | undefined => {
  if (enable) return leftOut('nativeFramesIntegration')();
  if (!NATIVE.enableNative) return nativeFramesIntegration();
  // Frees what the native layer keeps for frame tracking when the app's code is reloaded.
  NATIVE.disableNativeFramesTracking();
  return undefined;
};
