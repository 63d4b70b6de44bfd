/**
 * The app core, brought up once, in this order: the texts with the device language (the auth
 * section reads them while the store is built), the device facts, the store with its sections,
 * the backend client with its two interceptors, and last the crash reporter.
 */
import '../translations';
import '../constants';
import { crashReporter, type CrashReporterStartOptions } from '../platform/crashReporter';
import { settings } from '../settings';
import { store } from '../store';
import { APP_VERSION } from './appInfo';
import { installInterceptors } from './interceptors';
import { sdk } from './sdk';

/** The crash reporter's settings: its key and endpoint, the backend host and the app version. */
export const crashReporterOptions = (
  buildSettings: Pick<typeof settings, 'SENTRY_DSN' | 'SENTRY_ENDPOINT' | 'API_HOST'>,
): CrashReporterStartOptions => ({
  dsn: buildSettings.SENTRY_DSN,
  endpoint: buildSettings.SENTRY_ENDPOINT,
  environment: buildSettings.API_HOST,
  release: APP_VERSION,
});

installInterceptors(sdk.raw, store.dispatch);
crashReporter.start(crashReporterOptions(settings));

export { sdk, store };
