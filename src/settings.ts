import Constants from 'expo-constants';
import type { BuildSettings } from '../app.config';

/** The build-time settings that app.config.ts put into the app. */
export const settings: BuildSettings = (Constants.expoConfig?.extra ?? {}) as BuildSettings;
