import type { MedicalQuestion } from '../../constants';
import type { Gender } from '../auth/types';
import type { LoadStatus } from '../status';

/** App and device information that the app writes into the profile. */
export interface VantrelInfo {
  app: { version: string; build: string; branch: string };
  device: { os: string; model: string; type: string; manufacturer: string };
}

/** The user's profile record of the profiles service. */
export interface ProfileRecord {
  id?: string;
  country?: string;
  /** `null` where the backend holds none. */
  gender?: Gender | null;
  /** "yyyy-MM-dd". */
  birthday?: string;
  /** Height in cm (as entered); `null` once it was cleared. */
  length?: number | string | null;
  /** Weight in kg (as entered); `null` once it was cleared. */
  weight?: number | string | null;
  /** Answers of the medical background questions: "true" or "false". */
  customFields?: Partial<Record<MedicalQuestion, string>>;
  vantrelInfo?: VantrelInfo;
  [field: string]: unknown;
}

export interface ProfileSliceState {
  status: LoadStatus;
  errorMessage: string;
  profile?: ProfileRecord;
}
