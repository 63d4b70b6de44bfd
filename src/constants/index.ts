import { PixelRatio, Platform } from 'react-native';
import { deviceInfo } from '../platform/deviceInfo';
import { windowSize } from '../platform/display';

/** Names of the backend data schemas the app uses. */
export const SCHEMA_NAMES = {
  VANTREL_MEASUREMENTS: 'vantrel-measurements',
  MEASUREMENT_REPORTS: 'measurement-reports',
  USER_DELETION_REQUESTS: 'user-deletion-requests',
} as const;
export type SchemaName = (typeof SCHEMA_NAMES)[keyof typeof SCHEMA_NAMES];

/** Diagnosis labels from least to most severe: a label's severity is its index. */
export const LABEL_SEVERITY = [
  'no_diagnosis',
  'phone_incompatible',
  'quality_to_low',
  'pacemaker_rhythm',
  'sinus',
  'increased_hrv',
  'extrasystoles_isolated',
  'extrasystoles_frequent',
  'extrasystoles_trig_episode',
  'extrasystoles_big_episode',
  'extrasystoles_trigeminy',
  'extrasystoles_bigminy',
  'bradycardia',
  'tachycardia',
  'other',
  'dubious_rhythm',
  'brady_episode',
  'tachy_episode',
  'atrial_flutter',
  'atrial_fibrillation',
] as const;
export type DiagnosisLabel = (typeof LABEL_SEVERITY)[number];

/** Keys of the medical background questions (the profile's `customFields`), in asking order. */
export const MEDICAL_QUESTIONS = [
  'hypertension',
  'diabetes',
  'arteryDisease',
  'heartFailure',
  'stroke',
  'pacemaker',
  'arrhythmias',
  'atrialFibrillation',
  'atrialFibrillationKnowledge',
  'bloodThinner',
] as const;
export type MedicalQuestion = (typeof MEDICAL_QUESTIONS)[number];

/** Measurement document transitions the app starts. */
export const MEASUREMENT_TRANSITIONS = {
  request_free_review: 'request_free_review',
} as const;

/** Weekday names by weekday number, 0 = Sunday. */
export const DAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
export type Day = (typeof DAYS)[number];

/** The fewest and the most characters of a password (every form's length rule uses them). */
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 50;

/**
 * The password rule: 6 to 50 characters, no white space, at least one digit 0-9, one upper-case
 * A-Z and one lower-case a-z. Other letters and symbols are allowed but count for none of these.
 */
export const REGEX_PASSWORD = new RegExp(
  `^(?=[^]*[0-9])(?=[^]*[A-Z])(?=[^]*[a-z])\\S{${PASSWORD_MIN_LENGTH},${PASSWORD_MAX_LENGTH}}$`,
  'u',
);

/** "dev" for a development build (its identifier ends in ".dev"), else "master". */
export const branchOf = (applicationId: string): 'dev' | 'master' =>
  applicationId.endsWith('.dev') ? 'dev' : 'master';

// Device facts, read once when the app core comes up and kept for the life of the process.
const facts = deviceInfo.facts();
const window = windowSize();

/** The installed build's application identifier. */
export const bundleId: string = facts.bundleId;
/** True when the screen has a notch or cut-out. */
export const hasNotch: boolean = facts.hasNotch;
/** The app window's height in layout points at start (not updated later). */
export const SCREEN_HEIGHT: number = window.height;
/** The app window's width in layout points at start (not updated later). */
export const SCREEN_WIDTH: number = window.width;
/** The build branch sent with the app information. */
export const BRANCH = branchOf(bundleId);

/** The system font scale above which layouts stack their parts in a column. */
export const platformScaling: number = Platform.OS === 'ios' ? 1.4 : 1.2;

/**
 * A size grown with the system font scale read now; above scale 2 the size is halved first, so
 * that very large text does not push everything off the screen (10 gives 20 at 2, 15 at 3).
 */
export function scaleSize(size: number): number {
  const fontScale = PixelRatio.getFontScale();
  return fontScale > 2 ? (size / 2) * fontScale : size * fontScale;
}

/** Completes after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/** "v" and the version with its dots as underscores (1.2.3 gives v1_2_3): the written key. */
export function documentVersionParseToSnakeCase(version: string): string {
  return `v${version.replaceAll('.', '_')}`;
}

/**
 * "v" and the version without its dots (1.2.3 gives v123): the key as it comes back from the
 * backend client, whose camel-casing of response keys drops the underscores.
 */
export function documentVersionParse(version: string): string {
  return `v${version.replaceAll('.', '')}`;
}

/** A document name in snake case: privacyPolicy and PrivacyPolicy give privacy_policy. */
export function documentNameParseToSnakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter, offset: number) =>
    offset === 0 ? letter.toLowerCase() : `_${letter.toLowerCase()}`,
  );
}
