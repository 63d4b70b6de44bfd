import Constants from 'expo-constants';

/**
 * The build-time settings that app.config.ts put into the app (its `extra`), as the native
 * shell or the web page hands them over; an empty record when there are none.
 */
export function readBuildSettings(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
