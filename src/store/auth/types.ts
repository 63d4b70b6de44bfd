import type { LoadStatus } from '../status';

/** The biometric unlock choice made at the end of the PIN set-up. */
export type BiometricsChoice = 'enabled' | 'skipped' | 'notsupported';

/** 1 male, 2 female. */
export type Gender = 1 | 2;

/** The two-factor challenge of a login that needs a code; the app uses the first method. */
export interface MfaChallenge {
  token: string;
  methods: { id: string; [field: string]: unknown }[];
}

/** The registration values that the four registration screens collect. */
export interface RegistrationValues {
  firstName: string;
  lastName: string;
  /** Country code, two upper-case letters. */
  country: string;
  /** Upper-case code of the language the app shows. */
  language: string;
  /** "----" stands for no phone number. */
  phoneNumber: string;
  /** "yyyy-MM-dd", or empty. */
  birthday: string;
  gender?: Gender;
  /** Consent to the privacy policy and the terms of use. */
  permission1: boolean;
  /** Consent to processing the measurement results to detect arrhythmias. */
  permission2: boolean;
  /** Consent to sharing the data with medical professionals. */
  permission3: boolean;
  /** Consent to personalised medical information and advice (optional). */
  permission4: boolean;
  email: string;
  password: string;
  passwordConfirm: string;
}

/** What the device holds of the sign-in's marks. */
export interface DeviceMarks {
  hasPin: boolean;
  biometrics: BiometricsChoice | '';
  hasCompletedRegistration: boolean;
}

/** Per-user settings kept on this device; `onboarding` is "completed" once the camera was found. */
export type LocalSettings = Record<string, string>;

export interface AuthSliceState {
  status: LoadStatus;
  errorMessage: string;
  /** The backend's code of the last failed login or two-factor confirmation. */
  errorCode?: number;
  hasCompletedRegistration: boolean;
  hasPin: boolean;
  /** Unlocked by PIN or biometrics since the last start or lock. */
  validPinOrBio: boolean;
  biometrics?: BiometricsChoice | '';
  mfa?: MfaChallenge;
  values: RegistrationValues;
  local: LocalSettings;
  /** Messages of a failed registration by field name. */
  errors: Record<string, string>;
}
