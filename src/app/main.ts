// The app core first: texts, store, backend client and crash reporter come up with the root.
import { AppRoot } from './AppRoot';
import { Platform } from 'react-native';
import { reachabilityUrlOf } from '../client/backendOrigin';
import { bundleId } from '../constants';
import { settings } from '../settings';
import { isDevelopmentBuild } from './appInfo';
import { uncoverPastSplash } from './launchCover';
import { startApp } from './startup';

/** Starts the app (log filter, reachability probe, push notifications) and gives its root. */
export function launchApp(): typeof AppRoot {
  startApp({
    os: Platform.OS,
    isDevBuild: isDevelopmentBuild(bundleId),
    reachabilityUrl: reachabilityUrlOf(settings),
  });
  uncoverPastSplash();
  return AppRoot;
}
