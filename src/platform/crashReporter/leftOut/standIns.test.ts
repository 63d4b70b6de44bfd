import type * as Wrapper from '@sentry/react-native/dist/js/wrapper';
import type * as Reporter from '../sentry';
import type * as TracingStandIn from './tracing';

// The reporter's default integrations for the app's options, once with the reporter's own
// modules (as the phones' bundles take them) and once with the stand-ins that the web bundle
// takes in their place: the same list, and the same calls into the native layer.
const SDK = '@sentry/react-native/dist/js';
// The modules the web bundle leaves out, as the bundler's settings list them, and their stand-ins.
const { SENTRY_RN_LEFT_OUTS } = jest.requireActual<{ SENTRY_RN_LEFT_OUTS: Record<string, string> }>(
  '../../../../bundler/crashReporterLeftOut.js',
);
const LEFT_OUT = Object.fromEntries(
  Object.entries(SENTRY_RN_LEFT_OUTS).map(([file, standIn]) => [
    file.replace(/\.js$/, ''),
    `./${standIn.replace(/\.ts$/, '')}`,
  ]),
);

type Integration = { name: string };
type Options = Record<string, unknown>;

/** The app's options, with the reporter's own defaults that `init` merges them into. */
let APP_OPTIONS: Options;
/** What `getDefaultIntegrations` gives, and the native calls it makes, in a fresh module set. */
function defaults(options: Options, enableNative: boolean, standIns: boolean) {
  let result: { names?: string[]; error?: unknown; disabledFrames: number } = {
    disabledFrames: 0,
  };
  jest.isolateModules(() => {
    if (standIns)
      for (const [file, standIn] of Object.entries(LEFT_OUT))
        jest.doMock(`${SDK}/${file}`, () => jest.requireActual(standIn));
    const { NATIVE } = jest.requireActual<typeof Wrapper>(`${SDK}/wrapper`);
    NATIVE.enableNative = enableNative;
    const disable = jest
      .spyOn(NATIVE, 'disableNativeFramesTracking')
      .mockImplementation(() => undefined);
    const { getDefaultIntegrations } = jest.requireActual<{
      getDefaultIntegrations: (options: Options) => Integration[];
    }>(`${SDK}/integrations/default`);
    try {
      result.names = getDefaultIntegrations({ ...options, enableNative }).map(({ name }) => name);
    } catch (error) {
      result.error = error;
    }
    result = { ...result, disabledFrames: disable.mock.calls.length };
    for (const file of Object.keys(LEFT_OUT)) jest.dontMock(`${SDK}/${file}`);
  });
  return result;
}

// The reporter starts a clean-up interval when it loads; it is told not to keep the tests running.
beforeAll(() => {
  const realSetInterval = globalThis.setInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((
    ...args: Parameters<typeof setInterval>
  ) => {
    const handle = realSetInterval(...args);
    (handle as { unref?: () => void }).unref?.();
    return handle;
  }) as typeof setInterval);
  const { sentryOptions } = jest.requireActual<typeof Reporter>('../sentry');
  APP_OPTIONS = {
    enableAutoPerformanceTracing: true,
    enableAppStartTracking: true,
    enableNativeFramesTracking: true,
    enableStallTracking: true,
    enableUserInteractionTracing: false,
    ...sentryOptions({
      dsn: 'https://public@o0.ingest.example.invalid/1',
      environment: 'x',
      release: '1',
    }),
  };
});
afterAll(() => jest.restoreAllMocks());

describe('the web bundle without the reporter parts that the app never turns on', () => {
  it.each([true, false])(
    'set up the same integrations as the reporter itself, with the native layer %s',
    (enableNative) => {
      const own = defaults(APP_OPTIONS, enableNative, false);
      const standingIn = defaults(APP_OPTIONS, enableNative, true);
      expect(own.error).toBeUndefined();
      expect(own.names).toContain('ReactNativeErrorHandlers');
      expect(standingIn).toEqual(own);
      // With the native layer, frame tracking is switched off there as it is here.
      expect(own.disabledFrames).toBe(enableNative ? 1 : 0);
    },
  );

  it.each<[string, Options, RegExp]>([
    ['a trace sample rate', { tracesSampleRate: 1 }, /^appStartIntegration: tracing/],
    ['screenshots', { attachScreenshot: true }, /^screenshotIntegration: /],
    ['view hierarchies', { attachViewHierarchy: true }, /^viewHierarchyIntegration: /],
    ['native logs', { enableLogs: true }, /^logEnricherIntegration: /],
    ['a replay sample rate', { replaysOnErrorSampleRate: 1 }, /^mobileReplayIntegration: /],
  ])('fail loudly when the options ask for %s', (_what, extra, message) => {
    const { error } = defaults({ ...APP_OPTIONS, ...extra }, true, true);
    expect(error).toEqual(expect.objectContaining({ message: expect.stringMatching(message) }));
    expect(String(error)).toContain("not part of this app's bundle");
  });

  it('start no span on a touch and find no tracing integration, as the reporter does without it', () => {
    const tracing = jest.requireActual<typeof TracingStandIn>('./tracing');
    const own = jest.requireActual<typeof TracingStandIn>(
      `${SDK}/tracing/integrations/userInteraction`,
    );
    const interaction = { elementId: 'start', op: 'ui.action.touch' };
    expect(own.startUserInteractionSpan(interaction)).toBeUndefined();
    expect(tracing.startUserInteractionSpan(interaction)).toBeUndefined();
    expect(tracing.getCurrentReactNativeTracingIntegration()).toBeUndefined();
    expect(() => tracing.createNativeFramesIntegrations(true)).toThrow('not part of this app');
  });
});
