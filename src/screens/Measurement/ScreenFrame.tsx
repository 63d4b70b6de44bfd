import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../components/theme';

/** The frame of every screen of the road: the whole window, white, found by its route's name. */
export function ScreenFrame({ route, children }: { route: string; children: ReactNode }) {
  return (
    <View style={styles.screen} testID={`screen-${route}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
