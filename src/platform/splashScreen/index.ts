import * as ExpoSplashScreen from 'expo-splash-screen';
import type { SplashScreenService } from './types';

export * from './types';

// The launch screen must stay until the app's own splash has drawn: ask for that as soon as the
// module loads (the route tree loads it before the first render).
ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);

const FADE_MS = 300;

/** The launch screen through expo-splash-screen. */
export const splashScreen: SplashScreenService = {
  hide({ fade }) {
    ExpoSplashScreen.setOptions({ fade, duration: fade ? FADE_MS : 0 });
    ExpoSplashScreen.hide();
  },
};
