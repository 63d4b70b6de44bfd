/** How strong a tap the device gives. */
export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** Short taps of the device's vibration motor that confirm a touch. */
export interface HapticsService {
  /**
   * Gives one impact tap. It returns at once and never throws: a device without a motor, or one
   * that refuses, simply gives no tap, and the caller goes on with its work.
   */
  impact(strength: ImpactStrength): void;
}
