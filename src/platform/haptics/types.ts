/** How strong a tap the device gives. */
export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** The pattern that tells how something the user did turned out. */
export type NotificationKind = 'success' | 'warning' | 'error';

/** Short taps of the device's vibration motor that confirm a touch or tell an outcome. */
export interface HapticsService {
  /**
   * Gives one impact tap. It returns at once and never throws: a device without a motor, or one
   * that refuses, simply gives no tap, and the caller goes on with its work.
   */
  impact(strength: ImpactStrength): void;
  /** Gives the system's pattern for an outcome (a refused entry: 'warning'); like `impact`. */
  notification(kind: NotificationKind): void;
}
