// Evaluated by every Expo command (start, export, prebuild, the hosted builds) and by the
// unit tests, so it only reads the environment and never prints.

// The development defaults of src/config.ts: a release build that still carries them
// would talk to whoever knows these public values.
const DEVELOPMENT_KEYS = {
  EXPO_PUBLIC_API_KEY: 'orvaneDev_0123456789abcdefgh',
  EXPO_PUBLIC_LINK_TOKEN_KEY: 'devLinkTokenKey0123456789abcdefg',
};

const filled = (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : '');

/** Why a build with these settings must not ship; empty when it may. */
function releaseProblems(env) {
  const problems = [];
  const origin = filled(env.EXPO_PUBLIC_API_ORIGIN);
  if (!origin.startsWith('https://')) {
    problems.push(`EXPO_PUBLIC_API_ORIGIN must be an https:// address (now "${origin}")`);
  }
  for (const [name, developmentValue] of Object.entries(DEVELOPMENT_KEYS)) {
    const value = filled(env[name]);
    // Names only: a key has no place in a build log.
    if (value === '' || value === developmentValue) {
      problems.push(`${name} must be set to the institution's own key, not the development one`);
    }
  }
  return problems;
}

module.exports = ({ config }) => {
  const env = process.env;
  if (env.APP_VARIANT === 'production') {
    const problems = releaseProblems(env);
    if (problems.length > 0) {
      throw new Error(
        `Refusing a production build (APP_VARIANT=production):\n- ${problems.join('\n- ')}`,
      );
    }
  }
  // The messaging service's configuration file for Android builds; without it the build
  // works and push stays off (the push layer says so in the log).
  const googleServicesFile = filled(env.GOOGLE_SERVICES_JSON);
  // A store build registers with the production push environment of iOS.
  const plugins = (config.plugins ?? []).map((plugin) =>
    env.APP_VARIANT === 'production' && Array.isArray(plugin) && plugin[0] === 'expo-notifications'
      ? [plugin[0], { ...plugin[1], mode: 'production' }]
      : plugin,
  );
  return {
    ...config,
    plugins,
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    extra: {
      ...config.extra,
      // The web build has no platform sections in its configuration, so the build number
      // is also kept where every platform can read it.
      buildNumber: config.ios?.buildNumber ?? String(config.android?.versionCode ?? ''),
      androidPushConfigured: googleServicesFile !== '',
    },
  };
};
