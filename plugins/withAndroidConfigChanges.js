// Changes Android hands to the running activity instead of recreating it.
//
// Recreated, the activity builds a new React surface in the same JavaScript instance: every
// screen mounts again and loses what it held (a half-typed log-in, an open list, the place
// in a long list). React Native 0.85 follows these changes itself: on a change of font size
// it reads the new scale, lays every surface out again and tells the app the new
// `fontScale` when it comes back to the front; the language the app speaks is its own
// setting, not the phone's, and both of its languages run left to right. A change of
// display size (`density`) stays with Android's recreation: the vector library reads the
// screen density once per view, so the glyphs on screen would keep drawing at the old one.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const HANDLED = ['fontScale', 'locale', 'layoutDirection'];

function handleConfigChanges(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const current = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
  activity.$['android:configChanges'] = [...new Set([...current, ...HANDLED])].join('|');
  return manifest;
}

module.exports = function withAndroidConfigChanges(config) {
  return withAndroidManifest(config, (mod) => {
    handleConfigChanges(mod.modResults);
    return mod;
  });
};
module.exports.HANDLED_CONFIG_CHANGES = HANDLED;
