// What of the app's data may leave an Android phone, and which storage permission the
// camera still needs.
//
// `allowBackup: false` stops cloud backups, but from Android 12 on a device-to-device
// transfer still copies the app's files unless data extraction rules exclude them; up to
// Android 11 the full-backup rules say the same to adb and vendor backup tools. The stored
// session (AsyncStorage's database) and everything else stay on the phone.
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];
const excludeAll = (indent) =>
  [...DOMAINS, ...DEVICE_DOMAINS]
    .map((domain) => `${indent}<exclude domain="${domain}" path="." />`)
    .join('\n');

const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const FULL_BACKUP_CONTENT = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`;

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
// The image picker's camera asks for it below Android 10 (API 29) and never after.
const WRITE_STORAGE_MAX_SDK = '28';

function setBackupRules(manifest) {
  const application = manifest.application?.[0];
  if (application) {
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
  }
  const permissions = manifest['uses-permission'] ?? [];
  for (const permission of permissions) {
    if (permission.$['android:name'] === WRITE_STORAGE && !permission.$['tools:node']) {
      permission.$['android:maxSdkVersion'] = WRITE_STORAGE_MAX_SDK;
      permission.$['tools:replace'] = 'android:maxSdkVersion';
    }
  }
  return manifest;
}

module.exports = function withAndroidPrivacy(config) {
  config = withAndroidManifest(config, (mod) => {
    setBackupRules(mod.modResults.manifest);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const xmlDir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(xmlDir, { recursive: true });
      writeFileSync(path.join(xmlDir, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      writeFileSync(path.join(xmlDir, 'backup_rules.xml'), FULL_BACKUP_CONTENT);
      return mod;
    },
  ]);
};
