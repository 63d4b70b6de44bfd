/*
 * Gathers device and build facts from the Expo modules into one record, on the first request
 * rather than at load. Each value the system leaves null falls back to the platform, the app
 * configuration or a fixed text, so callers get no missing fields.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { hasNotchFor } from './notch';
import type { DeviceFacts, DeviceInfo } from './types';

export type { DeviceFacts, DeviceInfo } from './types';

const UNKNOWN = 'unknown';

function readFacts(): DeviceFacts {
  const config = Constants.expoConfig;
  return {
    osName: Device.osName ?? Platform.OS,
    osVersion: Device.osVersion ?? String(Platform.Version ?? UNKNOWN),
    model: Device.modelName ?? UNKNOWN,
    brand: Device.brand ?? UNKNOWN,
    // The web has no installed build: take the values of the app's configuration there.
    buildNumber: Application.nativeBuildVersion ?? '0',
    version: Application.nativeApplicationVersion ?? config?.version ?? '0.0.0',
    bundleId:
      Application.applicationId ?? config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
    hasNotch: hasNotchFor(Platform.OS, Constants.statusBarHeight),
  };
}

let cached: DeviceFacts | undefined;

/** Device facts through expo-device, expo-application and expo-constants. */
export const deviceInfo: DeviceInfo = {
  // Later calls return this same object, so it is frozen: a caller that changed it would change
  // the facts for everyone.
  facts: () => (cached ??= Object.freeze(readFacts())),
  getManufacturer: async () => Device.manufacturer ?? UNKNOWN,
};
