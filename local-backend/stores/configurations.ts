/**
 * Configuration records of the configurations service: the one general configuration and one
 * configuration per user. Values are kept as the backend got them (keys as written by the
 * caller), so that what a client writes comes back the same way.
 */

export type ConfigurationData = Record<string, unknown>;

export interface StoredConfiguration {
  id: string;
  data: ConfigurationData;
  creationTimestamp: number;
  updateTimestamp: number;
}

/** Where the local backend's general configuration points: development addresses only. */
export const DEVELOPMENT_DOCUMENTS_ORIGIN = 'https://docs.vantrel.test';

/** The general configuration of a new local backend, in the backend's key style. */
export function developmentGeneralData(): ConfigurationData {
  const origin = DEVELOPMENT_DOCUMENTS_ORIGIN;
  return {
    documents: {
      privacy_policy: { version: '1.0.0', url: `${origin}/privacy-policy/1.0.0` },
      terms_of_use: { version: '1.0.0', url: `${origin}/terms-of-use/1.0.0` },
      instructions_for_use_app: { url: `${origin}/instructions-for-use` },
    },
    faq_url: `${origin}/faq`,
    education_url: `${origin}/education`,
  };
}

export const GENERAL_CONFIGURATION_ID = 'general';

export class ConfigurationRecords {
  readonly general: StoredConfiguration;
  /** By user id. */
  readonly users = new Map<string, StoredConfiguration>();

  constructor(createdAt: number = Date.now()) {
    this.general = {
      id: GENERAL_CONFIGURATION_ID,
      data: developmentGeneralData(),
      creationTimestamp: createdAt,
      updateTimestamp: createdAt,
    };
  }

  /** The user's configuration; every user has one, made empty on first use (at `now`). */
  userConfiguration(userId: string, now: number): StoredConfiguration {
    let record = this.users.get(userId);
    if (!record) {
      record = { id: userId, data: {}, creationTimestamp: now, updateTimestamp: now };
      this.users.set(userId, record);
    }
    return record;
  }
}
