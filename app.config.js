// Evaluated by every Expo command (start, export, prebuild, the hosted builds) and by the
// unit tests, so it only reads the environment and never prints.

// The development defaults of src/config.ts: a release build that still carries them
// would talk to whoever knows these public values.
const DEVELOPMENT_KEYS = {
  EXPO_PUBLIC_API_KEY: 'orvaneDev_0123456789abcdefgh',
  EXPO_PUBLIC_LINK_TOKEN_KEY: 'devLinkTokenKey0123456789abcdefg',
};

// The shapes the institution's keys have; anything else is a typo, a placeholder or a key
// of some other system.
const KEY_SHAPES = {
  EXPO_PUBLIC_API_KEY: {
    test: (value) => /^[A-Za-z0-9_]{28}$/.test(value) && value.split('_').length === 2,
    shape: '28 letters and digits with one underscore',
  },
  EXPO_PUBLIC_LINK_TOKEN_KEY: {
    test: (value) => /^[A-Za-z0-9]{32}$/.test(value),
    shape: '32 letters and digits',
  },
};

// The sites a build opens; unset, they fall back to the stand-in backend's pages.
const SITE_SETTINGS = {
  EXPO_PUBLIC_LIBRARY_URL: '/sites/biblioteca',
  EXPO_PUBLIC_INSCRIPTIONS_URL: '/sites/inscripciones',
  EXPO_PUBLIC_RADIO_URL: '/sites/radio',
};

const filled = (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : '');

/** Every variant but a development one is built for people outside the team. */
function isReleaseVariant(variant) {
  const name = filled(variant).toLowerCase();
  return name !== '' && name !== 'development';
}

function ipv4Reason([a, b]) {
  if (a === 127) return 'a loopback address';
  if (a === 0 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) {
    return 'a private address';
  }
  if (a === 100 && b >= 64 && b <= 127) return 'a private address';
  if (a === 169 && b === 254) return 'a link-local address';
  if (a >= 224) return 'not a single host';
  return '';
}

/**
 * Why a host cannot be the institution's public server; empty when it can. Takes the
 * host as the URL parser wrote it, so 0x7f.1, 2130706433 and the like already read
 * as 127.0.0.1.
 */
function hostReason(hostname) {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === '') return 'has no host';
  if (host === 'localhost' || host.endsWith('.localhost')) return 'is a loopback address';
  const v4 = host.match(/^(\d+)\.(\d+)\.(\d+)\.(\d+)$/);
  if (v4) {
    const reason = ipv4Reason(v4.slice(1).map(Number));
    return reason ? `is ${reason}` : '';
  }
  if (host.startsWith('[')) {
    const v6 = host.slice(1, -1);
    if (v6 === '::1' || v6 === '::') return 'is a loopback address';
    const mapped = v6.match(/^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/);
    if (mapped) {
      const [high, low] = mapped.slice(1).map((part) => parseInt(part, 16));
      const reason = ipv4Reason([high >> 8, high & 255, low >> 8, low & 255]);
      return reason ? `is ${reason}` : '';
    }
    if (/^f[cd]/.test(v6)) return 'is a private address';
    if (/^fe[89ab]/.test(v6)) return 'is a link-local address';
    return '';
  }
  if (!host.includes('.')) return 'is not a public host name';
  if (/\.(local|internal|lan|home\.arpa|localdomain)$/.test(host)) {
    return 'is not a public host name';
  }
  return '';
}

/** The parsed address when it is an https address of a public host; else why not. */
function publicHttps(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return { problem: 'is not an address' };
  }
  if (url.protocol !== 'https:') return { problem: 'is not an https:// address' };
  if (url.username !== '' || url.password !== '') return { problem: 'carries a user name' };
  const reason = hostReason(url.hostname);
  return reason ? { problem: reason } : { url };
}

/** Why a build with these settings must not ship; empty when it may. */
function releaseProblems(env) {
  const problems = [];
  const origin = filled(env.EXPO_PUBLIC_API_ORIGIN);
  const backend = publicHttps(origin);
  if (backend.problem) {
    problems.push(`EXPO_PUBLIC_API_ORIGIN ${backend.problem} (now "${origin}")`);
  } else if (!/^\/*$/.test(backend.url.pathname) || backend.url.search || backend.url.hash) {
    // The app adds the backend's base path itself.
    problems.push(`EXPO_PUBLIC_API_ORIGIN must be scheme, host and port only (now "${origin}")`);
  }

  const developmentValues = Object.values(DEVELOPMENT_KEYS).map((key) => key.toLowerCase());
  for (const [name, { test, shape }] of Object.entries(KEY_SHAPES)) {
    const value = filled(env[name]);
    // Names only: a key has no place in a build log.
    if (value === '' || developmentValues.includes(value.toLowerCase())) {
      problems.push(`${name} must be set to the institution's own key, not the development one`);
    } else if (!test(value)) {
      problems.push(`${name} must be ${shape}`);
    }
  }

  for (const [name, standInPath] of Object.entries(SITE_SETTINGS)) {
    const value = filled(env[name]);
    if (value === '') {
      problems.push(`${name} must be set; unset it opens the stand-in backend's ${standInPath}`);
      continue;
    }
    const site = publicHttps(value);
    if (site.problem) {
      problems.push(`${name} ${site.problem} (now "${value}")`);
    } else if (
      !backend.problem &&
      site.url.origin === backend.url.origin &&
      site.url.pathname.replace(/\/+$/, '') === standInPath
    ) {
      problems.push(`${name} is a page of the stand-in backend (now "${value}")`);
    }
  }
  return problems;
}

module.exports = ({ config }) => {
  const env = process.env;
  if (isReleaseVariant(env.APP_VARIANT)) {
    const problems = releaseProblems(env);
    if (problems.length > 0) {
      throw new Error(
        `Refusing a release build (APP_VARIANT=${filled(env.APP_VARIANT)}):\n- ${problems.join('\n- ')}`,
      );
    }
  }
  // The messaging service's configuration files; without one the build works and push
  // stays off on that system (the push layer says so in the log).
  const googleServicesFile = filled(env.GOOGLE_SERVICES_JSON);
  const iosServicesFile = filled(env.GOOGLE_SERVICE_INFO_PLIST);
  // iOS sends the messaging service's registration token, as Android does; a backend that
  // speaks to Apple's push service itself can take the raw device token instead.
  const iosPushToken =
    filled(env.IOS_PUSH_TOKEN) === 'apns' ? 'apns' : iosServicesFile ? 'messaging' : 'off';
  // A store build registers with the production push environment of iOS.
  const plugins = (config.plugins ?? []).map((plugin) =>
    env.APP_VARIANT === 'production' && Array.isArray(plugin) && plugin[0] === 'expo-notifications'
      ? [plugin[0], { ...plugin[1], mode: 'production' }]
      : plugin,
  );
  return {
    ...config,
    plugins,
    ios: {
      ...config.ios,
      ...(iosPushToken === 'messaging' ? { googleServicesFile: iosServicesFile } : {}),
    },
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
      iosPushToken,
    },
  };
};
