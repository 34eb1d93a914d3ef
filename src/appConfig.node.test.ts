import { execFile } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

interface Evaluated {
  ok: boolean;
  config?: {
    android?: { googleServicesFile?: string };
    extra?: { androidPushConfigured?: boolean };
    plugins?: unknown[];
  };
  output: string;
}

/** Evaluates the app configuration the way every build does, with only the given settings. */
function expoConfig(settings: Record<string, string>): Promise<Evaluated> {
  const env: Record<string, string | undefined> = {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    TMPDIR: process.env.TMPDIR,
    EXPO_OFFLINE: '1',
    EXPO_NO_DOTENV: '1',
    CI: '1',
    ...settings,
  };
  return new Promise((resolve) => {
    execFile(
      'npx',
      ['expo', 'config', '--type', 'public', '--json'],
      { cwd: root, env: env as NodeJS.ProcessEnv, timeout: 60_000 },
      (error, stdout, stderr) => {
        const output = `${stdout}${stderr}`;
        resolve(error ? { ok: false, output } : { ok: true, config: JSON.parse(stdout), output });
      },
    );
  });
}

const release = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_API_ORIGIN: 'https://api.orvane.edu',
  EXPO_PUBLIC_API_KEY: 'orvaneProd_9876543210zyxwvuts',
  EXPO_PUBLIC_LINK_TOKEN_KEY: 'prodLinkTokenKey9876543210zyxwvu',
};

describe('app configuration', () => {
  it.each([
    ['a development build with the defaults', {}],
    ['a production build with its own https backend and keys', release],
  ])('accepts %s', async (_name, settings) => {
    const result = await expoConfig(settings);
    expect(result.output).not.toMatch(/Refusing/);
    expect(result.ok).toBe(true);
    expect(result.config?.android?.googleServicesFile).toBeUndefined();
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
  ])('refuses a production build with %s', async (_name, change, named) => {
    const result = await expoConfig({ ...release, ...change });
    expect(result.ok).toBe(false);
    expect(result.output).toMatch(/Refusing a production build/);
    expect(result.output).toMatch(named);
    // The message names the settings; it never repeats a key.
    expect(result.output).not.toContain('orvaneDev_0123456789abcdefgh');
  });

  it('takes the messaging configuration file from the build environment', async () => {
    const result = await expoConfig({ GOOGLE_SERVICES_JSON: './secrets/google-services.json' });
    expect(result.config?.android?.googleServicesFile).toBe('./secrets/google-services.json');
    expect(result.config?.extra?.androidPushConfigured).toBe(true);
  });
});
