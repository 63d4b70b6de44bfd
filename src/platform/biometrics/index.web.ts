import type { Biometrics } from './types';

export * from './types';

/** A browser has no biometric sensor the app can use: the check finds none. */
export const biometrics: Biometrics = {
  checkSensor: async () => ({ available: false }),
  prompt: async () => {
    throw new Error('biometric prompt: no sensor in the browser');
  },
};
