// The messaging service's own library on iOS, so that the token the backend gets is the
// service's registration token on both systems.
//
// When the build has the service's iOS configuration file (`ios.googleServicesFile`, set
// by app.config.js), the library's config plugin copies it into the project and starts
// the service in the app delegate. Its Android half is left out: Android does not link the
// library at all (react-native.config.js), Expo's prebuild already copies Android's file
// and applies the services plugin from `android.googleServicesFile`, and that half refuses
// to build without the Android file. The native check prebuilds with the iOS file alone
// and finds the Android project unchanged.
//
// The library is linked on iOS either way. It fetches the service's SDK with Swift
// packages unless told otherwise, which needs dynamic frameworks; the project links static
// frameworks (expo-build-properties), so it is told to use CocoaPods in every build.
const { withPodfile } = require('expo/config-plugins');
const withMessagingApp = require('@react-native-firebase/app/app.plugin');

const COCOAPODS_FLAG = '$RNFirebaseDisableSPM = true';

function withCocoaPodsForMessaging(config) {
  return withPodfile(config, (mod) => {
    const podfile = mod.modResults.contents;
    // Before any target block, where the library's pod script reads it.
    if (!podfile.includes(COCOAPODS_FLAG)) {
      mod.modResults.contents = podfile.replace(
        /^(prepare_react_native_project!.*)$/m,
        `$1\n${COCOAPODS_FLAG}`,
      );
    }
    return mod;
  });
}

module.exports = function withIosMessaging(config) {
  config = withCocoaPodsForMessaging(config);
  if (!config.ios?.googleServicesFile) return config;
  const androidMods = { ...config.mods?.android };
  const configured = withMessagingApp(config);
  configured.mods = { ...configured.mods, android: androidMods };
  return configured;
};
