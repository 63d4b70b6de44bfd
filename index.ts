// The phones start the app at once; the web first draws a launch screen, which loads the app.
import { boot } from './src/app/boot';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { APP_NAME } from './src/app/appInfo';

const Root = boot();

AppRegistry.registerComponent(APP_NAME, () => Root);
// Expo's native shell and the web page start the component registered as "main".
registerRootComponent(Root);
