import { StackActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { colors } from '../../../components/theme';
import { useAuth } from '../../../hooks/useAuth';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { splashScreen } from '../../../platform/splashScreen';
import { useAppSelector } from '../../../store';

// The app's own splash picture (drawn for the app; its source is splash.svg beside it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SPLASH_PICTURE = require('../../../../resources/images/splash.jpg') as number;

/** How long after a render the system's launch screen gives way to this one. */
export const LAUNCH_SCREEN_HIDE_MS = 300;

const hideLaunchScreen = () => splashScreen.hide({ fade: Platform.OS === 'ios' });

/**
 * The first screen of the sign-in stack: the splash picture while the start-up restores a stored
 * sign-in. Once the start-up is over and nobody is signed in, the sign-in stack is replaced by one
 * that opens on the start screen (so going back never returns here).
 */
export function SplashScreen({ navigation }: AuthStackScreenProps<'splash'>) {
  const focused = useIsFocused();
  const status = useAppSelector((state) => state.app.status);
  const { isSignedIn } = useAuth();

  // After every render the launch screen is hidden 300 ms later (a later render does not put
  // off an earlier timer); the timers go with the screen. A screen that leaves before its first
  // timer (a start-up over within 300 ms) hides the launch screen as it goes, which would
  // otherwise stay over the next screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const hidden = useRef(false);
  useEffect(() => {
    const all = timers.current;
    const timer = setTimeout(() => {
      all.delete(timer);
      hidden.current = true;
      hideLaunchScreen();
    }, LAUNCH_SCREEN_HIDE_MS);
    all.add(timer);
  });
  useEffect(() => {
    const all = timers.current;
    return () => {
      for (const timer of all) clearTimeout(timer);
      all.clear();
      if (!hidden.current) hideLaunchScreen();
    };
  }, []);

  useEffect(() => {
    if (focused && status === 'ready' && !isSignedIn) {
      navigation.getParent()?.dispatch(StackActions.replace('Auth', { screen: 'start-screen' }));
    }
  }, [focused, status, isSignedIn, navigation]);

  return (
    <View style={styles.screen} testID="screen-splash">
      <StatusBar animated barStyle="dark-content" backgroundColor={colors.turquoise.default} />
      <Image
        source={SPLASH_PICTURE}
        resizeMode="cover"
        style={styles.picture}
        accessibilityIgnoresInvertColors
        testID="splash-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.turquoise.default },
  picture: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
});
