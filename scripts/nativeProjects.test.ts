/**
 * The phones' native projects as `expo prebuild` generates them from app.config.ts, once without
 * and once with the deep-link service's key. No native build runs here, so these files are what
 * shows that the device services get the permissions, texts and settings they need on a phone.
 * The prebuild runs in a temporary copy of the project's config files; the checkout never gets
 * android/ or ios/.
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const ROOT = resolve(__dirname, '..');

interface Picture {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Buffer;
}
// pngjs (Expo's image tools decode with it) ships no types.
const { PNG } = require('pngjs') as { PNG: { sync: { read(file: Buffer): Picture } } };
/**
 * The promise rejects when the command exits with an error, so a failed prebuild fails `beforeAll`
 * with it.
 */
const run = promisify(execFile);

/** What the prebuild reads: the config, its plugins, pictures and texts, and the local module. */
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'locales',
  'modules',
  'plugins',
  'resources',
];
const LANGUAGES = ['en', 'nl', 'fr', 'de', 'it', 'es'];
const BRANCH_KEY = 'key_test_prebuildcheck';
/**
 * Its parts are also the folders of the Kotlin sources (com/vantrel/app/dev), and it is expected
 * as a second URL scheme on iOS.
 */
const BUNDLE_ID = 'com.vantrel.app.dev';

/** The permissions of the app's own manifest. */
const APP_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
];
/** Removed from the built app whoever declares them (the template, a library). */
const BLOCKED_PERMISSIONS = [
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
];
/** What the libraries' manifests may add besides: network state, boot completion, wake lock. */
const LIBRARY_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
];
/**
 * The `device_` names are the same areas in Android's device-protected storage, which has to be
 * excluded separately.
 */
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
/**
 * Compared as a whole, so a category or reason that the generated manifest has beyond these fails
 * the test too.
 */
const PRIVACY_REASONS = {
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
};

/**
 * `dir` lives until `afterAll` removes it; `output` joins both output streams for the search for
 * warnings.
 */
interface Prebuilt {
  dir: string;
  output: string;
}

/** Runs `expo prebuild` for both phones in a fresh temporary copy of the project's config. */
async function prebuild(branchKey: string): Promise<Prebuilt> {
  const dir = mkdtempSync(join(tmpdir(), 'vantrel-prebuild-'));
  for (const name of PROJECT_FILES) cpSync(join(ROOT, name), join(dir, name), { recursive: true });
  // A link saves copying the packages, which `--no-install` expects to be in place. Removing the
  // copy later deletes the link, not the folder it points to.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // BRANCH_KEY follows the spread, so the argument wins over a key set in the caller's shell, in
  // the run without a key as well.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    BRANCH_KEY: branchKey,
  };
  // Values from the caller's shell could otherwise change the generated projects, which are
  // compared with fixed names. `env` is a copy, so the test process keeps its own variables.
  for (const name of ['APP_VARIANT', 'BUNDLE_ID', 'EXPO_NO_TELEMETRY']) delete env[name];
  env.EXPO_NO_TELEMETRY = '1';
  // Node stops a child whose output outgrows `maxBuffer`, 1 MiB by default; 16 * 1024 * 1024
  // raises that to 16 MiB for the prebuild's log.
  const { stdout, stderr } = await run(
    join(ROOT, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    { cwd: dir, env, maxBuffer: 16 * 1024 * 1024 },
  );
  return { dir, output: stdout + stderr };
}

type ManifestNode = { $?: Record<string, string> } & Record<string, unknown>;
/**
 * The parsed XML holds child elements as arrays and attributes under `$`. An element that does not
 * occur is undefined and becomes an empty list here, so callers can filter without a check.
 */
const nodes = (value: unknown): ManifestNode[] => (Array.isArray(value) ? value : []);

async function readManifest(dir: string) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  // Requested and removed permissions are the same element in the manifest. `tools:node="remove"`
  // tells Android's manifest merger to drop the permission, so the two lists below are split on
  // that attribute.
  const permissions = nodes(manifest.manifest['uses-permission']);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // An entry carries either a plain value, like the channel id, or a resource reference, like the
  // icon, so the second is read when the first is absent.
  const metaData = Object.fromEntries(
    nodes(application['meta-data']).map((item) => [
      item.$?.['android:name'],
      item.$?.['android:value'] ?? item.$?.['android:resource'],
    ]),
  );
  return {
    granted: permissions
      .filter((p) => p.$?.['tools:node'] !== 'remove')
      .map((p) => p.$?.['android:name'])
      .sort(),
    removed: permissions
      .filter((p) => p.$?.['tools:node'] === 'remove')
      .map((p) => p.$?.['android:name'])
      .sort(),
    application: application.$ as unknown as Record<string, string>,
    intentFilters: nodes(activity['intent-filter']),
    metaData,
  };
}

/** The permissions the dependencies' own Android manifests declare (merged into the built app). */
function libraryPermissions(): Map<string, string[]> {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const found = new Map<string, string[]>();
  // Looks at the direct dependencies in package.json only, not at the packages those bring along.
  for (const name of Object.keys(pkg.dependencies)) {
    const manifest = join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    // Packages without Android code have no manifest at this path.
    if (!existsSync(manifest)) continue;
    const text = readFileSync(manifest, 'utf8');
    // `[^>]*` crosses line breaks but not the end of the tag, so attributes spread over several
    // lines are found. It also lets `<uses-permission-sdk-23` match.
    for (const [, permission] of text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
      // Two packages that declare the same permission give one key with both names.
      found.set(permission, [...(found.get(permission) ?? []), name]);
    }
  }
  return found;
}

const readPlist = (path: string) =>
  plist.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;

/** An InfoPlist.strings file as a map; fails on a line that is not `key = "text";`. */
function readStrings(path: string): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8')
    .split('\n')
    .filter((l) => l.trim() !== '')) {
    // Inside the quotes a backslash takes the next character with it, so `\"` does not end the
    // text. Escapes stay in the result as written: `"a \"b\"";` gives `a \"b\"`, backslashes
    // included.
    const match = /^(\w+) = "((?:[^"\\]|\\.)*)";$/.exec(line);
    if (!match) throw new Error(`${path}: not a strings entry: ${line}`);
    entries[match[1]] = match[2];
  }
  return entries;
}

const englishTexts = JSON.parse(readFileSync(join(ROOT, 'locales/en.json'), 'utf8')) as {
  ios: Record<string, string>;
};

/**
 * Filled by `beforeAll` and read through `project`, which turns a missing result into a clear
 * error.
 */
const prebuilt: Record<'withoutKey' | 'withKey', Prebuilt | undefined> = {
  withoutKey: undefined,
  withKey: undefined,
};
const project = (setting: keyof typeof prebuilt): Prebuilt => {
  const done = prebuilt[setting];
  if (!done) throw new Error('the prebuild did not run');
  return done;
};

// The limit of 180,000 ms gives both prebuilds three minutes together, in place of Jest's default
// of five seconds.
beforeAll(async () => {
  // The two runs can go side by side because each works in a temporary folder of its own.
  const [withoutKey, withKey] = await Promise.all([prebuild(''), prebuild(BRANCH_KEY)]);
  prebuilt.withoutKey = withoutKey;
  prebuilt.withKey = withKey;
}, 180_000);

afterAll(() => {
  for (const done of Object.values(prebuilt)) {
    if (done) rmSync(done.dir, { recursive: true, force: true });
  }
});

describe.each(['withoutKey', 'withKey'] as const)('the native projects (%s)', (setting) => {
  // A function, since Jest runs the `describe` bodies while collecting tests, before `beforeAll`
  // has made any folder; calling `project` at that point would throw.
  const dir = () => project(setting).dir;

  it('prebuild warns about nothing missing (icon, interface style, plugins)', () => {
    // With the `m` flag `^` matches at each line, so one line anywhere in the output that begins
    // with `»` after optional spaces fails the test.
    expect(project(setting).output).not.toMatch(/^\s*» /m);
  });

  describe('Android', () => {
    it('asks for exactly the permissions the app uses and removes the unused ones', async () => {
      const manifest = await readManifest(dir());
      // `sort` changes its array in place, so the shared constants are copied first. Equality
      // makes an extra permission fail just like a missing one.
      expect(manifest.granted).toEqual([...APP_PERMISSIONS].sort());
      expect(manifest.removed).toEqual([...BLOCKED_PERMISSIONS].sort());
    });

    it("keeps the libraries' permissions within the known set once merged", async () => {
      const { removed } = await readManifest(dir());
      // A permission the app's manifest removes disappears from the merged app even when a library
      // declares it, so it is taken out before the comparison.
      const merged = [...libraryPermissions().keys()].filter((p) => !removed.includes(p));
      const allowed = [...APP_PERMISSIONS, ...LIBRARY_PERMISSIONS];
      // Comparing the leftovers with an empty list makes a failure print the names of the
      // unexpected permissions.
      expect(merged.filter((p) => !allowed.includes(p))).toEqual([]);
    });

    it('keeps every domain of the app out of backups and transfers to another phone', async () => {
      const { application } = await readManifest(dir());
      // From Android 12 on, `allowBackup="false"` alone does not stop a transfer to another phone
      // on every device, so the extraction rules have to exclude the data as well.
      expect(application['android:allowBackup']).toBe('false');
      expect(application['android:fullBackupContent']).toBeUndefined();
      expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
      const rules = readFileSync(
        join(dir(), 'android/app/src/main/res/xml/data_extraction_rules.xml'),
        'utf8',
      );
      // With no `<include>`, Android takes everything that is not excluded, which is why each
      // domain has to be named below.
      expect(rules).not.toMatch(/<include\b/);
      for (const section of ['cloud-backup', 'device-transfer']) {
        // The lazy group stops at the section's first closing tag, so the exclusions of one
        // section cannot count for the other. A missing section yields no domains and fails the
        // comparison.
        const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
        // `path="."` covers the whole domain. An exclusion of a subfolder does not match and its
        // domain would be reported as missing.
        const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map(
          (m) => m[1],
        );
        // The key-value store's database (queues, sign-in marks), the secure store's
        // preferences, and the files and cache, each in both storage areas.
        expect(excluded.sort()).toEqual([...BACKUP_DOMAINS].sort());
      }
    });

    it('opens vantrel:// links in the main activity', async () => {
      const { intentFilters } = await readManifest(dir());
      // Only filters for VIEW are kept, so the launcher's filter does not have to meet the
      // category check. That check sits inside `flatMap` and runs once per kept filter; the final
      // comparison with one scheme proves that it ran.
      const schemes = intentFilters
        .filter((filter) =>
          nodes(filter.action).some((a) => a.$?.['android:name'] === 'android.intent.action.VIEW'),
        )
        .flatMap((filter) => {
          const categories = nodes(filter.category).map((c) => c.$?.['android:name']);
          // Android needs DEFAULT to find the activity for an implicit intent and BROWSABLE to let
          // a browser open it.
          expect(categories).toEqual(
            expect.arrayContaining([
              'android.intent.category.DEFAULT',
              'android.intent.category.BROWSABLE',
            ]),
          );
          return nodes(filter.data).map((d) => d.$?.['android:scheme']);
        });
      expect(schemes).toEqual(['vantrel']);
    });

    it('holds the adaptive and legacy launcher icons and the notification icon', async () => {
      const res = join(dir(), 'android/app/src/main/res');
      const adaptive = readFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
      for (const layer of ['background', 'foreground', 'monochrome']) {
        expect(adaptive).toContain(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`);
      }
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        // The whole folder is compared, so a leftover file, such as an icon in another format,
        // fails as well as a missing one.
        expect(readdirSync(join(res, `mipmap-${density}`)).sort()).toEqual([
          'ic_launcher.webp',
          'ic_launcher_background.webp',
          'ic_launcher_foreground.webp',
          'ic_launcher_monochrome.webp',
          'ic_launcher_round.webp',
        ]);
        expect(existsSync(join(res, `drawable-${density}/notification_icon.png`))).toBe(true);
      }
      const { metaData } = await readManifest(dir());
      expect(metaData['com.google.firebase.messaging.default_notification_icon']).toBe(
        '@drawable/notification_icon',
      );
      // Push messages without a channel land on the reminders' channel.
      expect(metaData['com.google.firebase.messaging.default_notification_channel_id']).toBe(
        'default-channel-id',
      );
    });

    it('sets the light interface style through expo-system-ui', () => {
      const strings = readFileSync(
        join(dir(), 'android/app/src/main/res/values/strings.xml'),
        'utf8',
      );
      // `[^>]*` passes over further attributes between the name and the text.
      expect(strings).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>light</);
    });
  });

  describe('iOS', () => {
    const ios = (path: string) => join(dir(), 'ios/Vantrel', path);

    it('holds the English usage texts, no microphone text, and the vantrel:// scheme', () => {
      const info = readPlist(ios('Info.plist'));
      expect(info.NSCameraUsageDescription).toBe(englishTexts.ios.NSCameraUsageDescription);
      expect(info.NSFaceIDUsageDescription).toBe(englishTexts.ios.NSFaceIDUsageDescription);
      expect(info).not.toHaveProperty('NSMicrophoneUsageDescription');
      expect(info.UIUserInterfaceStyle).toBe('Light');
      // The schemes may be spread over several URL types; they are flattened and sorted, so
      // neither grouping nor order matters.
      const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
        (type) => type.CFBundleURLSchemes,
      );
      expect(schemes.sort()).toEqual([BUNDLE_ID, 'vantrel'].sort());
    });

    it.each(LANGUAGES)('has the camera and Face ID texts in %s', (language) => {
      const texts = readStrings(ios(`Supporting/${language}.lproj/InfoPlist.strings`));
      // Exactly these two keys may occur, so a text for a permission the app does not ask for
      // fails here.
      expect(Object.keys(texts).sort()).toEqual([
        'NSCameraUsageDescription',
        'NSFaceIDUsageDescription',
      ]);
      for (const [key, text] of Object.entries(texts)) {
        expect(text).toMatch(/\S/);
        // A translation equal to the English text counts as not translated.
        if (language !== 'en') expect(text).not.toBe(englishTexts.ios[key]);
      }
    });

    it("declares the reasons for the APIs the app and its libraries use, in the app's resources", () => {
      const manifest = readPlist(ios('PrivacyInfo.xcprivacy')) as {
        NSPrivacyAccessedAPITypes: {
          NSPrivacyAccessedAPIType: string;
          NSPrivacyAccessedAPITypeReasons: string[];
        }[];
      };
      // As an object the categories can stand in any order in the file, while the order of reasons
      // within one category still counts.
      const reasons = Object.fromEntries(
        manifest.NSPrivacyAccessedAPITypes.map((t) => [
          t.NSPrivacyAccessedAPIType,
          t.NSPrivacyAccessedAPITypeReasons,
        ]),
      );
      expect(reasons).toEqual(PRIVACY_REASONS);
      // A file in the folder is not yet part of the app: the Xcode project has to list it in the
      // Resources build phase, and its entry there carries the text `in Resources`.
      const pbxproj = readFileSync(join(dir(), 'ios/Vantrel.xcodeproj/project.pbxproj'), 'utf8');
      expect(pbxproj).toMatch(/PrivacyInfo\.xcprivacy in Resources/);
    });

    it("holds the project's app icon, opaque, and the push entitlement", () => {
      const iconSet = ios('Images.xcassets/AppIcon.appiconset');
      const contents = JSON.parse(readFileSync(join(iconSet, 'Contents.json'), 'utf8')) as {
        images: { filename?: string; size: string }[];
      };
      const file = contents.images.find((image) => image.size === '1024x1024')?.filename;
      expect(file).toBeDefined();
      const icon = PNG.sync.read(readFileSync(join(iconSet, file!)));
      const source = PNG.sync.read(readFileSync(join(ROOT, 'resources/images/icon.png')));
      // pngjs decodes to four channels whatever the file stores, so transparency is checked in the
      // raw bytes below. Offset 25 follows 8 bytes of signature, 4 of chunk length, 4 of chunk
      // name, 4 of width, 4 of height and 1 of bit depth.
      expect([icon.width, icon.height]).toEqual([1024, 1024]);
      // The store refuses an icon with an alpha channel (colour type 2: RGB).
      expect(readFileSync(join(iconSet, file!))[25]).toBe(2);
      // Pixels lie row by row with four bytes each: (512, 380) in a picture 1024 wide starts at
      // (380 * 1024 + 512) * 4 = 1,558,528. Three bytes are taken, leaving alpha out of the
      // comparison.
      const pixel = (png: Picture, x: number, y: number) => [
        ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3),
      ];
      // The same coordinates are read from both pictures, so the source has to share the icon's
      // 1024 by 1024 layout.
      for (const [x, y] of [
        [4, 4],
        [512, 380],
        [100, 512],
        [1000, 1000],
      ]) {
        expect(pixel(icon, x, y)).toEqual(pixel(source, x, y));
      }
      const entitlements = readPlist(ios('Vantrel.entitlements'));
      expect(entitlements['aps-environment']).toBe('development');
    });
  });
});

describe('the deep-link service in the native projects', () => {
  const sources = (dir: string) => {
    // Expo puts the Kotlin classes in folders named after the parts of the package name.
    const java = join(dir, 'android/app/src/main/java', ...BUNDLE_ID.split('.'));
    return {
      mainApplication: readFileSync(join(java, 'MainApplication.kt'), 'utf8'),
      mainActivity: readFileSync(join(java, 'MainActivity.kt'), 'utf8'),
      appDelegate: readFileSync(join(dir, 'ios/Vantrel/AppDelegate.swift'), 'utf8'),
      bridgingHeader: readFileSync(join(dir, 'ios/Vantrel/Vantrel-Bridging-Header.h'), 'utf8'),
      info: readPlist(join(dir, 'ios/Vantrel/Info.plist')),
    };
  };

  it('with BRANCH_KEY holds the key and starts its session on both phones', async () => {
    const { dir } = project('withKey');
    const { metaData } = await readManifest(dir);
    expect(metaData['io.branch.sdk.BranchKey']).toBe(BRANCH_KEY);
    const native = sources(dir);
    expect(native.info.branch_key).toEqual({ live: BRANCH_KEY });
    // The pattern fixes the order: the service is set up after `super.onCreate()`, with other code
    // allowed in between.
    expect(native.mainApplication).toMatch(
      /super\.onCreate\(\)[\s\S]*RNBranchModule\.getAutoInstance\(this\)/,
    );
    // Only white space may stand between the calls, so the session starts directly after
    // `super.onStart()`, with the link that opened the activity.
    expect(native.mainActivity).toMatch(
      /override fun onStart\(\) \{\s+super\.onStart\(\)\s+RNBranchModule\.initSession\(intent\.data, this\)/,
    );
    // An activity keeps returning its first intent until `setIntent` replaces it, so that call has
    // to come right before the session starts again; otherwise the new link would not be the
    // activity's current intent.
    expect(native.mainActivity).toMatch(
      /override fun onNewIntent\(intent: Intent\) \{[\s\S]*setIntent\(intent\)\s+RNBranchModule\.reInitSession\(this\)/,
    );
    // The session has to start before the method returns to the superclass; a single comment line
    // between the two is accepted.
    expect(native.appDelegate).toMatch(
      /RNBranch\.initSession\(launchOptions: launchOptions, isReferrable: true\)\s*(\/\/.*\s*)?return super\.application\(application, didFinishLaunchingWithOptions/,
    );
    // iOS delivers links with a custom scheme through the first call and universal links through
    // the second, so both must be passed on.
    expect(native.appDelegate).toContain('RNBranch.application(app, open: url, options: options)');
    expect(native.appDelegate).toContain('RNBranch.continue(userActivity)');
    expect(native.bridgingHeader).toContain('#import <RNBranch/RNBranch.h>');
  });

  it('without BRANCH_KEY holds nothing of it', async () => {
    const { dir } = project('withoutKey');
    const { metaData } = await readManifest(dir);
    expect(metaData).not.toHaveProperty('io.branch.sdk.BranchKey');
    const native = sources(dir);
    expect(native.info).not.toHaveProperty('branch_key');
    for (const source of [
      native.mainApplication,
      native.mainActivity,
      native.appDelegate,
      native.bridgingHeader,
    ]) {
      // The search ignores case and covers comments and imports too, so even an unused import of
      // the service fails.
      expect(source).not.toMatch(/branch/i);
    }
  });
});

// The `beforeAll` above stands at the top level, so both prebuilds have finished when this runs. A
// native folder generated in the checkout by hand fails it as well.
it('leaves the checkout without native projects', () => {
  expect(existsSync(join(ROOT, 'android'))).toBe(false);
  expect(existsSync(join(ROOT, 'ios'))).toBe(false);
});
