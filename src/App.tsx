import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the app core brings the real root component. */
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>Vantrel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
