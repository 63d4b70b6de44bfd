import type { LoadStatus } from '../status';

/** One published document of the general configuration. */
export interface ConfigDocument {
  /** Dotted version, for example "1.2.3". */
  version?: string;
  url?: string;
}

/** The general configuration as the client reads it (camelCase keys). */
export interface GeneralConfiguration {
  /** By document name: "privacyPolicy", "termsOfUse", "instructionsForUseApp" (its url only). */
  documents?: Record<string, ConfigDocument>;
  faqUrl?: string;
  educationUrl?: string;
  [field: string]: unknown;
}

/** The user's mail preferences; a missing key counts as off. */
export interface MailPreferences {
  commercial?: boolean;
  health?: boolean;
  informative?: boolean;
}

/** A data schema as the data service's schema client gives it (with its transition look-up). */
export interface DataSchema {
  id: string;
  name: string;
  transitions?: unknown[];
  [field: string]: unknown;
}

/** The signed-in user's configuration record (accepted documents, mail preferences, consents). */
export interface UserConfiguration {
  id?: string;
  data?: {
    /** By document name (camelCase), the accepted versions under their `documentVersionParse` key. */
    documents?: Record<string, Record<string, { timestamp?: unknown }>>;
    mailPreferences?: MailPreferences;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface ConfigSliceState {
  status: LoadStatus;
  errorMessage: string;
  /** The data schemas by name. */
  schemas?: Record<string, DataSchema>;
  /** The general configuration's documents by name. */
  documents?: Record<string, ConfigDocument>;
  ifuUrl?: string;
  faqUrl?: string;
  educationUrl?: string;
  user?: UserConfiguration;
}
