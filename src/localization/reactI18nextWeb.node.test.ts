/*
 * Compares source text, without running it, to keep the web entry of react-i18next in step with
 * the app: names the app imports must be re-exported there, and each re-export must point to a
 * module that exports it.
 */
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

// The web build takes react-i18next through `reactI18next.web.js`, which re-exports only some
// of its parts (metro.config.js): a part imported anywhere else would be undefined there.
const src = path.join(__dirname, '..');
const entry = readFileSync(path.join(__dirname, 'reactI18next.web.js'), 'utf8');
/**
 * Matches only the form with one name per statement and single quotes; a match holds the name,
 * then the module path.
 */
const reexports = [...entry.matchAll(/export \{ (\w+) \} from '([^']+)'/g)];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const full = path.join(dir, item.name);
    if (item.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? [full] : [];
  });
}

describe("the web build's entry of react-i18next", () => {
  it('exports every part the app imports from the package', () => {
    const imported = new Set(
      sourceFiles(src).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/import \{([^}]*)\} from 'react-i18next'/g)]
          .flatMap(([, names]) => names.split(','))
          .map((name) => name.trim())
          .filter((name) => name !== '' && !name.startsWith('type ')),
      ),
    );
    // With nothing matched, the next check would pass on an empty list.
    expect(imported.size).toBeGreaterThan(0);
    expect([...imported].filter((name) => !reexports.some(([, n]) => n === name))).toEqual([]);
  });

  it("takes each part from a module of the package's own build that exports it", () => {
    expect(reexports.length).toBeGreaterThan(0);
    for (const [, name, specifier] of reexports) {
      // Resolving the package's own `package.json` gives its folder, to which the rest of the
      // specifier is joined.
      const file = require
        .resolve('react-i18next/package.json')
        .replace('package.json', specifier.slice('react-i18next/'.length));
      expect(existsSync(file)).toBe(true);
      // The word boundary keeps a longer export that merely starts with this name from matching.
      expect(readFileSync(file, 'utf8')).toMatch(new RegExp(`export (const|function) ${name}\\b`));
    }
  });
});
