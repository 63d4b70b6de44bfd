import { createOAuth1Client, type ClientOptions } from 'backend-client';
import { Platform } from 'react-native';
import type { BuildSettings } from '../../app.config';
import { settings } from '../settings';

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
>;

/** Host and consumer pair of the backend client, from the build settings of `os`. */
export function sdkOptions(buildSettings: ConsumerSettings, os: string = Platform.OS) {
  const prefix = consumerPlatformOf(os).toUpperCase() as Uppercase<ConsumerPlatform>;
  return {
    host: `https://api.${buildSettings.API_HOST}/`,
    consumerKey: buildSettings[`${prefix}_CONSUMER_KEY`],
    consumerSecret: buildSettings[`${prefix}_CONSUMER_SECRET`],
  };
}

/**
 * A backend client for the build settings; `extraOptions` go along to the client (tests hand
 * it an HTTPS agent that trusts the local backend).
 */
export function createSdk(
  buildSettings: ConsumerSettings,
  extraOptions: Partial<ClientOptions> = {},
  os: string = Platform.OS,
) {
  return createOAuth1Client({ ...extraOptions, ...sdkOptions(buildSettings, os) });
}

export type Sdk = ReturnType<typeof createSdk>;

/**
 * The app's one backend client, shared by every store section, accessor and screen. Its error
 * interceptors are installed when the app core comes up (`installInterceptors`), because they
 * dispatch into the store and the store's sections use this client.
 */
export const sdk: Sdk = createSdk(settings);
