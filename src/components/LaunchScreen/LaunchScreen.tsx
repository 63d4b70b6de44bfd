import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, gap, lineHeightRatio } from '../theme/theme';

// The same picture on the same background as the app's splash screen, so that the one gives way
// to the other without a visible change.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SPLASH_PICTURE = require('../../../resources/images/splash.jpg') as number;

/**
 * The texts of the failure notice. They are fixed English: the app's texts and language set-up
 * are part of what failed to load.
 */
export const LAUNCH_FAILURE_TEXTS = {
  title: 'Vantrel could not be loaded',
  body: 'Check your internet connection and try again.',
  retry: 'Try again',
  loading: 'Vantrel is starting',
} as const;

export interface LaunchScreenProps {
  /** The app could not be loaded: the notice with its retry button is shown over the picture. */
  failed?: boolean;
  onRetry?: () => void;
}

/**
 * The web page's launch screen, drawn before the app itself has loaded: the splash picture and,
 * when loading the app failed, a notice with a button that tries again. It draws only with the
 * theme's tokens and no loaded font (the app's text faces come with the app).
 */
export function LaunchScreen({ failed = false, onRetry }: LaunchScreenProps) {
  return (
    <View
      style={styles.screen}
      testID="launch-screen"
      accessible={!failed}
      accessibilityRole={failed ? undefined : 'progressbar'}
      accessibilityLabel={failed ? undefined : LAUNCH_FAILURE_TEXTS.loading}
      aria-busy={!failed}
    >
      <Image
        source={SPLASH_PICTURE}
        resizeMode="cover"
        style={styles.picture}
        accessibilityIgnoresInvertColors
        testID="launch-screen-picture"
      />
      {failed ? (
        <View style={styles.notice} accessibilityRole="alert" testID="launch-screen-failure">
          <Text style={styles.title} role="heading">
            {LAUNCH_FAILURE_TEXTS.title}
          </Text>
          <Text style={styles.body}>{LAUNCH_FAILURE_TEXTS.body}</Text>
          <Pressable
            style={styles.button}
            onPress={onRetry}
            accessibilityRole="button"
            accessibilityLabel={LAUNCH_FAILURE_TEXTS.retry}
            testID="launch-screen-retry"
          >
            <Text style={styles.buttonText}>{LAUNCH_FAILURE_TEXTS.retry}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.turquoise.default },
  picture: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
  notice: {
    position: 'absolute',
    left: gap.small,
    right: gap.small,
    bottom: gap.xxlarge,
    padding: gap.small,
    gap: gap.xxsmall,
    borderRadius: gap.xxxsmall,
    backgroundColor: colors.white,
  },
  title: {
    fontSize: fontSize.xlarge,
    lineHeight: fontSize.xlarge * lineHeightRatio.snug,
    fontWeight: 'bold',
    color: colors.blue.dark,
  },
  body: {
    fontSize: fontSize.medium,
    lineHeight: fontSize.medium * lineHeightRatio.normal,
    color: colors.blue.dark,
  },
  button: {
    alignItems: 'center',
    paddingVertical: gap.xxsmall,
    borderRadius: gap.xxxxsmall,
    backgroundColor: colors.turquoise.default,
  },
  buttonText: { fontSize: fontSize.medium, fontWeight: 'bold', color: colors.white },
});
