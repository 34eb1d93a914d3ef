// The web build has no platform sections in its configuration, so the build number
// is also kept where every platform can read it.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    buildNumber: config.ios?.buildNumber ?? String(config.android?.versionCode ?? ''),
  },
});
