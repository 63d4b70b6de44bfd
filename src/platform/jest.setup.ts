/**
 * Jest set-up of the app project (setupFiles): the device services are replaced by their
 * in-memory fakes for every test, the libraries that need one get their own Jest mock, and the
 * app's build settings are those of app.config.ts, as in a development build.
 *
 * A test that needs a real module instead of its fake calls `jest.unmock('<path of the module>')`.
 */

// Libraries whose native side is missing under Jest: their own mocks (NetInfo's is required, or
// the worker crashes on import).
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Safe areas have no native side either: the library's own mock gives fixed insets and frame.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The app's device services: in-memory fakes with real behaviour (jest-expo's automocks of
// secure-store and notifications answer undefined).
jest.mock('./appState', () => jest.requireActual('./appState/fake'));
jest.mock('./biometrics', () => jest.requireActual('./biometrics/fake'));
jest.mock('./cameraPermission', () => jest.requireActual('./cameraPermission/fake'));
jest.mock('./crashReporter', () => jest.requireActual('./crashReporter/fake'));
jest.mock('./datePicker', () => jest.requireActual('./datePicker/fake'));
jest.mock('./deepLinks', () => jest.requireActual('./deepLinks/fake'));
jest.mock('./deviceInfo', () => jest.requireActual('./deviceInfo/fake'));
jest.mock('./fileDownload', () => jest.requireActual('./fileDownload/fake'));
jest.mock('./haptics', () => jest.requireActual('./haptics/fake'));
jest.mock('./keepAwake', () => jest.requireActual('./keepAwake/fake'));
jest.mock('./keyValueStore', () => jest.requireActual('./keyValueStore/fake'));
jest.mock('./legacyPreferences', () => jest.requireActual('./legacyPreferences/fake'));
jest.mock('./localNotifications', () => jest.requireActual('./localNotifications/fake'));
jest.mock('./measurementCamera', () => jest.requireActual('./measurementCamera/fake'));
jest.mock('./network', () => jest.requireActual('./network/fake'));
jest.mock('./openUrl', () => jest.requireActual('./openUrl/fake'));
jest.mock('./pdfViewer', () => jest.requireActual('./pdfViewer/fake'));
jest.mock('./pushNotifications', () => jest.requireActual('./pushNotifications/fake'));
jest.mock('./secureStore', () => jest.requireActual('./secureStore/fake'));
jest.mock('./sessionSignal', () => jest.requireActual('./sessionSignal/fake'));
jest.mock('./storeReview', () => jest.requireActual('./storeReview/fake'));
jest.mock('./share', () => jest.requireActual('./share/fake'));
jest.mock('./splashScreen', () => jest.requireActual('./splashScreen/fake'));

// Under Jest there is no embedded app manifest, so expo-constants has no `expoConfig`; give it
// the one app.config.ts makes, so that `settings` holds the development values.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<{ default: object }>('expo-constants');
  const makeConfig = jest.requireActual<{ default: (context: { config: object }) => object }>(
    '../../app.config',
  ).default;
  const expoConfig = makeConfig({ config: {} });
  const constants: object = Object.create(actual.default, {
    expoConfig: { value: expoConfig, enumerable: true },
  });
  return { ...actual, __esModule: true, default: constants };
});
