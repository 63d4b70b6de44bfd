import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';
import type { AnimationPlayerProps } from './AnimationPlayer.types';
import { PlayerBox } from './PlayerBox';

/**
 * Plays an animation document without end from its first frame, at speed 1. It has no size of
 * its own: it fills the box its parent lays out and fits the composition into it, centred, with
 * its proportions kept. Taking it off the screen is the only way to stop it; shown again, it
 * starts again from the first frame.
 */
export function AnimationPlayer({ source, testID }: AnimationPlayerProps) {
  return (
    <PlayerBox testID={testID}>
      <LottieView
        source={source}
        autoPlay
        loop
        speed={1}
        resizeMode="contain"
        style={styles.fill}
      />
    </PlayerBox>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
