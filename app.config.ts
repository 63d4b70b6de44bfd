import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Everything that differs between a development build, a store build and
 * the local backend comes from the environment; the defaults are development values that only
 * the local backend accepts.
 */
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const isDevBuild = env('APP_VARIANT', 'development') !== 'production';
const bundleIdentifier = env('BUNDLE_ID', isDevBuild ? 'com.vantrel.app.dev' : 'com.vantrel.app');

// The deep-link and attribution service's key, for its native SDK; without one the SDK is not
// configured (development builds, the web).
const branchKey = env('BRANCH_KEY', '');

export const extra = {
  API_HOST: env('API_HOST', 'localhost:8443'),
  ANDROID_CONSUMER_KEY: env('ANDROID_CONSUMER_KEY', 'dev-android-consumer-key'),
  ANDROID_CONSUMER_SECRET: env('ANDROID_CONSUMER_SECRET', 'dev-android-consumer-secret'),
  IOS_CONSUMER_KEY: env('IOS_CONSUMER_KEY', 'dev-ios-consumer-key'),
  IOS_CONSUMER_SECRET: env('IOS_CONSUMER_SECRET', 'dev-ios-consumer-secret'),
  BUILD_TIME: env('BUILD_TIME', new Date().toISOString().slice(0, 10)),
  LOAD_STORYBOOK: env('LOAD_STORYBOOK', 'false'),
  IS_DEV: isDevBuild ? 'true' : 'false',
  SENTRY_DSN: env('SENTRY_DSN', ''),
  SENTRY_ENDPOINT: env('SENTRY_ENDPOINT', ''),
  // Milliseconds after which a backend request that got no answer fails.
  REQUEST_TIMEOUT_MS: env('REQUEST_TIMEOUT_MS', '30000'),
  REACHABILITY_URL: env('REACHABILITY_URL', 'https://api.localhost:8443/generate_204'),
  // 'true': a web build finds the backend (and the reachability probe's path) at the page's own
  // origin instead of API_HOST, so one build serves on any port of the local backend. The phones
  // always use API_HOST.
  WEB_API_SAME_ORIGIN: env('WEB_API_SAME_ORIGIN', 'false'),
  APP_STORE_ID: env('APP_STORE_ID', '0000000000'),
  PLAY_STORE_ID: env('PLAY_STORE_ID', bundleIdentifier),
  MAKER_COMPANY: env('MAKER_COMPANY', 'Example Maker B.V. (development)'),
  MAKER_ADDRESS: env('MAKER_ADDRESS', 'Teststraat 1, 0000 AA Nowhere'),
  MAKER_COUNTRY_CODE: env('MAKER_COUNTRY_CODE', 'NL'),
  MAKER_EMAIL: env('MAKER_EMAIL', 'support@example.invalid'),
  MAKER_WEBSITE: env('MAKER_WEBSITE', 'https://www.example.invalid'),
  // The browser's stand-in for the camera component: which run it plays (normal, irregular,
  // low_quality, finger_removed, movement, never_processed) and how long its 60 s take, in ms.
  CAMERA_SIMULATION: env('CAMERA_SIMULATION', 'normal'),
  CAMERA_SIMULATION_RUN_MS: env('CAMERA_SIMULATION_RUN_MS', '60000'),
} as const;

export type BuildSettings = typeof extra;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vantrel',
  slug: 'vantrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'vantrel',
  ios: { bundleIdentifier, supportsTablet: false },
  android: { package: bundleIdentifier },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { image: './resources/images/splash.jpg', resizeMode: 'cover' }],
    [
      'expo-local-authentication',
      { faceIDPermission: 'Vantrel uses Face ID to unlock the app instead of your PIN.' },
    ],
    [
      'react-native-vision-camera',
      {
        cameraPermissionText:
          'Vantrel uses the camera and its light to measure your heart rhythm from your fingertip.',
        enableMicrophonePermission: false,
      },
    ],
    '@react-native-community/datetimepicker',
    ...(branchKey
      ? [['@config-plugins/react-native-branch', { apiKey: branchKey }] as [string, unknown]]
      : []),
  ],
  // The app has no file routes: naming their folder keeps Expo's CLI from taking src/app for it
  // (which it announces at every build). No such folder exists.
  extra: { ...extra, router: { root: 'app' } },
});
