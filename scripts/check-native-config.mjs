// Reads the android/ and ios/ folders that `expo prebuild` generated in <dir> and checks
// what a phone build will carry: permissions, usage texts, background modes, identifiers
// and versions. The expected identifiers and versions come from app.json, so a change
// there is checked as it is meant. Prints one line per check; exits 1 when any fails.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/check-native-config.mjs <prebuilt project folder>');
  process.exit(2);
}
const { expo } = JSON.parse(readFileSync(path.join(dir, 'app.json'), 'utf8'));
const read = (...parts) => readFileSync(path.join(dir, ...parts), 'utf8');

let failures = 0;
function expect(ok, what, found) {
  if (!ok) failures += 1;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${ok ? '' : ` (found: ${found})`}`);
}

// Android: permissions that survive the manifest merge (a tools:node="remove" entry is
// how a plugin blocks a permission that a library would add).
const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
const permissions = new Map();
for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
  const name = /android:name="([^"]+)"/.exec(tag)?.[1];
  if (name) permissions.set(name, !/tools:node="remove"/.test(tag));
}
const kept = [...permissions].filter(([, on]) => on).map(([name]) => name);
for (const name of ['CAMERA', 'POST_NOTIFICATIONS', 'INTERNET']) {
  expect(kept.includes(`android.permission.${name}`), `Android asks for ${name}`, kept.join(' '));
}
expect(
  !kept.includes('android.permission.RECORD_AUDIO'),
  'Android has no RECORD_AUDIO',
  kept.join(' '),
);

// The stored session must not leave the phone inside a device backup.
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
expect(
  /android:allowBackup="false"/.test(application),
  'Android keeps the app out of device backups',
  /android:allowBackup="[^"]*"/.exec(application)?.[0] ?? 'no allowBackup',
);

const gradle = read('android', 'app', 'build.gradle');
const gradleValue = (key) => new RegExp(`${key}\\s+["']?([^"'\\s]+)`).exec(gradle)?.[1];
expect(
  gradleValue('applicationId') === expo.android.package,
  `Android package ${expo.android.package}`,
  gradleValue('applicationId'),
);
expect(
  gradleValue('versionCode') === String(expo.android.versionCode),
  `Android versionCode ${expo.android.versionCode}`,
  gradleValue('versionCode'),
);
expect(
  gradleValue('versionName') === expo.version,
  `Android versionName ${expo.version}`,
  gradleValue('versionName'),
);

// iOS: the one app target's Info.plist and build settings.
const project = read(
  'ios',
  `${expo.name.replace(/[^A-Za-z0-9]/g, '')}.xcodeproj`,
  'project.pbxproj',
);
const info = plist.parse(read('ios', expo.name.replace(/[^A-Za-z0-9]/g, ''), 'Info.plist'));
for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
  // The texts are the app's own Spanish ones, not a plugin's English default.
  expect(
    typeof info[key] === 'string' && /aplicación/.test(info[key]),
    `iOS ${key} in Spanish`,
    info[key],
  );
}
expect(
  !('NSMicrophoneUsageDescription' in info),
  'iOS has no microphone text',
  info.NSMicrophoneUsageDescription,
);
const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
expect(modes.includes('remote-notification'), 'iOS background mode remote-notification', modes);

const bundleIds = new Set(
  [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
);
expect(
  bundleIds.size === 1 && bundleIds.has(expo.ios.bundleIdentifier),
  `iOS bundle identifier ${expo.ios.bundleIdentifier}`,
  [...bundleIds].join(' '),
);
expect(
  info.CFBundleShortVersionString === expo.version,
  `iOS version ${expo.version}`,
  info.CFBundleShortVersionString,
);
expect(
  info.CFBundleVersion === expo.ios.buildNumber,
  `iOS build number ${expo.ios.buildNumber}`,
  info.CFBundleVersion,
);

console.log(failures === 0 ? 'native configuration: all checks passed' : `${failures} failed`);
process.exit(failures === 0 ? 0 : 1);
