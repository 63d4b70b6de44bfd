/**
 * The app core, brought up once, in this order: the texts with the device language (the auth
 * section reads them while the store is built), the device facts, the backend client, the store
 * made with it, the client's two interceptors showing the store's global modals, and last the
 * crash reporter, which then takes the log's entries as breadcrumbs.
 */
import '../translations';
import '../constants';
import { crashReporter, type CrashReporterStartOptions } from '../platform/crashReporter';
import { addLogTransport } from '../platform/log';
import { breadcrumbTransport } from '../platform/log/breadcrumbs';
import { settings } from '../settings';
import { installInterceptors, sdk } from '../client';
import { makeStore } from '../store';
import { setGlobalModal } from '../store/app';
import { APP_VERSION } from './appInfo';

/** The crash reporter's settings: its key and endpoint, the backend host and the app version. */
export const crashReporterOptions = (
  buildSettings: Pick<typeof settings, 'SENTRY_DSN' | 'SENTRY_ENDPOINT' | 'API_HOST'>,
): CrashReporterStartOptions => ({
  dsn: buildSettings.SENTRY_DSN,
  endpoint: buildSettings.SENTRY_ENDPOINT,
  environment: buildSettings.API_HOST,
  release: APP_VERSION,
});

/** The app's one store, made when the app core comes up; it lives as long as the process. */
export const store = makeStore({ sdk });

installInterceptors(sdk.raw, (kind) => store.dispatch(setGlobalModal(kind)));
crashReporter.start(crashReporterOptions(settings));
addLogTransport(breadcrumbTransport(crashReporter));

export { sdk };
