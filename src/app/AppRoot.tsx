import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { type GestureResponderEvent, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { crashReporter } from '../platform/crashReporter';
import type { AppStore } from '../store';
import { toggleToCiMode } from '../translations';
import { isDevelopmentBuild } from './appInfo';
import { setValidPinOrBio } from '../store/auth';
import { bundleId } from '../constants';
import { store as appStore } from './core';
import { AppScreens } from './AppScreens';
import { lockTimeoutFor } from './inactivityLock';
import { useInactivityLock } from './useInactivityLock';
import { useSessionAcrossWindows } from './useSessionAcrossWindows';
import { navigationRef } from './navigationRef';
import { useAppFonts } from '../components/theme';
import { initialSafeAreaMetrics } from '../platform/safeArea';

export interface AppFrameProps {
  store: AppStore;
  /** Seconds of inactivity after which the app locks. */
  lockTimeoutSeconds: number;
  /** Whether a three-finger touch switches the texts to their keys (development builds). */
  keyDisplayToggle: boolean;
  children: ReactNode;
}

/**
 * The app-wide frame: safe areas, a container that watches every touch start without ever
 * claiming the touch (the inactivity lock, the development key toggle), the status bar, the
 * store and the navigation container around `children`. A sign-out in another window of the app
 * ends the session here too.
 */
export function AppFrame({ store, lockTimeoutSeconds, keyDisplayToggle, children }: AppFrameProps) {
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  const lock = useCallback(() => {
    store.dispatch(setValidPinOrBio(false));
  }, [store]);
  const touchStarted = useInactivityLock(lockTimeoutSeconds, lock);
  useSessionAcrossWindows(store);

  // Capture phase: seen before any control, for every touch start.
  const onStartShouldSetResponderCapture = useCallback(() => {
    touchStarted();
    return false;
  }, [touchStarted]);

  // Bubble phase: asked only when no control takes the touch.
  const onStartShouldSetResponder = useCallback(
    (event: GestureResponderEvent) => {
      if (keyDisplayToggle && event.nativeEvent.touches?.length === 3) toggleToCiMode();
      return false;
    },
    [keyDisplayToggle],
  );

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <View
        style={styles.container}
        testID="app-frame"
        onStartShouldSetResponderCapture={onStartShouldSetResponderCapture}
        onStartShouldSetResponder={onStartShouldSetResponder}
      >
        <StatusBar animated barStyle="dark-content" backgroundColor="#FFFFFF" />
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
        </Provider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

function AppRootComponent() {
  // No screen until the text faces and the icon font are registered.
  const fontsReady = useAppFonts();
  return (
    <AppFrame
      store={appStore}
      lockTimeoutSeconds={lockTimeoutFor(bundleId)}
      keyDisplayToggle={isDevelopmentBuild(bundleId)}
    >
      {fontsReady ? <AppScreens /> : null}
    </AppFrame>
  );
}

/** The app's root component, wrapped by the crash reporter (started by the app core before). */
export const AppRoot = crashReporter.wrap(AppRootComponent);
