import { StyleSheet, Text, View } from 'react-native';

/**
 * The slot inside the navigation container where the route tree goes (`RootNavigator`, then
 * `Global.InternetConnectionModal`, `Global.AppUpdateModal` and `Global.LoggedOutModal`). Until
 * the screens arrive it shows the app's name.
 */
export function AppScreens() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>Vantrel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
