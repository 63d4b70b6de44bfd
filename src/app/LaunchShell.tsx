import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { LaunchScreen } from '../components/LaunchScreen/LaunchScreen';
import { loadCrashReporter } from '../platform/crashReporter/webLoading';
import { launchScreen } from '../platform/splashScreen/launchScreen';
import { settings } from '../settings';
import { logFailure } from '../platform/log';

/** How long the launch screen fades out when the app asks for a fade. */
export const LAUNCH_SCREEN_FADE_MS = 300;

/**
 * Loads the app as its own chunk and starts it: the crash reporter's library first where the
 * build has a key (the app core starts the reporter as it loads), then the app.
 */
export async function loadApp(): Promise<ComponentType> {
  await loadCrashReporter(settings.SENTRY_DSN);
  const { launchApp } = await import('./main');
  return launchApp();
}

export interface LaunchShellProps {
  /** The app's root, once loaded. */
  app: Promise<ComponentType>;
  /** What the failure notice's button does: loads the page again. */
  onRetry: () => void;
}

/**
 * The page's root: the launch screen from the first frame, the app drawn under it as soon as it
 * has loaded, and the launch screen kept on top until the app's splash screen hides it (so the
 * two splashes read as one). When the app cannot be loaded the launch screen says so and offers
 * to try again.
 */
export function LaunchShell({ app, onRetry }: LaunchShellProps) {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    app.then(
      (root) => {
        if (live) setApp(() => root);
      },
      (error: unknown) => {
        logFailure('The app could not be loaded', error, 'error');
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [app]);

  const state = useSyncExternalStore(launchScreen.subscribe, launchScreen.current);
  const fading = state.phase === 'hiding' && state.fade;
  useEffect(() => {
    if (state.phase !== 'hiding') return;
    if (!state.fade) {
      launchScreen.removed();
      return;
    }
    const done = setTimeout(() => launchScreen.removed(), LAUNCH_SCREEN_FADE_MS);
    return () => clearTimeout(done);
  }, [state]);

  // Without a fade it goes in the render that hides it (the shell records it as gone after).
  const covered = state.phase === 'shown' || fading;
  return (
    <View style={styles.root}>
      {App ? (
        // Under the launch screen the app is drawn but not yet there for assistive technology.
        <View style={styles.root} aria-hidden={covered}>
          <App />
        </View>
      ) : null}
      {covered ? (
        <View
          style={[StyleSheet.absoluteFill, fading ? styles.fading : null]}
          pointerEvents={state.phase === 'shown' ? 'auto' : 'none'}
        >
          <LaunchScreen failed={failed} onRetry={onRetry} />
        </View>
      ) : null}
    </View>
  );
}

// The fade is the browser's own transition: the page's first bundle carries no animation
// library (React Native's Animated brings its list views along, about 150 KB).
const fadeOut = {
  opacity: 0,
  transitionProperty: 'opacity',
  transitionDuration: `${LAUNCH_SCREEN_FADE_MS}ms`,
} as ViewStyle;

const styles = StyleSheet.create({
  root: { flex: 1 },
  fading: fadeOut,
});
