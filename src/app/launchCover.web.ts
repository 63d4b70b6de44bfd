import { splashScreen } from '../platform/splashScreen';
import { navigationRef } from './navigationRef';

/** The route of the splash screen, which shows the launch screen's own picture. */
const SPLASH_ROUTE = 'splash';

/**
 * The browser's launch screen is the page's own drawing of the splash picture. The splash
 * screen hides it 300 ms after its render, as it hides the phones' launch screen; once the app
 * has moved on to another screen (the start screen, the PIN unlock) the launch screen goes at
 * once, so that screen is not covered by a picture it has already replaced. Gives the function
 * that stops watching.
 */
export function uncoverPastSplash(): () => void {
  return navigationRef.addListener('state', () => {
    const route = navigationRef.getCurrentRoute()?.name;
    if (route !== undefined && route !== SPLASH_ROUTE) splashScreen.hide({ fade: false });
  });
}
