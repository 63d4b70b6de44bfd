import { Suspense, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import * as Global from '../components/Global';
import { RootNavigator } from '../navigation';
import { splashScreen } from '../platform/splashScreen';
import { settings } from '../settings';
import { KitGallery } from './kitGallery';

/**
 * Whether to show the kit gallery instead of the screens: development builds on the web only,
 * when the page's address has `?gallery`. (The build's development flag, not the bundle
 * identifier: the web has no installed build to read one from.)
 */
export function galleryRequested(
  os: string = Platform.OS,
  developmentBuild: boolean = settings.IS_DEV === 'true',
  search: string | undefined = globalThis.location?.search,
): boolean {
  if (os !== 'web' || !developmentBuild || !search) return false;
  return new URLSearchParams(search).has('gallery');
}

/**
 * The slot inside the navigation container: the route tree (`RootNavigator`), then the three
 * global modals, mounted once for the app's life so that they show over whatever screen is open.
 */
export function AppScreens() {
  const [showGallery] = useState(() => galleryRequested());
  // The gallery opens without the splash screen, which otherwise hides the launch screen.
  useEffect(() => {
    if (showGallery) splashScreen.hide({ fade: false });
  }, [showGallery]);
  return (
    <>
      {showGallery && KitGallery ? (
        <Suspense fallback={null}>
          <KitGallery />
        </Suspense>
      ) : (
        <View style={styles.root} testID="app-root">
          <RootNavigator />
        </View>
      )}
      <Global.InternetConnectionModal />
      <Global.AppUpdateModal />
      <Global.LoggedOutModal />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
