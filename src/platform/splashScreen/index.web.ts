import type { SplashScreenService } from './types';

export * from './types';

/** A browser shows no launch screen: hiding it does nothing. */
export const splashScreen: SplashScreenService = {
  hide: () => undefined,
};
