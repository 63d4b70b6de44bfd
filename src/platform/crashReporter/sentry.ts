// Named imports only: the production bundle keeps just the parts of the library they reach.
import {
  addBreadcrumb,
  captureException,
  createReduxEnhancer,
  init,
  setUser,
  wrap,
  type ReactNativeOptions,
} from '@sentry/react-native';
import type { ComponentType } from 'react';
import { filterAction, filterBreadcrumb, filterEvent, filterState } from './filter';
import type { CrashReporter, CrashReporterStartOptions } from './types';

export type * from './types';

/** Settings the native SDKs read from the options passed on to them, beside the JS ones. */
interface NativeOnlyOptions {
  enableNetworkBreadcrumbs: boolean;
}

/**
 * The reporter's settings: the key, an optional tunnel endpoint, environment and release; every
 * event, transaction and breadcrumb filtered; no screenshots, view hierarchies, request bodies
 * or personal data attached.
 */
export function sentryOptions({
  dsn,
  endpoint,
  environment,
  release,
}: CrashReporterStartOptions): ReactNativeOptions & NativeOnlyOptions {
  return {
    dsn,
    tunnel: endpoint ? endpoint : undefined,
    environment,
    release,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableCaptureFailedRequests: false,
    // The iOS SDK records every request the phone makes as a breadcrumb of its own, outside the
    // filter below (its own filter drops only requests to the reporter's host), and sends them
    // with a native crash: a report's download address carries its file token in the path.
    enableNetworkBreadcrumbs: false,
    beforeSend: (event) => filterEvent(event),
    beforeSendTransaction: (event) => filterEvent(event),
    beforeBreadcrumb: (breadcrumb) => filterBreadcrumb(breadcrumb),
  };
}

let enabled = false;

/**
 * Starts Sentry with the app's options; `overrides` are for tests (a recording transport, no
 * native SDK). Gives false, and starts nothing, without a key.
 */
export function startSentry(
  options: CrashReporterStartOptions,
  overrides: Partial<ReactNativeOptions> = {},
): boolean {
  if (enabled) return true;
  if (!options.dsn) return false;
  init({ ...sentryOptions(options), ...overrides });
  enabled = true;
  return true;
}

/** The crash reporter through @sentry/react-native; off when the build has no key. */
export const crashReporter: CrashReporter = {
  start: (options) => startSentry(options),
  isEnabled: () => enabled,
  captureException(error, context) {
    if (!enabled) return;
    captureException(
      error,
      context?.actionType ? { tags: { action: context.actionType } } : undefined,
    );
  },
  addBreadcrumb({ category, message, level }) {
    if (enabled) addBreadcrumb({ category, message, level });
  },
  setUser(user) {
    if (enabled) setUser(user ? { id: user.id } : null);
  },
  wrap: <P extends object>(root: ComponentType<P>): ComponentType<P> =>
    enabled ? (wrap(root as ComponentType<Record<string, unknown>>) as ComponentType<P>) : root,
  // Installed when the store is made, before `start`: it records nothing until the reporter runs.
  // The filtered state goes with every event as its "state" context; the extra copy as a file
  // attachment is left out (each store made would add one more to every event).
  storeEnhancer: createReduxEnhancer({
    actionTransformer: filterAction,
    stateTransformer: filterState,
    attachReduxState: false,
  }),
};
