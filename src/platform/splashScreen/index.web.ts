import { launchScreen } from './launchScreen';
import type { SplashScreenService } from './types';

export * from './types';

/** The page's own launch screen (drawn by the web shell until the app hides it). */
export const splashScreen: SplashScreenService = {
  hide({ fade }) {
    launchScreen.hide(fade);
  },
};
