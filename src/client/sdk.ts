import { createOAuth1Client, type ClientOptions } from 'backend-client';
import { Platform } from 'react-native';
import type { BuildSettings } from '../../app.config';
import { settings } from '../settings';
import { backendBaseUrl } from './backendOrigin';

/** The platforms that have a consumer pair of their own. */
export type ConsumerPlatform = 'android' | 'ios';

/**
 * The consumer pair a platform identifies itself with. iOS has its own; Android and every other
 * platform (the web build) use the Android pair.
 */
export const consumerPlatformOf = (os: string): ConsumerPlatform =>
  os === 'ios' ? 'ios' : 'android';

type ConsumerSettings = Pick<
  BuildSettings,
  | 'API_HOST'
  | 'ANDROID_CONSUMER_KEY'
  | 'ANDROID_CONSUMER_SECRET'
  | 'IOS_CONSUMER_KEY'
  | 'IOS_CONSUMER_SECRET'
> &
  Partial<Pick<BuildSettings, 'REQUEST_TIMEOUT_MS' | 'WEB_API_SAME_ORIGIN'>>;

/** The app's time limit of a request when the build settings name none. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * The request time limit of the build settings in milliseconds: a whole number above 0, else
 * the default (a request that the network never answers must end, so 0 does not turn it off).
 */
export function requestTimeoutOf(setting: string | undefined): number {
  const value = Number(setting);
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

/**
 * Host, consumer pair and time limit of the backend client, from the build settings of `os` (the
 * host on the web may be the page's own origin, see backendBaseUrl).
 */
export function sdkOptions(
  buildSettings: ConsumerSettings,
  os: string = Platform.OS,
  pageOrigin: string | undefined = globalThis.location?.origin,
) {
  const prefix = consumerPlatformOf(os).toUpperCase() as Uppercase<ConsumerPlatform>;
  return {
    host: backendBaseUrl(buildSettings, os, pageOrigin),
    consumerKey: buildSettings[`${prefix}_CONSUMER_KEY`],
    consumerSecret: buildSettings[`${prefix}_CONSUMER_SECRET`],
    timeoutMs: requestTimeoutOf(buildSettings.REQUEST_TIMEOUT_MS),
  };
}

/**
 * A backend client for the build settings; `extraOptions` go along to the client (tests hand
 * it an HTTPS agent that trusts the local backend, or a shorter time limit).
 */
export function createSdk(
  buildSettings: ConsumerSettings,
  extraOptions: Partial<ClientOptions> = {},
  os: string = Platform.OS,
) {
  return createOAuth1Client({ ...sdkOptions(buildSettings, os), ...extraOptions });
}

export type Sdk = ReturnType<typeof createSdk>;

/**
 * The app's one backend client. The app core hands it to the store, whose actions reach it
 * through their `extra` argument, and installs its error interceptors.
 */
export const sdk: Sdk = createSdk(settings);
