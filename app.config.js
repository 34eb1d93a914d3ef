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

// The build service's project: its update address serves the updates of every build.
const PROJECT_ID_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const UPDATES_HOST = 'https://u.expo.dev';

/** The build service's project id, from the environment or from app.json; empty when none. */
function projectIdOf(config, env) {
  return filled(env.EAS_PROJECT_ID) || filled(config.extra?.eas?.projectId);
}

/**
 * The update channel of the build profile (eas.json): the build service names the profile
 * in EAS_BUILD_PROFILE, and every profile names itself in APP_VARIANT. A profile without a
 * channel (development) gets none, and a development build takes no updates anyway.
 */
function channelOf(env, variant) {
  const profile = filled(env.EAS_BUILD_PROFILE) || variant.name;
  const { build } = require('./eas.json');
  const channel = Object.prototype.hasOwnProperty.call(build, profile)
    ? build[profile].channel
    : undefined;
  return typeof channel === 'string' ? channel : '';
}

/**
 * The variant, read once for every use below: "Production" and " production" are the store
 * build as much as "production" is, for the guard and for the push environment alike.
 */
function variantOf(value) {
  const name = filled(value).toLowerCase();
  return {
    name,
    // Every variant but a development one is built for people outside the team.
    isRelease: name !== '' && name !== 'development',
    isProduction: name === 'production',
  };
}

function ipv4Reason([a, b, c]) {
  if (a === 127) return 'a loopback address';
  if (a === 0 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) {
    return 'a private address';
  }
  if (a === 100 && b >= 64 && b <= 127) return 'a private address';
  if (a === 169 && b === 254) return 'a link-local address';
  if ((a === 192 && b === 0 && c === 2) || (a === 198 && b === 51 && c === 100)) {
    return 'a documentation address';
  }
  if (a === 203 && b === 0 && c === 113) return 'a documentation address';
  if (a === 198 && (b === 18 || b === 19)) return 'a benchmarking address';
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
    if (/^fe[c-f]/.test(v6)) return 'is a site-local address';
    if (/^ff/.test(v6)) return 'is not a single host';
    if (/^2001:db8(:|$)/.test(v6)) return 'is a documentation address';
    return '';
  }
  if (!host.includes('.')) return 'is not a public host name';
  if (/\.(local|internal|lan|home\.arpa|localdomain)$/.test(host)) {
    return 'is not a public host name';
  }
  return '';
}

/**
 * A host as an address names it: a name of ASCII letters, digits and hyphens (an
 * international name in its xn-- form), an IPv4 or a bracketed IPv6 address, then a port.
 */
const WRITTEN_AUTHORITY = /^([a-z0-9-]+(\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

/**
 * Why the text as written is not an https address the app can use; empty when it is.
 * The app builds its calls and opens its sites from this very text, so what a URL parser
 * would mend ("https:host", a backslash, a blank or a tab it drops, an empty "?" or "#")
 * must not pass because the parsed form looks right.
 */
function writtenProblem(value, originOnly) {
  if (/[\u0000-\u001f\u007f]/.test(value)) return 'holds a control character';
  if (value.includes('\\')) return 'holds a backslash';
  if (/\s/.test(value)) return 'holds a blank';
  if (!value.startsWith('https://')) return 'does not begin with https://';
  const authority = /^[^/?#]*/.exec(value.slice('https://'.length))[0];
  if (authority === '') return 'has no host';
  if (authority.includes('@')) return 'carries a user name';
  if (!WRITTEN_AUTHORITY.test(authority)) return 'does not name its host plainly';
  const rest = value.slice('https://'.length + authority.length);
  // The app adds the backend's base path itself.
  if (originOnly && rest !== '' && rest !== '/') return 'must be scheme, host and port only';
  return '';
}

/** The parsed address when it is an https address of a public host; else why not. */
function publicHttps(value, { originOnly = false } = {}) {
  const problem = writtenProblem(value, originOnly);
  if (problem) return { problem };
  let url;
  try {
    url = new URL(value);
  } catch {
    return { problem: 'is not an address' };
  }
  const reason = hostReason(url.hostname);
  return reason ? { problem: reason } : { url };
}

/** A key that is one character over and over is a placeholder, whatever its length. */
const isOneRepeated = (value) => new Set(value.replace(/_/g, '')).size <= 1;

/** Why a build with these settings must not ship; empty when it may. */
function releaseProblems(env) {
  const problems = [];
  const origin = filled(env.EXPO_PUBLIC_API_ORIGIN);
  const backend = publicHttps(origin, { originOnly: true });
  if (backend.problem) {
    problems.push(`EXPO_PUBLIC_API_ORIGIN ${backend.problem} (now ${JSON.stringify(origin)})`);
  }

  const developmentValues = Object.values(DEVELOPMENT_KEYS).map((key) => key.toLowerCase());
  for (const [name, { test, shape }] of Object.entries(KEY_SHAPES)) {
    const value = filled(env[name]);
    // Names only: a key has no place in a build log.
    if (value === '' || developmentValues.includes(value.toLowerCase())) {
      problems.push(`${name} must be set to the institution's own key, not the development one`);
    } else if (!test(value)) {
      problems.push(`${name} must be ${shape}`);
    } else if (isOneRepeated(value)) {
      problems.push(`${name} must not be one character repeated`);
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
      problems.push(`${name} ${site.problem} (now ${JSON.stringify(value)})`);
    } else if (
      !backend.problem &&
      site.url.origin === backend.url.origin &&
      site.url.pathname.replace(/\/+$/, '') === standInPath
    ) {
      problems.push(`${name} is a page of the stand-in backend (now ${JSON.stringify(value)})`);
    }
  }
  const projectId = filled(env.EAS_PROJECT_ID);
  if (!PROJECT_ID_SHAPE.test(projectId)) {
    problems.push(
      projectId === ''
        ? 'EAS_PROJECT_ID must be set to the build service project, whose address the build takes its updates from'
        : `EAS_PROJECT_ID must be the build service project id, a UUID (now ${JSON.stringify(projectId)})`,
    );
  }
  return problems;
}

module.exports = ({ config }) => {
  const env = process.env;
  const variant = variantOf(env.APP_VARIANT);
  if (variant.isRelease) {
    const problems = releaseProblems(env);
    if (problems.length > 0) {
      throw new Error(
        `Refusing a release build (APP_VARIANT=${variant.name}):\n- ${problems.join('\n- ')}`,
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
    variant.isProduction && Array.isArray(plugin) && plugin[0] === 'expo-notifications'
      ? [plugin[0], { ...plugin[1], mode: 'production' }]
      : plugin,
  );
  // Updates come from the build service's address for the project, each build asking on its
  // profile's channel; without a project the build takes none (the update module is off).
  const projectId = projectIdOf(config, env);
  const channel = channelOf(env, variant);
  const updates = PROJECT_ID_SHAPE.test(projectId)
    ? {
        ...config.updates,
        url: `${UPDATES_HOST}/${projectId}`,
        ...(channel ? { requestHeaders: { 'expo-channel-name': channel } } : {}),
      }
    : config.updates;
  return {
    ...config,
    plugins,
    updates,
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
      ...(PROJECT_ID_SHAPE.test(projectId) ? { eas: { ...config.extra?.eas, projectId } } : {}),
      // The web build has no platform sections in its configuration, so the build number
      // is also kept where every platform can read it.
      buildNumber: config.ios?.buildNumber ?? String(config.android?.versionCode ?? ''),
      androidPushConfigured: googleServicesFile !== '',
      iosPushToken,
    },
  };
};
