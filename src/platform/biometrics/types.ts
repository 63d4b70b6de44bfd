/** What the sensor check found: a sensor with an enrolled finger or face, or none. */
export interface SensorCheck {
  available: boolean;
}

/** The texts of the biometric prompt. */
export interface PromptOptions {
  promptMessage: string;
  cancelButtonText: string;
}

/**
 * How a prompt ended: recognised, or not (the user cancelled, or the finger or face was not
 * recognised; the system then leaves it to the app).
 */
export type PromptResult = { success: true } | { success: false; reason: 'cancelled' | 'failed' };

/** The device's biometric sensor (fingerprint or face). */
export interface Biometrics {
  /**
   * Whether a sensor is there and has a finger or face enrolled. Rejects when the system cannot
   * tell (callers count that as no sensor).
   */
  checkSensor(): Promise<SensorCheck>;
  /**
   * Shows the system's biometric prompt. Resolves with how it ended; rejects when the prompt
   * could not be shown at all (no sensor, locked out, a system failure).
   */
  prompt(options: PromptOptions): Promise<PromptResult>;
}
