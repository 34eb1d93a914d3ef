// The messaging service's own library serves iPhones alone: Android phones take their
// registration token from the notifications module, whose service must be the only one to
// receive the service's messages (linked too, the library's service would take them first,
// and its manifest entries clash with the notifications module's at the manifest merge).
module.exports = {
  dependencies: {
    '@react-native-firebase/app': { platforms: { android: null } },
    '@react-native-firebase/messaging': { platforms: { android: null } },
  },
};
