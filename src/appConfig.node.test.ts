/*
 * Checks what the app configuration makes of environment variables, and that the addresses it
 * accepts then work in the app. `expoConfig` runs Expo in a child process and gives the resolved
 * configuration, while `refusal` calls the configuration function in this process and keeps only
 * the error text. Most refusal tests start from `release`, a set of settings that builds, and
 * change a little of it. The last group passes one address through `refusal` and, when it builds,
 * loads the app's own modules under the same environment to follow that address into a request or
 * a site to open.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * `config` is set only when `ok` is true; `output` is there either way, as a refusal is read from
 * it.
 */
interface Evaluated {
  ok: boolean;
  config?: {
    android?: { googleServicesFile?: string };
    ios?: { googleServicesFile?: string; entitlements?: Record<string, unknown> };
    extra?: { androidPushConfigured?: boolean; iosPushToken?: string };
    plugins?: unknown[];
    updates?: { url?: string; requestHeaders?: Record<string, string> };
    runtimeVersion?: unknown;
  };
  output: string;
}

/**
 * Evaluates the app configuration the way every build does, with only the given settings;
 * `introspect` also runs the plugins' changes to the native projects, as prebuild would.
 */
function expoConfig(
  settings: Record<string, string>,
  type: 'public' | 'introspect' = 'public',
): Promise<Evaluated> {
  // Built from nothing rather than from process.env, so the settings of whoever runs the tests
  // cannot turn a refusal into a success. PATH, HOME and TMPDIR are passed on for `npx` to run
  // with, EXPO_NO_DOTENV keeps .env files from filling gaps, and `settings` comes last so that a
  // test has the final word.
  const env: Record<string, string | undefined> = {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    TMPDIR: process.env.TMPDIR,
    EXPO_OFFLINE: '1',
    EXPO_NO_DOTENV: '1',
    CI: '1',
    ...settings,
  };
  // A failing command resolves with `ok: false` instead of rejecting, since a refusal is a result
  // the tests look for. A run that passes 60 seconds is killed and ends the same way.
  return new Promise((resolve) => {
    execFile(
      'npx',
      ['expo', 'config', '--type', type, '--json'],
      { cwd: root, env: env as NodeJS.ProcessEnv, timeout: 60_000 },
      (error, stdout, stderr) => {
        // Both streams are kept for the messages, but only stdout is parsed: a warning on stderr
        // would make the JSON unreadable.
        const output = `${stdout}${stderr}`;
        resolve(error ? { ok: false, output } : { ok: true, config: JSON.parse(stdout), output });
      },
    );
  });
}

/**
 * A full set of settings the guard accepts. Tests spread it and override one or a few entries, so
 * a refusal can be laid to that change.
 */
const release = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_API_ORIGIN: 'https://api.orvane.edu',
  EXPO_PUBLIC_API_KEY: 'orvaneProd_876543210zyxwvuts',
  EXPO_PUBLIC_LINK_TOKEN_KEY: 'prodLinkTokenKey9876543210zyxwvu',
  EXPO_PUBLIC_LIBRARY_URL: 'https://biblioteca.orvane.edu/',
  EXPO_PUBLIC_INSCRIPTIONS_URL: 'https://www.orvane.edu/inscripciones',
  EXPO_PUBLIC_RADIO_URL: 'https://radio.orvane.edu/vivo',
  EAS_PROJECT_ID: '6b1f6c7e-2d4a-4c8e-9f10-3a5b7c9d1e2f',
};

type WithSettings = (context: { config: Record<string, unknown> }) => unknown;

/** Runs `load` with only the given environment, and the real one back afterwards. */
function withEnvironment<T>(settings: Record<string, string>, load: () => T): T {
  // `load` has to finish its work before it returns: with a promise, the rest would run after the
  // real environment is back. The `finally` restores it when `load` throws too, so a failing case
  // cannot spill its settings into the next.
  const saved = process.env;
  process.env = { ...settings } as NodeJS.ProcessEnv;
  try {
    return load();
  } finally {
    process.env = saved;
  }
}

/**
 * Runs app.config.js in this process with only the given environment: what the build
 * refuses, or empty when it builds. Quick enough for long tables; the runs above go
 * through Expo itself.
 */
function refusal(settings: Record<string, string>): string {
  return withEnvironment(settings, () => {
    try {
      const withSettings = jest.requireActual<WithSettings>('../app.config.js');
      withSettings({ config: {} });
      return '';
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  });
}

describe('app configuration', () => {
  it.each([
    ['a development build with the defaults', {}],
    ['a production build with its own https backend and keys', release],
  ])('accepts %s', async (_name, settings) => {
    const result = await expoConfig(settings);
    expect(result.output).not.toMatch(/Refusing/);
    expect(result.ok).toBe(true);
    expect(result.config?.android?.googleServicesFile).toBeUndefined();
    // No messaging file is set in either row: a release without one still builds, with push off on
    // Android.
    expect(result.config?.extra?.androidPushConfigured).toBe(false);
    const push = result.config?.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    );
    expect(push).toEqual([
      'expo-notifications',
      expect.objectContaining({
        enableBackgroundRemoteNotifications: true,
        ...(settings === release ? { mode: 'production' } : {}),
      }),
    ]);
  });

  it.each([
    ['a plain-http backend', { EXPO_PUBLIC_API_ORIGIN: 'http://api.orvane.edu' }, /API_ORIGIN/],
    ['no backend at all', { EXPO_PUBLIC_API_ORIGIN: '' }, /API_ORIGIN/],
    [
      'the development API key',
      { EXPO_PUBLIC_API_KEY: 'orvaneDev_0123456789abcdefgh' },
      /EXPO_PUBLIC_API_KEY/,
    ],
    ['no link-token key', { EXPO_PUBLIC_LINK_TOKEN_KEY: '  ' }, /EXPO_PUBLIC_LINK_TOKEN_KEY/],
    [
      'the development defaults in a preview build',
      {
        APP_VARIANT: 'preview',
        EXPO_PUBLIC_API_ORIGIN: '',
        EXPO_PUBLIC_API_KEY: '',
        EXPO_PUBLIC_LINK_TOKEN_KEY: '',
      },
      /APP_VARIANT=preview/,
    ],
  ])('refuses a release build with %s', async (_name, change, named) => {
    // The change is spread last, so an empty string replaces the good value. A blank setting
    // counts as none: two spaces for the link-token key are refused just as an empty backend
    // address is.
    const result = await expoConfig({ ...release, ...change });
    expect(result.ok).toBe(false);
    expect(result.output).toMatch(/Refusing a release build/);
    expect(result.output).toMatch(named);
    // The message names the settings; it never repeats a key.
    expect(result.output).not.toContain('orvaneDev_0123456789abcdefgh');
  });

  it.each([
    // settings, the channel asked for (none: no header)
    ['a store build', release, 'production'],
    ['a preview build', { ...release, APP_VARIANT: 'preview' }, 'preview'],
    [
      'the build service naming the profile',
      { ...release, EAS_BUILD_PROFILE: 'preview' },
      'preview',
    ],
    ['a development build of the project', { EAS_PROJECT_ID: release.EAS_PROJECT_ID }, undefined],
  ])('%s takes updates from the project on its channel', async (_name, settings, channel) => {
    const result = await expoConfig(settings);
    expect(result.config?.runtimeVersion).toEqual({ policy: 'appVersion' });
    expect(result.config?.updates).toMatchObject({
      url: `https://u.expo.dev/${release.EAS_PROJECT_ID}`,
    });
    // Optional at each step, so the development row passes whether the headers are missing or
    // merely lack the channel. In the profile row EAS_BUILD_PROFILE wins over APP_VARIANT:
    // 'production' there still gives 'preview'.
    expect(result.config?.updates?.requestHeaders?.['expo-channel-name']).toBe(channel);
  });

  it('a development build without a project takes no updates', async () => {
    const result = await expoConfig({});
    expect(result.config?.updates?.url).toBeUndefined();
  });

  it.each([
    // variant, the push environment an iPhone build registers with
    [' Production', 'production'],
    ['production', 'production'],
    ['preview', 'development'],
    ['', 'development'],
  ])('gives the variant %j the iOS push environment %s', async (variant, environment) => {
    // The entitlement is written by a plugin's change to the native project, which is why this
    // needs 'introspect'. Capitals and spaces around the variant are ignored: ' Production' gives
    // 'production'. A preview build is guarded as a release yet registers with the development
    // environment.
    const result = await expoConfig({ ...release, APP_VARIANT: variant }, 'introspect');
    expect(result.ok).toBe(true);
    expect(result.config?.ios?.entitlements?.['aps-environment']).toBe(environment);
  });

  it('takes the messaging configuration file from the build environment', async () => {
    const result = await expoConfig({ GOOGLE_SERVICES_JSON: './secrets/google-services.json' });
    expect(result.config?.android?.googleServicesFile).toBe('./secrets/google-services.json');
    expect(result.config?.extra?.androidPushConfigured).toBe(true);
  });

  const plist = './secrets/GoogleService-Info.plist';
  // An explicit 'apns' wins over the file, which is then left out of the iOS project: with both
  // set, the token is 'apns' and the file undefined. With neither, push is off.
  it.each([
    // settings, the token iPhones send, the file the iOS project gets
    [{}, 'off', undefined],
    [{ GOOGLE_SERVICE_INFO_PLIST: plist }, 'messaging', plist],
    [{ IOS_PUSH_TOKEN: 'apns' }, 'apns', undefined],
    [{ GOOGLE_SERVICE_INFO_PLIST: plist, IOS_PUSH_TOKEN: 'apns' }, 'apns', undefined],
  ])('chooses the iOS push token from %j', async (settings, token, file) => {
    const result = await expoConfig(settings);
    expect(result.config?.extra?.iosPushToken).toBe(token);
    expect(result.config?.ios?.googleServicesFile).toBe(file);
  });

  describe('the release guard', () => {
    it.each([
      [
        'https://localhost:4000',
        'EXPO_PUBLIC_API_ORIGIN',
        { EXPO_PUBLIC_API_ORIGIN: 'https://localhost:4000' },
      ],
      [
        'a loopback address',
        'EXPO_PUBLIC_API_ORIGIN',
        { EXPO_PUBLIC_API_ORIGIN: 'https://127.0.0.1' },
      ],
      [
        'loopback written in hex',
        'EXPO_PUBLIC_API_ORIGIN',
        { EXPO_PUBLIC_API_ORIGIN: 'https://0x7f.1' },
      ],
      ['IPv6 loopback', 'EXPO_PUBLIC_API_ORIGIN', { EXPO_PUBLIC_API_ORIGIN: 'https://[::1]:4000' }],
      [
        'IPv4-mapped loopback',
        'EXPO_PUBLIC_API_ORIGIN',
        { EXPO_PUBLIC_API_ORIGIN: 'https://[::ffff:127.0.0.1]' },
      ],
      [
        'a name under localhost',
        'EXPO_PUBLIC_API_ORIGIN',
        { EXPO_PUBLIC_API_ORIGIN: 'https://api.localhost' },
      ],
      [
        'a private address',
        'EXPO_PUBLIC_API_ORIGIN',
        { EXPO_PUBLIC_API_ORIGIN: 'https://192.168.1.20:4000' },
      ],
      [
        'another private range',
        'EXPO_PUBLIC_API_ORIGIN',
        { EXPO_PUBLIC_API_ORIGIN: 'https://172.20.0.3' },
      ],
      [
        'a unique-local IPv6 address',
        'EXPO_PUBLIC_API_ORIGIN',
        { EXPO_PUBLIC_API_ORIGIN: 'https://[fd00::1]' },
      ],
      ['an intranet name', 'EXPO_PUBLIC_API_ORIGIN', { EXPO_PUBLIC_API_ORIGIN: 'https://backend' }],
      ['no host', 'EXPO_PUBLIC_API_ORIGIN', { EXPO_PUBLIC_API_ORIGIN: 'https://' }],
      [
        'a user name before loopback',
        'EXPO_PUBLIC_API_ORIGIN',
        { EXPO_PUBLIC_API_ORIGIN: 'https://user@localhost' },
      ],
      [
        'a user name before a public host',
        'EXPO_PUBLIC_API_ORIGIN',
        { EXPO_PUBLIC_API_ORIGIN: 'https://api.orvane.edu@evil.example' },
      ],
      [
        'a path after the host',
        'EXPO_PUBLIC_API_ORIGIN',
        { EXPO_PUBLIC_API_ORIGIN: 'https://api.orvane.edu/orvanemobile' },
      ],
      ['an API key of one letter', 'EXPO_PUBLIC_API_KEY', { EXPO_PUBLIC_API_KEY: 'x' }],
      [
        'an API key without its underscore',
        'EXPO_PUBLIC_API_KEY',
        { EXPO_PUBLIC_API_KEY: 'orvaneProdX876543210zyxwvuts' },
      ],
      [
        'an API key with two underscores',
        'EXPO_PUBLIC_API_KEY',
        { EXPO_PUBLIC_API_KEY: 'orvane_Prod_76543210zyxwvuts' },
      ],
      [
        'the development API key in capitals',
        'EXPO_PUBLIC_API_KEY',
        { EXPO_PUBLIC_API_KEY: 'ORVANEDEV_0123456789ABCDEFGH' },
      ],
      [
        'a link-token key of three letters',
        'EXPO_PUBLIC_LINK_TOKEN_KEY',
        { EXPO_PUBLIC_LINK_TOKEN_KEY: 'abc' },
      ],
      [
        'a link-token key one short',
        'EXPO_PUBLIC_LINK_TOKEN_KEY',
        { EXPO_PUBLIC_LINK_TOKEN_KEY: 'prodLinkTokenKey9876543210zyxwv' },
      ],
      [
        'the development link-token key in capitals',
        'EXPO_PUBLIC_LINK_TOKEN_KEY',
        { EXPO_PUBLIC_LINK_TOKEN_KEY: 'DEVLINKTOKENKEY0123456789ABCDEFG' },
      ],
      [
        'the development API key as the link-token key',
        'EXPO_PUBLIC_LINK_TOKEN_KEY',
        { EXPO_PUBLIC_LINK_TOKEN_KEY: 'orvaneDev_0123456789abcdefgh' },
      ],
      ['no library address', 'EXPO_PUBLIC_LIBRARY_URL', { EXPO_PUBLIC_LIBRARY_URL: ' ' }],
      [
        'a plain-http radio',
        'EXPO_PUBLIC_RADIO_URL',
        { EXPO_PUBLIC_RADIO_URL: 'http://radio.orvane.edu' },
      ],
      [
        'a loopback enrolment site',
        'EXPO_PUBLIC_INSCRIPTIONS_URL',
        { EXPO_PUBLIC_INSCRIPTIONS_URL: 'https://localhost:4000/sites/inscripciones' },
      ],
      [
        "the stand-in's library page on the backend",
        'EXPO_PUBLIC_LIBRARY_URL',
        { EXPO_PUBLIC_LIBRARY_URL: 'https://api.orvane.edu/sites/biblioteca' },
      ],
      [
        'a site that is not an address',
        'EXPO_PUBLIC_RADIO_URL',
        { EXPO_PUBLIC_RADIO_URL: 'radio.orvane.edu' },
      ],
      ['no project of the build service', 'EAS_PROJECT_ID', { EAS_PROJECT_ID: '' }],
      ['a project id that is no UUID', 'EAS_PROJECT_ID', { EAS_PROJECT_ID: 'orvane-mobile' }],
    ])('refuses %s', (_name, named, change) => {
      const message = refusal({ ...release, ...change });
      expect(message).toMatch(/^Refusing a release build/);
      expect(message).toContain(named);
      // Only the setting that is wrong is named.
      expect(message.split('\n')).toHaveLength(2);
      // A refused key must not end up in a build log. The pattern is case-sensitive, hence the
      // spellings in capitals, which two rows above pass in.
      expect(message).not.toMatch(/orvaneDev_|devLinkTokenKey|DEVLINKTOKENKEY|ORVANEDEV_/);
    });

    it.each(['production', 'Production', ' production ', 'preview', 'staging'])(
      'guards the variant %j as a release',
      (variant) => {
        const settings = { ...release, APP_VARIANT: variant };
        // Both checks are needed: the first shows that the variant builds with good settings, the
        // second that the guard is on for it. Even 'staging' is guarded; of the variants tried
        // here and below, only an empty one and 'development' go without.
        expect(refusal(settings)).toBe('');
        expect(refusal({ ...settings, EXPO_PUBLIC_API_KEY: 'x' })).toMatch(/EXPO_PUBLIC_API_KEY/);
      },
    );

    it.each(['', 'development', ' Development'])(
      'builds the variant %j with the development defaults',
      (variant) => {
        expect(refusal({ APP_VARIANT: variant })).toBe('');
      },
    );

    it.each([
      ['EXPO_PUBLIC_LINK_TOKEN_KEY', 'a'.repeat(32)],
      ['EXPO_PUBLIC_LINK_TOKEN_KEY', '7'.repeat(32)],
      ['EXPO_PUBLIC_API_KEY', `${'x'.repeat(27)}_`],
    ])('refuses %s of one character repeated', (name, key) => {
      // The keys are as long as those in `release`, 32 and 28 characters, and the API key has its
      // one underscore, so the repetition alone is wrong with them.
      const message = refusal({ ...release, [name]: key });
      expect(message).toContain(`${name} must not be one character repeated`);
      expect(message).not.toContain(key);
    });

    it.each([
      ['a development build with every default', {}],
      ['a development variant with the defaults', { APP_VARIANT: 'development' }],
      [
        'a development build on a LAN address',
        { EXPO_PUBLIC_API_ORIGIN: 'http://192.168.1.20:4000' },
      ],
      [
        'a release whose backend address ends in a slash',
        { ...release, EXPO_PUBLIC_API_ORIGIN: 'https://api.orvane.edu/' },
      ],
      [
        'a release with a public IPv6 backend',
        { ...release, EXPO_PUBLIC_API_ORIGIN: 'https://[2800:110:44::10]:8443' },
      ],
    ])('builds %s', (_name, settings) => {
      expect(refusal(settings)).toBe('');
    });
  });
});

/**
 * Every address a release is built with, as written: what the guard lets through must then
 * work in the app, which builds its calls and opens its sites from the text as it is (a URL
 * parser's tidy reading of it is not what the app uses).
 */
describe('addresses the guard lets through work in the app', () => {
  // The path the app puts after the origin. A slash at the end of the setting must not double the
  // one it starts with.
  const BASE = '/orvanemobile/secured/orvane';

  /** The app's settings as a build with this environment makes them, and a call through them. */
  async function inTheApp(settings: Record<string, string>) {
    // Only the loading runs under the given environment, so the app's settings have to be taken in
    // here; the call further down is made with the real environment back.
    const loaded = withEnvironment(settings, () => {
      let modules:
        | {
            config: typeof import('./config');
            news: typeof import('./services/NewsServices');
            policy: typeof import('./platform/addressPolicy');
          }
        | undefined;
      // A fresh module registry for each call, or the settings of an earlier row would be served
      // from the cache. The three are loaded together so that the service works with the same
      // `config` that is returned.
      jest.isolateModules(() => {
        modules = {
          config: jest.requireActual('./config'),
          news: jest.requireActual('./services/NewsServices'),
          policy: jest.requireActual('./platform/addressPolicy'),
        };
      });
      if (modules === undefined) throw new Error('the app settings did not load');
      return modules;
    });
    const called: string[] = [];
    // Notes the address and answers with an empty JSON list, so the service can finish without a
    // network.
    const fetched = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      called.push(String(input));
      return new Response('[]', { headers: { 'content-type': 'application/json' } });
    });
    try {
      await new loaded.news.NewsServices().getNews('30111222', true);
    } finally {
      fetched.mockRestore();
    }
    // With no call made this is an empty string, which `new URL` rejects, so an API row fails
    // instead of passing unnoticed.
    return { config: loaded.config.config, call: called[0] ?? '', policy: loaded.policy };
  }

  const SITES = {
    EXPO_PUBLIC_LIBRARY_URL: 'libraryURL',
    EXPO_PUBLIC_INSCRIPTIONS_URL: 'inscriptionsURL',
    EXPO_PUBLIC_RADIO_URL: 'radioURL',
  } as const;

  it.each([
    // setting, value as written, what the guard does with it
    ['EXPO_PUBLIC_API_ORIGIN', 'https://api.orvane.edu', 'builds'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://api.orvane.edu/', 'builds'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://api.orvane.edu:8443', 'builds'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://API.Orvane.EDU.', 'builds'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://200.45.1.10', 'builds'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://[2800:110:44::10]:8443', 'builds'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://xn--orvane-n2a.edu', 'builds'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://api.orvane.edu/?', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://api.orvane.edu/#', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://api.orvane.edu?', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://api.orvane.edu//', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://api.orvane.edu/.', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https:api.orvane.edu', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https:\\\\api.orvane.edu', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'HTTPS://api.orvane.edu', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://api.or\tvane.edu', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://api.orvane.edu:', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://api.orvane%2Eedu', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://orvane.edu\u200b', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://órvane.edu', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://192.0.2.10', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://198.51.100.7', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://203.0.113.9', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://198.18.0.1', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://198.19.255.254', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://198.20.0.1', 'builds'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://[2001:db8::10]', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://[2001:0DB8:0:0::1]', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://[fec0::1]', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://[feff::1]', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://[ff02::1]', 'refuses'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://[::ffff:192.0.2.1]', 'refuses'],
    ['EXPO_PUBLIC_LIBRARY_URL', 'https://biblioteca.orvane.edu/', 'builds'],
    ['EXPO_PUBLIC_LIBRARY_URL', 'https://www.orvane.edu/biblioteca?sede=centro#horarios', 'builds'],
    ['EXPO_PUBLIC_RADIO_URL', 'https://radio.orvane.edu', 'builds'],
    ['EXPO_PUBLIC_RADIO_URL', 'https:radio.orvane.edu', 'refuses'],
    ['EXPO_PUBLIC_RADIO_URL', 'https:\\\\radio.orvane.edu', 'refuses'],
    ['EXPO_PUBLIC_RADIO_URL', 'https:/radio.orvane.edu/vivo', 'refuses'],
    ['EXPO_PUBLIC_INSCRIPTIONS_URL', 'https://www.orvane.edu\\@evil.example/', 'refuses'],
    ['EXPO_PUBLIC_INSCRIPTIONS_URL', 'https://www.orvane.edu/inscrip\u0007ciones', 'refuses'],
    ['EXPO_PUBLIC_INSCRIPTIONS_URL', 'https://www.orvane.edu/inscripciones 2026', 'refuses'],
    ['EXPO_PUBLIC_LIBRARY_URL', 'https://192.0.2.1/biblioteca', 'refuses'],
  ])('%s %j: the guard %s it', async (name, value, verdict) => {
    const settings = { ...release, [name]: value };
    const message = refusal(settings);
    // Follows what the guard did, not what the row expects, so whatever it lets through is tried
    // in the app before the verdict is compared.
    if (message === '') {
      const { config, call, policy } = await inTheApp(settings);
      if (name === 'EXPO_PUBLIC_API_ORIGIN') {
        // Both sides of the comparison go through the parser, so capitals in the host do not
        // matter: it turns them into lower case and keeps a final dot.
        const origin = new URL(value).origin;
        const base = new URL(config.apiBaseURL);
        // The empty query and hash matter: were a setting ending in '/?' let through, the path
        // added after it would land in the query and the pathname would be just '/'.
        expect([base.origin, base.pathname, base.search, base.hash]).toEqual([
          origin,
          BASE,
          '',
          '',
        ]);
        const sent = new URL(call);
        expect([sent.origin, sent.pathname]).toEqual([origin, `${BASE}/findNoticiasBy`]);
        expect(sent.searchParams.get('dni')).toBe('30111222');
      } else {
        const site = config[SITES[name as keyof typeof SITES]];
        // The app opens the very site written, through its own policy.
        expect(policy.isOpenableUrl(site)).toBe(true);
        expect(new URL(site).href).toBe(new URL(value).href);
        // Stricter than the line above: the parser gives the radio address without a path a final
        // slash, so equal `href` values could hide a changed text.
        expect(site).toBe(value);
      }
    }
    expect(message === '' ? 'builds' : 'refuses').toBe(verdict);
    if (verdict === 'refuses') {
      expect(message).toContain(name);
      expect(message.split('\n')).toHaveLength(2);
    }
  });
});
