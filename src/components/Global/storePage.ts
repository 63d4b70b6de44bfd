// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the iOS store page has its own scheme (itms-apps), which the web-and-mail link opener refuses
import { Linking, Platform } from 'react-native';
import { bundleId } from '../../constants';
import { settings } from '../../settings';

/** The App Store, opened through its own URL scheme. */
const APP_STORE_PAGE = 'itms-apps://apps.apple.com/app/id';
/** The Play Store's details page; the app is named by its query parameter `id`. */
const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details';

/**
 * The address of this app's page in the platform's store: on iOS the App Store page of the
 * store identifier (a setting); elsewhere the Play Store page of the bundle identifier.
 */
export function storePageUrl(
  os: string = Platform.OS,
  appStoreId: string = settings.APP_STORE_ID,
  applicationId: string = bundleId,
): string {
  if (os === 'ios') return `${APP_STORE_PAGE}${encodeURIComponent(appStoreId)}`;
  return `${PLAY_STORE_PAGE}?id=${encodeURIComponent(applicationId)}`;
}

/** Opens the store page; a failure to open it is ignored (the caller stays where it is). */
export async function openStorePage(): Promise<void> {
  try {
    await Linking.openURL(storePageUrl());
  } catch {
    // No store app, or the address was refused: nothing else to do.
  }
}
