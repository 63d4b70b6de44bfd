import { registerFake } from '../fakeSupport';
import type { SplashScreenService } from './types';

export * from './types';

const hides: { fade: boolean; at: number }[] = [];

/** A launch screen for tests that records when and how it was hidden. */
export const splashScreen: SplashScreenService = {
  hide({ fade }) {
    hides.push({ fade, at: Date.now() });
  },
};

export const splashScreenFake = {
  /** Every hide, oldest first, with the clock's time at the call. */
  get hides(): readonly { fade: boolean; at: number }[] {
    return [...hides];
  },
  get visible(): boolean {
    return hides.length === 0;
  },
  reset(): void {
    hides.length = 0;
  },
};

registerFake(splashScreenFake.reset);
