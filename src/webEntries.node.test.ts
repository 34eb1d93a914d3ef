import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web build swaps the entries of two packages for ones of our own (metro.config.js): a
// part the app takes that the entry lacks would be undefined in the browser alone. The
// entries are loaded here as the bundler loads them, and asked for what the app uses.
const root = path.join(__dirname, '..');
const { resolver } = jest.requireActual<{
  resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
}>('../metro.config.js');

const unchanged = { type: 'unchanged' };
const context = {
  originModulePath: path.join(root, 'src', 'index.ts'),
  resolveRequest: () => unchanged,
};
const resolve = (name: string, platform = 'web') =>
  resolver.resolveRequest(context, name, platform);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const full = path.join(dir, item.name);
    if (item.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? [full] : [];
  });
}

/** The values (not types) the app's code imports from a package by its bare name. */
function importedFrom(pkg: string): string[] {
  const names = new Set<string>();
  const pattern = new RegExp(`import \\{([^}]*)\\} from '${pkg}'`, 'g');
  for (const file of sourceFiles(path.join(root, 'src'))) {
    for (const [, list = ''] of readFileSync(file, 'utf8').matchAll(pattern)) {
      for (const name of list.split(',').map((part) => part.trim())) {
        if (name !== '' && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return [...names];
}

/** The module the web build takes for `name`. */
function webModule(name: string): Record<string, unknown> {
  const entry = resolve(name) as { type: string; filePath?: string };
  expect(entry).toMatchObject({ type: 'sourceFile' });
  return jest.requireActual<Record<string, unknown>>(entry.filePath ?? '');
}

describe("the web build's own entries of packages", () => {
  it('the entry of react-i18next has every part the app imports from it', () => {
    const entry = webModule('react-i18next');
    const imported = importedFrom('react-i18next');
    expect(imported.length).toBeGreaterThan(0);
    expect(imported.filter((name) => entry[name] === undefined)).toEqual([]);
  });

  it("keeps every member of react-native-web's Animated but its two lists, which nothing shipped uses", () => {
    const ours = webModule('react-native-web/dist/exports/Animated').default as object;
    const theirs = jest.requireActual<{ default: object }>(
      'react-native-web/dist/vendor/react-native/Animated/Animated',
    ).default;
    const missing = Object.keys(theirs).filter((name) => !(name in ours));
    expect(missing.sort()).toEqual(['FlatList', 'SectionList']);

    const shipped = [
      path.join(root, 'src'),
      ...['@react-navigation', '@expo/react-native-action-sheet', 'react-native-screens/lib'].map(
        (dir) => path.join(root, 'node_modules', dir),
      ),
    ];
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
        const full = path.join(dir, item.name);
        if (item.isDirectory()) return item.name === 'node_modules' ? [] : files(full);
        return /\.(js|tsx?)$/.test(item.name) ? [full] : [];
      });
    const users = shipped
      .flatMap(files)
      .filter((file) => /Animated\.(FlatList|SectionList)\b/.test(readFileSync(file, 'utf8')));
    expect(users).toEqual([]);
  });

  it.each(['ios', 'android'])('leaves the packages alone on %s', (platform) => {
    for (const pkg of ['react-i18next', 'immer', 'react-native-web/dist/exports/Animated']) {
      expect(resolve(pkg, platform)).toBe(unchanged);
    }
  });
});
