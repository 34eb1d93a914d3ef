// The messaging service's own library on iOS, so that the token the backend gets is the
// service's registration token on both systems. Its config plugin copies the iOS
// configuration file into the project and starts the service in the app delegate; its
// Android half is dropped here, because Expo's prebuild already copies Android's file and
// applies the services plugin from `android.googleServicesFile`, and that half refuses
// to build without the Android file at all.
const withMessagingApp = require('@react-native-firebase/app/app.plugin');

module.exports = function withIosMessaging(config) {
  const androidMods = { ...config.mods?.android };
  const configured = withMessagingApp(config);
  configured.mods = { ...configured.mods, android: androidMods };
  return configured;
};
