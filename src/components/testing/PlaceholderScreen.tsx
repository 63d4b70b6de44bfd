import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, fonts } from '../theme';

/**
 * A stand-in screen for the tests of the navigators: it shows the name of its route, so that
 * every route it stands for can be opened and recognised.
 */
export function PlaceholderScreen() {
  const { name } = useRoute();
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  name: { fontFamily: fonts.bold, fontSize: fontSize.large, color: colors.blue.dark },
});
