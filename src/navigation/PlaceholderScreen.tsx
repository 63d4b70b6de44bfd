import { useRoute } from '@react-navigation/native';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- a stand-in until the screens are built
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, fonts } from '../components/theme';

/**
 * A stand-in for a screen that is not built yet: it shows the name of its route, so that every
 * route of the tree can be opened and recognised.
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
