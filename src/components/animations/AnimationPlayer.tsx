import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';
import type { AnimationPlayerProps } from './AnimationPlayer.types';

/**
 * Plays an animation document without end from its first frame, at speed 1. It has no size of
 * its own: it fills the box its parent lays out and fits the composition into it, centred, with
 * its proportions kept. Taking it off the screen is the only way to stop it; shown again, it
 * starts again from the first frame.
 */
export function AnimationPlayer({ source, testID }: AnimationPlayerProps) {
  return (
    <View style={styles.box} testID={testID}>
      <LottieView
        source={source}
        autoPlay
        loop
        speed={1}
        resizeMode="contain"
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Presses go through to what holds the player (a loading button stays pressable).
  box: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  fill: { width: '100%', height: '100%' },
});
