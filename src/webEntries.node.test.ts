import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web build swaps the entries of some packages for ones of our own that re-export only
// the parts the app uses (metro.config.js): a part the app imports and the entry lacks would
// be undefined in the browser alone.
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

function fileOf(specifier: string): string {
  const resolved = resolve(specifier) as { type: string; filePath?: string };
  return resolved.filePath ?? require.resolve(specifier);
}

/** What a module exports by name, following `export *` and `export { default as X }`. */
function exportsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const names = [...text.matchAll(/export (?:const|function|var|let) (\w+)/g)].map(
    ([, n = '']) => n,
  );
  for (const [, list = '', from = ''] of text.matchAll(/export \{([^}]*)\} from '([^']+)'/g)) {
    for (const part of list.split(',')) {
      const [original = '', alias = original] = part.trim().split(/\s+as\s+/);
      const target = fileOf(from);
      expect(existsSync(target)).toBe(true);
      if (original === 'default') expect(readFileSync(target, 'utf8')).toMatch(/export default /);
      else if (from !== 'react') expect(exportsOf(target)).toContain(original);
      names.push(alias);
    }
  }
  for (const [, from = ''] of text.matchAll(/export \* from '([^']+)'/g))
    names.push(...exportsOf(fileOf(from)));
  return names;
}

describe("the web build's own entries of packages", () => {
  it.each(['react-i18next', 'redux-persist'])(
    'the entry of %s exports every part the app imports from it, from modules that have them',
    (pkg) => {
      const entry = resolve(pkg) as { type: string; filePath: string };
      expect(entry).toMatchObject({ type: 'sourceFile' });
      const imported = importedFrom(pkg);
      expect(imported.length).toBeGreaterThan(0);
      const exported = exportsOf(entry.filePath);
      expect(imported.filter((name) => !exported.includes(name))).toEqual([]);
    },
  );

  it("hands React's own hook over for the store shim", () => {
    const entry = resolve('use-sync-external-store/shim') as { filePath: string };
    expect(exportsOf(entry.filePath)).toEqual(['useSyncExternalStore']);
  });

  it("keeps every member of react-native-web's Animated but its two lists, which nothing shipped uses", () => {
    const entry = resolve('react-native-web/dist/exports/Animated') as { filePath: string };
    const text = readFileSync(entry.filePath, 'utf8');
    for (const [, from = ''] of text.matchAll(/from '([^']+)'/g)) {
      expect(existsSync(require.resolve(from))).toBe(true);
    }
    const own = readFileSync(
      require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js'),
      'utf8',
    );
    const members = (/_objectSpread\(\{([^}]*)\}/.exec(own)?.[1] ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '');
    const exported = /export default \{([^}]*)\}/.exec(text)?.[1] ?? '';
    expect(members.filter((name) => !new RegExp(`\\b${name}\\b`).test(exported))).toEqual([
      'FlatList',
      'SectionList',
    ]);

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
    for (const pkg of [
      'react-i18next',
      'redux-persist',
      'use-sync-external-store/shim',
      'immer',
      'react-native-web/dist/exports/Animated',
    ]) {
      expect(resolve(pkg, platform)).toBe(unchanged);
    }
  });
});
