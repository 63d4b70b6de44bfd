import type { StoreEnhancer } from '@reduxjs/toolkit';
import { loadedCrashReporter } from './webLoading';
import type { CrashReporter } from './types';
import { log } from '../log';

export type * from './types';

/**
 * The crash reporter in the browser: the library's own reporter once `loadCrashReporter` has
 * fetched it (a build with a key), off otherwise, with the root left as it is.
 */
export const crashReporter: CrashReporter = {
  start(options) {
    const reporter = loadedCrashReporter();
    if (reporter) return reporter.start(options);
    if (options.dsn) log.warn('The crash reporter was started before its library loaded');
    return false;
  },
  isEnabled: () => loadedCrashReporter()?.isEnabled() ?? false,
  captureException(error, context) {
    loadedCrashReporter()?.captureException(error, context);
  },
  addBreadcrumb(breadcrumb) {
    loadedCrashReporter()?.addBreadcrumb(breadcrumb);
  },
  setUser(user) {
    loadedCrashReporter()?.setUser(user);
  },
  wrap: (root) => loadedCrashReporter()?.wrap(root) ?? root,
  // Chosen when the store is made, which is after the library has loaded (or not).
  storeEnhancer: ((createStore) => {
    const reporter = loadedCrashReporter();
    return reporter ? reporter.storeEnhancer(createStore) : createStore;
  }) as StoreEnhancer,
};
