// The app core first: texts, store, backend client and crash reporter come up with the root.
import App from './src/App';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';
import { APP_NAME, isDevelopmentBuild } from './src/app/appInfo';
import { bundleId } from './src/constants';
import { startApp } from './src/app/startup';
import { settings } from './src/settings';

startApp({
  os: Platform.OS,
  isDevBuild: isDevelopmentBuild(bundleId),
  reachabilityUrl: settings.REACHABILITY_URL,
});

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's native shell and the web page start the component registered as "main".
registerRootComponent(App);
