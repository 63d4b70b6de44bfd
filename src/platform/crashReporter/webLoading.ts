import type { CrashReporter } from './types';
import { logFailure } from '../log';

let loaded: CrashReporter | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the crash reporter's library (its own chunk on the web) when the build has a key;
 * without one nothing is fetched and the reporter stays off. The app's start waits for this, so
 * that the app core finds the library when it starts the reporter and wraps the root. A failed
 * load leaves the reporter off: the app runs without it.
 */
export function loadCrashReporter(dsn: string): Promise<void> {
  if (!dsn) return Promise.resolve();
  loading ??= import('./sentry').then(
    (module) => {
      loaded = module.crashReporter;
    },
    (error: unknown) => {
      logFailure('The crash reporter could not be loaded; the app runs without it', error, 'warn');
    },
  );
  return loading;
}

/** The reporter once its library has loaded. */
export const loadedCrashReporter = (): CrashReporter | undefined => loaded;
