// The task manager's plugin adds iOS's `fetch` background mode (background app refresh),
// which nothing in the app uses; push messages in the background need only
// `remote-notification`. App review asks about every background mode a build declares.
const { withInfoPlist } = require('expo/config-plugins');

module.exports = function withIosBackgroundModes(config) {
  return withInfoPlist(config, (mod) => {
    const modes = mod.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) {
      mod.modResults.UIBackgroundModes = modes.filter((mode) => mode !== 'fetch');
    }
    return mod;
  });
};
