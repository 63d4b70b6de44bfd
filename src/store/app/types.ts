/** Which of the three global modals shows ("none": none of them). */
export type GlobalModalKind = 'none' | 'offline' | 'applicationUpdate' | 'loggedOut';

/** How the next measurement runs; "debug" lets the maker's component skip the accelerometer. */
export type MeasurementMode = 'normal' | 'debug';

export interface AppSliceState {
  /** Progress of the start-up action `init`. */
  status: 'idle' | 'loading' | 'ready';
  measurementMode: MeasurementMode;
  globalModal: GlobalModalKind;
  /** Set once the app was opened through a deep link; only the logout reset clears it. */
  isUsingDeepLink: boolean;
}
