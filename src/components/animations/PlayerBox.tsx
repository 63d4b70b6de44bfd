import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The box an animation player draws in, on every platform: it has no size of its own, fills
 * what its parent lays out and centres the player.
 */
export function PlayerBox({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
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
});
