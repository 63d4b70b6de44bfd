import type { ConfigContext, ExpoConfig } from 'expo/config';
import englishSystemTexts from './locales/en.json';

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

/**
 * Android permissions the app uses. Libraries add more to the built app's manifest: the network
 * state and Wi-Fi state (the reachability probe, the crash reporter), the wake lock and boot
 * completion (notifications scheduled again after a restart).
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  // Android 13 and later ask for it at run time (reminders, push).
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  // Android 8 and earlier know only the fingerprint permission.
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
] as const;

/**
 * Permissions that the template or a library would add and the app never uses: storage outside
 * the app (files go to its cache only), drawing over other apps, hidden system downloads and the
 * advertising id.
 */
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'com.google.android.gms.permission.AD_ID',
] as const;

/**
 * The reasons for the APIs that Apple asks a reason for, used by the app's code and the libraries
 * built into it (React Native, the key-value store, Expo's modules, the file and download
 * libraries, the crash reporter).
 */
export const IOS_PRIVACY_REASONS = {
  // Settings of the app's own (React Native, Expo's modules, the previous version's preferences).
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  // Timestamps of files inside the app's container (the key-value store, cache, bundles).
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
  // Free space checked before writing files (downloads, crash reports).
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
  // Time elapsed between events (React Native, the device facts, the crash reporter).
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
} as const;

/** The permission texts of the phones' system prompts, in the app's six languages. */
const LOCALES = {
  en: './locales/en.json',
  nl: './locales/nl.json',
  fr: './locales/fr.json',
  de: './locales/de.json',
  it: './locales/it.json',
  es: './locales/es.json',
};

/** The deep-link URL scheme (vantrel://), on both phones. */
export const URL_SCHEME = 'vantrel';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vantrel',
  slug: 'vantrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: URL_SCHEME,
  icon: './resources/images/icon.png',
  locales: LOCALES,
  ios: {
    bundleIdentifier,
    supportsTablet: false,
    privacyManifests: {
      NSPrivacyAccessedAPITypes: Object.entries(IOS_PRIVACY_REASONS).map(([type, reasons]) => ({
        NSPrivacyAccessedAPIType: type,
        NSPrivacyAccessedAPITypeReasons: [...reasons],
      })),
    },
  },
  android: {
    package: bundleIdentifier,
    // No backup and no transfer to another phone (plugins/withNoBackup.js).
    allowBackup: false,
    permissions: [...ANDROID_PERMISSIONS],
    blockedPermissions: [...ANDROID_BLOCKED_PERMISSIONS],
    adaptiveIcon: {
      foregroundImage: './resources/images/adaptive-icon.png',
      backgroundImage: './resources/images/adaptive-icon-background.png',
      monochromeImage: './resources/images/adaptive-icon-monochrome.png',
    },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { image: './resources/images/splash.jpg', resizeMode: 'cover' }],
    'expo-system-ui',
    // The secure store's own backup rules would keep the other preferences in backups.
    [
      'expo-secure-store',
      {
        configureAndroidBackup: false,
        faceIDPermission: englishSystemTexts.ios.NSFaceIDUsageDescription,
      },
    ],
    './plugins/withNoBackup',
    [
      'expo-notifications',
      {
        icon: './resources/images/notification-icon.png',
        color: '#1E8D95',
        // Push messages without a channel of their own go where the reminders go.
        defaultChannel: 'default-channel-id',
        mode: isDevBuild ? 'development' : 'production',
      },
    ],
    [
      'expo-local-authentication',
      { faceIDPermission: englishSystemTexts.ios.NSFaceIDUsageDescription },
    ],
    [
      'react-native-vision-camera',
      {
        cameraPermissionText: englishSystemTexts.ios.NSCameraUsageDescription,
        enableMicrophonePermission: false,
      },
    ],
    '@react-native-community/datetimepicker',
    ...(branchKey
      ? [
          ['@config-plugins/react-native-branch', { apiKey: branchKey }] as [string, unknown],
          './plugins/withBranchSession',
        ]
      : []),
  ],
  // The app has no file routes: naming their folder keeps Expo's CLI from taking src/app for it
  // (which it announces at every build). No such folder exists.
  extra: { ...extra, router: { root: 'app' } },
});
