import type { BuildSettings } from '../app.config';
import { readBuildSettings } from './platform/buildSettings';

/** The build-time settings that app.config.ts put into the app. */
export const settings: BuildSettings = readBuildSettings() as BuildSettings;
