/**
 * Keeps the app's data out of Android's backups and device-to-device transfers.
 *
 * `android.allowBackup: false` in the app's config stops the cloud backup, but on Android 12 and
 * later it does not stop a transfer to a new phone. Everything the app keeps is the person's or
 * is bound to this phone: the key-value store's database (the offline measurement queues, the
 * sign-in marks, reminders and local settings), the secure store's entries (encrypted with a key
 * that never leaves the phone's keystore, so a copy only makes the store drop them), the
 * previous version's preferences and the downloaded reports in the cache. These extraction rules
 * leave every domain out of both.
 */
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'data_extraction_rules';
const RULES_RESOURCE = `@xml/${RULES_NAME}`;

/** Every domain that a backup or a transfer can copy (credential-protected and device-protected). */
const DOMAINS = [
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

const excludeAll = (indent) =>
  DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app's is backed up or transferred to another phone (plugins/withNoBackup.js). -->
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const withNoBackup = (config) => {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = RULES_RESOURCE;
    // Android 11 and earlier read only allowBackup; no rules there for a library to widen.
    delete application.$['android:fullBackupContent'];
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${RULES_NAME}.xml`), RULES_XML);
      return config;
    },
  ]);
};

module.exports = withNoBackup;
module.exports.DOMAINS = DOMAINS;
