// Reads the android/ and ios/ folders that `expo prebuild` generated in <dir> and checks
// what a phone build will carry: icons and splash, the Android manifest as a real merger
// merges it with every linked library's (permissions, services, meta-data), backup rules,
// notifications, usage texts and their languages, the privacy manifest, background modes,
// identifiers, versions, the push messaging set-up, what scheduled class reminders need, and
// the update settings (the build service's address, the runtime version, the channel header)
// of Android's manifest and iOS's Expo.plist. The expected values come from app.json and
// eas.json, so a change there is checked as it is meant. Prints one line per check; exits 1
// when any fails.
//
// usage: node scripts/check-native-config.mjs <prebuilt folder> <template folder>
//          --merger <class path> [--ios-messaging] [--android-messaging] [--production]
//          [--project <id>]
// The template folder is the unpacked native template prebuild started from (its icons
// must all have been replaced); --merger gives the class path of the Android manifest
// merger (scripts/ensure-manifest-merger.sh prints it); --ios-messaging and
// --android-messaging say the build was given the messaging service's configuration file of
// that system, --production that it was a store build (APP_VARIANT=production), --project
// the build service's project id it was given (none: the build takes no updates).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { mergeAndroidManifest } from './androidManifestMerge.mjs';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { PNG } = require('pngjs');
const { AndroidConfig } = require('expo/config-plugins');

const USAGE =
  'usage: node scripts/check-native-config.mjs <prebuilt folder> <template folder> --merger <class path> [--ios-messaging] [--android-messaging] [--production] [--project <id>]';
const [dir, templateDir, ...flags] = process.argv.slice(2);
const mergerClasspath = flags[flags.indexOf('--merger') + 1];
if (!dir || !templateDir || !flags.includes('--merger') || !mergerClasspath) {
  console.error(USAGE);
  process.exit(2);
}
const messaging = flags.includes('--ios-messaging');
const androidMessaging = flags.includes('--android-messaging');
const production = flags.includes('--production');
const projectId = flags.includes('--project') ? flags[flags.indexOf('--project') + 1] : undefined;
const { expo } = JSON.parse(readFileSync(path.join(dir, 'app.json'), 'utf8'));
const eas = JSON.parse(readFileSync(path.join(dir, 'eas.json'), 'utf8'));
const read = (...parts) => readFileSync(path.join(dir, ...parts), 'utf8');
const bytes = (...parts) => readFileSync(path.join(...parts));
const exists = (...parts) => existsSync(path.join(dir, ...parts));
const BLUE = '#003567';
const pluginOptions = (name) =>
  expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1] ?? {};

// What the update settings of a build must be, on either system: the build service's address
// for the project with the version name as runtime version and the profile's channel, or,
// without a project, none at all (the update module stays off).
const expectedChannel = production ? eas.build.production.channel : undefined;
const runtimePolicy = expo.runtimeVersion?.policy;
function updatesAsExpected(found) {
  const timing = found.checkOnLaunch === 'NEVER' && String(found.launchWait) === '0';
  if (!projectId) return !found.enabled && !found.url && timing;
  return (
    runtimePolicy === 'appVersion' &&
    found.enabled &&
    found.url === `https://u.expo.dev/${projectId}` &&
    found.runtimeVersion === expo.version &&
    found.channel === expectedChannel &&
    found.otherHeaders.length === 0 &&
    timing
  );
}
function updatesWhat(system) {
  return projectId
    ? `${system} updates from https://u.expo.dev/${projectId}, runtime version ${expo.version}, channel ${expectedChannel ?? 'none'}, no check at launch`
    : `${system} takes no updates without a project of the build service`;
}

let failures = 0;
function expect(ok, what, found) {
  if (!ok) failures += 1;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${ok ? '' : ` (found: ${found})`}`);
}

const res = (...parts) => path.join('android', 'app', 'src', 'main', 'res', ...parts);
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// Android launcher icon: the adaptive icon on the palette's blue with a themed layer, and
// no density left with the template's robot.
const adaptive = exists(res('mipmap-anydpi-v26', 'ic_launcher.xml'))
  ? read(res('mipmap-anydpi-v26', 'ic_launcher.xml'))
  : '';
expect(
  [
    '@mipmap/ic_launcher_foreground',
    '@mipmap/ic_launcher_monochrome',
    '@color/iconBackground',
  ].every((layer) => adaptive.includes(layer)),
  'Android adaptive icon with foreground, monochrome layer and background colour',
  adaptive || 'no adaptive icon',
);
const colors = read(res('values', 'colors.xml'));
const colorValue = (name) =>
  new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colors)?.[1]?.toUpperCase();
expect(
  colorValue('iconBackground') === BLUE,
  `Android icon background ${BLUE}`,
  colorValue('iconBackground'),
);
const sameAsTemplate = [];
const missingIcons = [];
for (const density of DENSITIES) {
  for (const file of [
    'ic_launcher.webp',
    'ic_launcher_round.webp',
    'ic_launcher_foreground.webp',
    'ic_launcher_monochrome.webp',
  ]) {
    const ours = path.join(dir, res(`mipmap-${density}`, file));
    if (!existsSync(ours)) {
      missingIcons.push(`${density}/${file}`);
      continue;
    }
    const theirs = path.join(templateDir, res(`mipmap-${density}`, file));
    if (existsSync(theirs) && bytes(ours).equals(bytes(theirs)))
      sameAsTemplate.push(`${density}/${file}`);
  }
}
expect(
  missingIcons.length === 0,
  'Android launcher icons, the monochrome layer included, in every density',
  missingIcons.join(' '),
);
expect(
  sameAsTemplate.length === 0,
  "Android launcher icons are the app's, not the template's",
  sameAsTemplate.join(' '),
);

// Android splash (the compat library draws it on Android 8-11 too): the logo on blue.
const styles = read(res('values', 'styles.xml'));
expect(
  /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles) &&
    colorValue('splashscreen_background') === BLUE,
  `Android splash: the logo on ${BLUE}`,
  `${colorValue('splashscreen_background')} ${/windowSplashScreenAnimatedIcon">[^<]*/.exec(styles)?.[0]}`,
);
const splashProblems = [];
for (const density of DENSITIES) {
  for (const folder of [`drawable-${density}`, `drawable-night-${density}`]) {
    const ours = path.join(dir, res(folder, 'splashscreen_logo.png'));
    const theirs = path.join(templateDir, res(`drawable-${density}`, 'splashscreen_logo.png'));
    if (!existsSync(ours)) splashProblems.push(`${folder} missing`);
    else if (existsSync(theirs) && bytes(ours).equals(bytes(theirs)))
      splashProblems.push(`${folder} is the template's`);
  }
}
expect(
  splashProblems.length === 0,
  "Android splash images are the app's, light and dark",
  splashProblems.join(', '),
);

// Android: the manifest a build really carries is the app's merged with the manifest of
// every library Android links, by the merger of the Android Gradle plugin: a clash it
// cannot settle stops every build, debug and release alike. What follows is read from the
// merged release manifest (preview and store builds); development builds merge the debug
// overlay too.
const mergeDir = path.join(dir, '.manifest-merge');
const mergedOf = {};
for (const buildType of ['release', 'debug']) {
  const result = mergeAndroidManifest({
    projectDir: dir,
    classpath: mergerClasspath,
    workDir: mergeDir,
    buildType,
  });
  mergedOf[buildType] = result;
  expect(
    result.ok,
    `Android manifest merge (${buildType}): the app and ${result.libraries.length} linked libraries`,
    result.errors.join('; '),
  );
}
expect(
  !mergedOf.release.libraries.some((name) => name.startsWith('@react-native-firebase/')),
  'Android links no messaging library of its own (the notifications module receives pushes)',
  mergedOf.release.libraries.filter((name) => name.startsWith('@react-native-firebase/')),
);

// What the merged manifest says is read only when there is one.
if (!mergedOf.release.ok) {
  expect(
    false,
    'Android permissions, services and meta-data of the merged manifest',
    'not read: the merge failed',
  );
} else {
  // The packaged merger leaves the merge's markers in its output; the Android build's last
  // step drops what `tools:node="remove"` marks, and so does this reading.
  const TOOLS_REMOVE = new Set(['remove', 'removeAll']);
  const kept = (nodes) =>
    (nodes ?? []).filter((node) => !TOOLS_REMOVE.has(node.$?.['tools:node'] ?? ''));
  const mergedManifest = (
    await AndroidConfig.Manifest.readAndroidManifestAsync(mergedOf.release.out)
  ).manifest;
  const mergedApplication = kept(mergedManifest.application)[0] ?? { $: {} };
  const names = (nodes) => kept(nodes).map((node) => node.$?.['android:name']);

  const permissions = names(mergedManifest['uses-permission']).sort();
  for (const name of [
    'CAMERA',
    'POST_NOTIFICATIONS',
    'INTERNET',
    // The connectivity library reads the network's state with it.
    'ACCESS_NETWORK_STATE',
    'READ_CALENDAR',
    'WRITE_CALENDAR',
  ]) {
    expect(
      permissions.includes(`android.permission.${name}`),
      `Android asks for ${name}`,
      permissions.join(' '),
    );
  }
  for (const name of [
    'RECORD_AUDIO',
    'WRITE_SETTINGS',
    'SYSTEM_ALERT_WINDOW',
    'VIBRATE',
    'READ_EXTERNAL_STORAGE',
  ]) {
    expect(
      !permissions.includes(`android.permission.${name}`),
      `Android has no ${name}`,
      permissions.join(' '),
    );
  }
  // The image picker's camera needs it below Android 10 only.
  const writeStorage = kept(mergedManifest['uses-permission']).find(
    (node) => node.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
  )?.$;
  expect(
    writeStorage !== undefined && Number(writeStorage['android:maxSdkVersion']) <= 28,
    'Android WRITE_EXTERNAL_STORAGE only up to Android 9 (API 28)',
    JSON.stringify(writeStorage ?? 'not declared'),
  );

  // The stored session must not leave the phone: no cloud backup, and neither Android 12+'s
  // device transfer nor Android 11's full backup takes any of the app's files.
  const application = mergedApplication.$;
  expect(
    application['android:allowBackup'] === 'false',
    'Android keeps the app out of device backups',
    application['android:allowBackup'] ?? 'no allowBackup',
  );
  const ALL_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
  const excludesAll = (xml) =>
    ALL_DOMAINS.every((domain) =>
      new RegExp(`<exclude domain="${domain}" path="\\." />`).test(xml),
    ) && !/<include\b/.test(xml);
  const xmlResource = (attribute) => {
    const name = /^@xml\/(.+)$/.exec(application[attribute] ?? '')?.[1];
    return name && exists(res('xml', `${name}.xml`)) ? read(res('xml', `${name}.xml`)) : '';
  };
  const extraction = xmlResource('android:dataExtractionRules');
  const extractionSections = (tag) =>
    new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(extraction)?.[1] ?? '';
  expect(
    excludesAll(extractionSections('cloud-backup')) &&
      excludesAll(extractionSections('device-transfer')),
    'Android 12+ data extraction rules exclude every file from backup and device transfer',
    extraction || 'no dataExtractionRules',
  );
  const fullBackup = xmlResource('android:fullBackupContent');
  expect(
    excludesAll(fullBackup),
    'Android 11 and older full-backup rules exclude every file',
    fullBackup || 'no fullBackupContent',
  );

  // Push: the messaging service hands every message to the first service that answers its
  // event, so there must be exactly one, the notifications module's (the messaging SDK's own
  // fallback, in its Maven package, answers only when no app service does).
  const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
  const messagingServices = kept(mergedApplication.service)
    .filter((service) =>
      (service['intent-filter'] ?? []).some((filter) =>
        (filter.action ?? []).some((action) => action.$['android:name'] === MESSAGING_EVENT),
      ),
    )
    .map((service) => service.$['android:name']);
  expect(
    messagingServices.length === 1 &&
      messagingServices[0] === 'expo.modules.notifications.service.ExpoFirebaseMessagingService',
    `Android has one ${MESSAGING_EVENT} service, the notifications module's`,
    messagingServices.join(' ') || 'none',
  );

  // Notifications: the status-bar icon is the logo's white silhouette in the palette's blue,
  // and the messaging service shows background messages in the app's own channel. Each name
  // is given once in the merged manifest, whoever set it.
  const notifications = pluginOptions('expo-notifications');
  const fcm = 'com.google.firebase.messaging';
  const metaDataOf = (name) => {
    const entries = kept(mergedApplication['meta-data']).filter(
      (entry) => entry.$['android:name'] === name,
    );
    return entries.length === 1
      ? (entries[0].$['android:value'] ?? entries[0].$['android:resource'])
      : entries.length === 0
        ? undefined
        : `${entries.length} entries`;
  };
  const iconProblems = [];
  for (const [density, size] of [
    ['mdpi', 24],
    ['hdpi', 36],
    ['xhdpi', 48],
    ['xxhdpi', 72],
    ['xxxhdpi', 96],
  ]) {
    const file = path.join(dir, res(`drawable-${density}`, 'notification_icon.png'));
    if (!existsSync(file)) {
      iconProblems.push(`${density} missing`);
      continue;
    }
    // Android draws only the icon's alpha: a silhouette is white on transparency, with
    // enough of both to show a shape rather than a square or nothing.
    const icon = PNG.sync.read(readFileSync(file));
    let opaque = 0;
    let coloured = 0;
    for (let i = 0; i < icon.data.length; i += 4) {
      if (icon.data[i + 3] === 0) continue;
      opaque += 1;
      if (Math.min(icon.data[i], icon.data[i + 1], icon.data[i + 2]) < 250) coloured += 1;
    }
    const share = opaque / (icon.width * icon.height);
    if (icon.width !== size || icon.height !== size)
      iconProblems.push(`${density} ${icon.width}x${icon.height}`);
    if (coloured > 0) iconProblems.push(`${density} has ${coloured} pixels that are not white`);
    if (share < 0.1 || share > 0.9)
      iconProblems.push(`${density} ${Math.round(share * 100)} % opaque`);
  }
  expect(
    metaDataOf(`${fcm}.default_notification_icon`) === '@drawable/notification_icon' &&
      iconProblems.length === 0,
    'Android notification icon: a white silhouette in every density',
    `${metaDataOf(`${fcm}.default_notification_icon`)} ${iconProblems.join(', ')}`,
  );
  expect(
    metaDataOf(`${fcm}.default_notification_color`) === '@color/notification_icon_color' &&
      colorValue('notification_icon_color') === BLUE,
    `Android notification colour ${BLUE}`,
    `${metaDataOf(`${fcm}.default_notification_color`)} = ${colorValue('notification_icon_color')}`,
  );
  expect(
    typeof notifications.defaultChannel === 'string' &&
      notifications.defaultChannel !== 'default' &&
      metaDataOf(`${fcm}.default_notification_channel_id`) === notifications.defaultChannel,
    `Android default notification channel "${notifications.defaultChannel}"`,
    metaDataOf(`${fcm}.default_notification_channel_id`),
  );

  // Class reminders are the notifications module's local notifications: they take the same
  // icon and colour, ring in a channel of their own (the messaging service's default stays the
  // institution's), and come back after the phone restarts, when every alarm is gone.
  const NOTIFICATIONS = 'expo.modules.notifications';
  const reminderChannel = /REMINDER_CHANNEL = '([^']+)'/.exec(
    read('src', 'platform', 'classReminders.ts'),
  )?.[1];
  expect(
    metaDataOf(`${NOTIFICATIONS}.default_notification_icon`) === '@drawable/notification_icon' &&
      metaDataOf(`${NOTIFICATIONS}.default_notification_color`) ===
        '@color/notification_icon_color',
    'Android class reminders take the notification icon and colour',
    `${metaDataOf(`${NOTIFICATIONS}.default_notification_icon`)} ${metaDataOf(`${NOTIFICATIONS}.default_notification_color`)}`,
  );
  expect(
    typeof reminderChannel === 'string' &&
      reminderChannel !== metaDataOf(`${fcm}.default_notification_channel_id`),
    `Android class reminders ring in their own channel "${reminderChannel}", not the pushes' default`,
    metaDataOf(`${fcm}.default_notification_channel_id`),
  );
  const bootReceiver = kept(mergedApplication.receiver).find((receiver) =>
    (receiver['intent-filter'] ?? []).some((filter) =>
      (filter.action ?? []).some(
        (action) => action.$['android:name'] === 'android.intent.action.BOOT_COMPLETED',
      ),
    ),
  )?.$?.['android:name'];
  expect(
    permissions.includes('android.permission.RECEIVE_BOOT_COMPLETED') &&
      bootReceiver === 'expo.modules.notifications.service.NotificationsService',
    'Android schedules the reminders again after a restart (RECEIVE_BOOT_COMPLETED)',
    `${permissions.includes('android.permission.RECEIVE_BOOT_COMPLETED')} ${bootReceiver}`,
  );

  // Updates: from the build service's address for the project, for this native build's
  // runtime version (its version name), on the profile's channel; no check at launch (the
  // app looks once start-up is over), and a launch that never waits for the network.
  const UPDATES = 'expo.modules.updates';
  const androidStrings = read(res('values', 'strings.xml'));
  const runtimeOnAndroid = /@string\/(\w+)/.exec(
    metaDataOf(`${UPDATES}.EXPO_RUNTIME_VERSION`) ?? '',
  )?.[1];
  const runtimeValue = runtimeOnAndroid
    ? new RegExp(`<string name="${runtimeOnAndroid}"[^>]*>([^<]*)</string>`).exec(
        androidStrings,
      )?.[1]
    : metaDataOf(`${UPDATES}.EXPO_RUNTIME_VERSION`);
  const androidUpdates = {
    enabled: metaDataOf(`${UPDATES}.ENABLED`),
    url: metaDataOf(`${UPDATES}.EXPO_UPDATE_URL`),
    runtimeVersion: runtimeValue,
    headers: metaDataOf(`${UPDATES}.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY`),
    checkOnLaunch: metaDataOf(`${UPDATES}.EXPO_UPDATES_CHECK_ON_LAUNCH`),
    launchWait: metaDataOf(`${UPDATES}.EXPO_UPDATES_LAUNCH_WAIT_MS`),
  };
  const androidHeaders = (() => {
    try {
      return JSON.parse(androidUpdates.headers ?? '{}');
    } catch {
      return { unreadable: androidUpdates.headers };
    }
  })();
  expect(
    updatesAsExpected({
      enabled: androidUpdates.enabled === 'true',
      url: androidUpdates.url,
      runtimeVersion: androidUpdates.runtimeVersion,
      channel: androidHeaders['expo-channel-name'],
      otherHeaders: Object.keys(androidHeaders).filter((name) => name !== 'expo-channel-name'),
      checkOnLaunch: androidUpdates.checkOnLaunch,
      launchWait: androidUpdates.launchWait,
    }),
    updatesWhat('Android'),
    JSON.stringify(androidUpdates),
  );

  // A change of font size or language reaches the running screen instead of recreating it.
  const mainActivity = kept(mergedApplication.activity).find((activity) =>
    activity.$['android:name']?.endsWith('.MainActivity'),
  )?.$;
  const configChanges = (mainActivity?.['android:configChanges'] ?? '').split('|');
  expect(
    ['fontScale', 'locale', 'layoutDirection', 'uiMode', 'screenSize'].every((change) =>
      configChanges.includes(change),
    ) && !configChanges.includes('density'),
    'Android main activity follows font size, language and dark mode without being recreated',
    configChanges.join('|') || 'no MainActivity',
  );
}

// The messaging service's Android file: with it the build ships it and runs the services
// plugin that turns it into resources; without it neither happens.
const projectGradle = read('android', 'build.gradle');
const appGradle = read('android', 'app', 'build.gradle');
const servicesFile = path.join('android', 'app', 'google-services.json');
const count = (text, pattern) => (text.match(pattern) ?? []).length;
const androidServices = {
  file: exists(servicesFile),
  applied: count(appGradle, /apply plugin: ['"]com\.google\.gms\.google-services['"]/g),
  classpath: count(projectGradle, /classpath\s*\(?\s*['"]com\.google\.gms:google-services:/g),
};
expect(
  androidMessaging
    ? androidServices.file &&
        read(servicesFile) ===
          readFileSync(
            path.join(dir, 'scripts', 'fixtures', 'google-services.sample.json'),
            'utf8',
          ) &&
        androidServices.applied === 1 &&
        androidServices.classpath === 1
    : !androidServices.file && androidServices.applied === 0 && androidServices.classpath === 0,
  androidMessaging
    ? 'Android ships the given messaging file and applies the services plugin once'
    : 'Android has no messaging file and no services plugin without one',
  JSON.stringify(androidServices),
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

// Light or dark as the phone is set: Android takes it from the system UI module's string,
// which prebuild writes only when that module is installed (it warns otherwise).
const systemUiStyle =
  /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)<\/string>/.exec(
    read(res('values', 'strings.xml')),
  )?.[1];
expect(
  systemUiStyle === expo.userInterfaceStyle,
  `Android interface style ${expo.userInterfaceStyle} (expo-system-ui)`,
  systemUiStyle ?? 'none',
);

// iOS: the one app target's Info.plist and build settings.
const appName = expo.name.replace(/[^A-Za-z0-9]/g, '');
const project = read('ios', `${appName}.xcodeproj`, 'project.pbxproj');
const info = plist.parse(read('ios', appName, 'Info.plist'));
for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
  // The texts are the app's own Spanish ones, not a plugin's English default.
  expect(
    typeof info[key] === 'string' && /aplicación/.test(info[key]),
    `iOS ${key} in Spanish`,
    info[key],
  );
}
const iosStyle = { automatic: 'Automatic', light: 'Light', dark: 'Dark' }[expo.userInterfaceStyle];
expect(
  info.UIUserInterfaceStyle === iosStyle,
  `iOS interface style ${iosStyle}`,
  info.UIUserInterfaceStyle,
);
expect(
  !('NSMicrophoneUsageDescription' in info),
  'iOS has no microphone text',
  info.NSMicrophoneUsageDescription,
);
const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
expect(
  modes.length === 1 && modes[0] === 'remote-notification',
  'iOS background mode remote-notification alone',
  modes,
);
// The storage library keeps its folder out of iCloud and computer backups unless told not to.
expect(
  info.RCTAsyncStorageExcludeFromBackup !== false,
  'iOS keeps the stored session out of backups',
  info.RCTAsyncStorageExcludeFromBackup,
);
expect(
  info.ITSAppUsesNonExemptEncryption === false,
  'iOS declares no non-exempt encryption',
  info.ITSAppUsesNonExemptEncryption,
);

// The class calendar (Android's two permissions are checked with the merged manifest):
// iOS's texts in both languages.
for (const [language, word] of [
  ['es', /calendario/],
  ['en', /calendar/],
]) {
  const strings = path.join('ios', appName, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
  const text = exists(strings) ? read(strings) : '';
  const calendarText = (key) => new RegExp(`${key} = "([^"]*)"`).exec(text)?.[1] ?? '';
  expect(
    word.test(calendarText('NSCalendarsUsageDescription')) &&
      word.test(calendarText('NSCalendarsFullAccessUsageDescription')),
    `iOS calendar texts in ${language}`,
    calendarText('NSCalendarsFullAccessUsageDescription'),
  );
}
expect(
  /calendario/.test(info.NSCalendarsFullAccessUsageDescription ?? '') &&
    !('NSRemindersUsageDescription' in info),
  'iOS calendar text in Spanish by default, no reminders text',
  `${info.NSCalendarsFullAccessUsageDescription} / ${info.NSRemindersUsageDescription}`,
);

// System texts in the phone's language: Spanish first, English too.
const localizations = Array.isArray(info.CFBundleLocalizations) ? info.CFBundleLocalizations : [];
expect(
  info.CFBundleDevelopmentRegion === 'es' && ['es', 'en'].every((l) => localizations.includes(l)),
  'iOS localizations es and en, development region es',
  `${info.CFBundleDevelopmentRegion} ${localizations}`,
);
for (const [language, word] of [
  ['es', /cámara/],
  ['en', /camera/],
]) {
  const strings = path.join('ios', appName, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
  const text = exists(strings) ? read(strings) : '';
  expect(
    word.test(/NSCameraUsageDescription = "([^"]*)"/.exec(text)?.[1] ?? '') &&
      /NSPhotoLibraryUsageDescription = "[^"]+"/.test(text),
    `iOS permission texts in ${language}`,
    text || 'no InfoPlist.strings',
  );
}

// The privacy manifest: no tracking, and a reason for every required-reason API that
// the app and its libraries use.
const privacyFile = path.join('ios', appName, 'PrivacyInfo.xcprivacy');
const privacy = exists(privacyFile) ? plist.parse(read(privacyFile)) : {};
expect(
  privacy.NSPrivacyTracking === false &&
    Array.isArray(privacy.NSPrivacyTrackingDomains) &&
    privacy.NSPrivacyTrackingDomains.length === 0,
  'iOS privacy manifest: no tracking',
  JSON.stringify(privacy.NSPrivacyTracking),
);
const declared = new Map(
  (privacy.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
    entry.NSPrivacyAccessedAPIType,
    entry.NSPrivacyAccessedAPITypeReasons ?? [],
  ]),
);
for (const category of ['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace']) {
  const reasons = declared.get(`NSPrivacyAccessedAPICategory${category}`) ?? [];
  expect(reasons.length > 0, `iOS privacy manifest gives a reason for ${category}`, reasons);
}
expect(
  /PrivacyInfo\.xcprivacy in Resources/.test(project),
  'iOS privacy manifest is part of the app bundle',
  'not in the Resources phase',
);

// iOS icon: App Store Connect refuses a 1024 px icon with an alpha channel.
const iconFile = path.join(
  dir,
  'ios',
  appName,
  'Images.xcassets',
  'AppIcon.appiconset',
  'App-Icon-1024x1024@1x.png',
);
const icon = existsSync(iconFile) ? PNG.sync.read(readFileSync(iconFile)) : null;
const source = expo.icon ? PNG.sync.read(readFileSync(path.join(dir, expo.icon))) : null;
let opaque = icon !== null && icon.width === 1024 && icon.height === 1024;
let difference = 0;
if (icon) {
  for (let i = 0; i < icon.data.length; i += 4) {
    if (icon.data[i + 3] !== 255) opaque = false;
    for (let c = 0; c < 3; c++)
      difference += Math.abs(icon.data[i + c] - (source?.data[i + c] ?? 0));
  }
}
expect(
  opaque && (!icon.alpha || icon.colorType !== 6),
  'iOS 1024 px icon has no alpha',
  icon ? `colour type ${icon.colorType}` : 'missing',
);
expect(
  icon !== null && source !== null && difference / (icon.width * icon.height * 3) < 2,
  `iOS icon is the app's (${expo.icon})`,
  icon ? `mean difference ${(difference / (icon.width * icon.height * 3)).toFixed(1)}` : 'missing',
);

// iOS splash: the storyboard's image exists, light and dark, on the palette's blue.
const storyboard = read('ios', appName, 'SplashScreen.storyboard');
const splashImage = /<imageView[^>]*\bimage="([^"]+)"/.exec(storyboard)?.[1];
const imageSet = path.join('ios', appName, 'Images.xcassets', `${splashImage}.imageset`);
const imageSetFiles = splashImage && exists(imageSet) ? readdirSync(path.join(dir, imageSet)) : [];
expect(
  ['image.png', 'image@2x.png', 'image@3x.png', 'dark_image.png'].every((file) =>
    imageSetFiles.includes(file),
  ),
  `iOS splash image "${splashImage}" exists, light and dark`,
  imageSetFiles.join(' ') || 'no image set',
);
const splashColors = exists(
  'ios',
  appName,
  'Images.xcassets',
  'SplashScreenBackground.colorset',
  'Contents.json',
)
  ? JSON.parse(
      read('ios', appName, 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json'),
    ).colors
  : [];
const hexOf = ({ red, green, blue }) =>
  `#${[red, green, blue]
    .map((v) =>
      Math.round(Number(v) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
expect(
  splashColors.length > 0 && splashColors.every(({ color }) => hexOf(color.components) === BLUE),
  `iOS splash background ${BLUE}`,
  splashColors.map(({ color }) => hexOf(color.components)).join(' '),
);

// Push on iOS: with the messaging service's configuration file the app starts the service
// and ships the file; without it neither happens and push stays off.
const appDelegate = read('ios', appName, 'AppDelegate.swift');
const servicesPlist = path.join('ios', appName, 'GoogleService-Info.plist');
const configured =
  /FirebaseApp\.configure\(\)/.test(appDelegate) &&
  exists(servicesPlist) &&
  /GoogleService-Info\.plist in Resources/.test(project);
expect(
  configured === messaging,
  messaging
    ? 'iOS messaging service configured from the given file'
    : 'iOS messaging service left out without its file',
  configured ? 'configured' : 'not configured',
);
// Store builds register with Apple's production push service, every other build (preview
// included) with its development one: a token of the other kind is refused by the sender.
const entitlements = exists('ios', appName, `${appName}.entitlements`)
  ? plist.parse(read('ios', appName, `${appName}.entitlements`))
  : {};
expect(
  entitlements['aps-environment'] === (production ? 'production' : 'development'),
  `iOS push environment ${production ? 'production' : 'development'}`,
  entitlements['aps-environment'],
);
const podfile = read('ios', 'Podfile');
const podProperties = JSON.parse(read('ios', 'Podfile.properties.json'));
expect(
  podProperties['ios.useFrameworks'] === 'static' &&
    /^\$RNFirebaseDisableSPM = true$/m.test(podfile),
  'iOS links the messaging library as static frameworks through CocoaPods',
  `${podProperties['ios.useFrameworks']}`,
);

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

// Updates on iOS, as on Android: Expo.plist holds them.
const expoPlistFile = path.join('ios', appName, 'Supporting', 'Expo.plist');
const expoPlist = exists(expoPlistFile) ? plist.parse(read(expoPlistFile)) : {};
const iosHeaders = expoPlist.EXUpdatesRequestHeaders ?? {};
expect(
  updatesAsExpected({
    enabled: expoPlist.EXUpdatesEnabled === true,
    url: expoPlist.EXUpdatesURL,
    runtimeVersion: expoPlist.EXUpdatesRuntimeVersion,
    channel: iosHeaders['expo-channel-name'],
    otherHeaders: Object.keys(iosHeaders).filter((name) => name !== 'expo-channel-name'),
    checkOnLaunch: expoPlist.EXUpdatesCheckOnLaunch,
    launchWait: expoPlist.EXUpdatesLaunchWaitMs,
  }),
  updatesWhat('iOS'),
  JSON.stringify(expoPlist),
);

// Store builds take their build numbers from the build service, one higher each time: a
// number fixed in app.json would have the second upload refused.
expect(
  eas.cli?.appVersionSource === 'remote' && eas.build?.production?.autoIncrement === true,
  'store builds number themselves remotely (eas.json)',
  `${eas.cli?.appVersionSource} ${eas.build?.production?.autoIncrement}`,
);

// Each build profile asks for updates on a channel of its own; a development build on none.
expect(
  eas.build?.development?.channel === undefined &&
    typeof eas.build?.preview?.channel === 'string' &&
    typeof eas.build?.production?.channel === 'string' &&
    eas.build.preview.channel !== eas.build.production.channel,
  'each release profile has an update channel of its own, development none (eas.json)',
  JSON.stringify(
    Object.fromEntries(Object.entries(eas.build ?? {}).map(([name, p]) => [name, p.channel])),
  ),
);

console.log(failures === 0 ? 'native configuration: all checks passed' : `${failures} failed`);
process.exit(failures === 0 ? 0 : 1);
