import { StyleSheet, View } from 'react-native';
import { Animation, AnimationPlayer } from '../animations';
import { Container, InnerCenter } from '../Layout';

/** The full-screen loading view: the pulse animation, looping, in the middle of the screen. */
export function LoadingContainer() {
  return (
    <Container testID="global-loading-container">
      <InnerCenter>
        <View style={styles.pulse}>
          <AnimationPlayer source={Animation.LoadingPulse} testID="loading-pulse" />
        </View>
      </InnerCenter>
    </Container>
  );
}

const styles = StyleSheet.create({
  pulse: { width: '100%', height: 200 },
});
