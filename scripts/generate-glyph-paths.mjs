// Copies the few @mdi/js path constants the glyph table uses into a small source file.
// Metro bundles a package whole, and @mdi/js is one multi-megabyte module of every icon, so
// importing it from app code would ship all of them. The names to copy are read from the
// imports of './mdiPaths.generated' in glyphShapes.ts (the icon set) and controlGlyphs.ts
// (the glyphs of the controls themselves), which stay the only lists to edit: add a name
// there, then run `npm run glyphs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const mdi = require('@mdi/js');
const { version } = require('@mdi/js/package.json');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconsDir = join(root, 'src', 'components', 'icons');
const sourceFiles = ['glyphShapes.ts', 'controlGlyphs.ts'];
const outFile = join(iconsDir, 'mdiPaths.generated.ts');

const imported = sourceFiles.flatMap((file) => {
  const source = readFileSync(join(iconsDir, file), 'utf8');
  const importMatch = source.match(/import\s*{([^}]*)}\s*from\s*'\.\/mdiPaths\.generated';/);
  if (!importMatch) {
    throw new Error(`${file} has no \`import { ... } from './mdiPaths.generated'\``);
  }
  return importMatch[1].split(',').map((name) => name.trim());
});
const names = [...new Set(imported.filter(Boolean))].sort();

const missing = names.filter((name) => typeof mdi[name] !== 'string');
if (missing.length > 0) {
  throw new Error(`@mdi/js has no path constant named ${missing.join(', ')}`);
}
// Anything but path syntax would need escaping in the single-quoted literals below.
const odd = names.filter((name) => !/^[MLHVCSQTAZmlhvcsqtaz0-9.,\s+-]+$/.test(mdi[name]));
if (odd.length > 0) {
  throw new Error(`Unexpected characters in the path data of ${odd.join(', ')}`);
}

const lines = [
  `// Generated from the installed @mdi/js package (${version}) by`,
  '// scripts/generate-glyph-paths.mjs. Do not edit: change the import in glyphShapes.ts and',
  '// run `npm run glyphs`.',
  '',
  ...names.map((name) => {
    // Laid out as Prettier would, so formatting checks leave the file alone.
    const oneLine = `export const ${name} = '${mdi[name]}';`;
    return oneLine.length <= 100 ? oneLine : `export const ${name} =\n  '${mdi[name]}';`;
  }),
  '',
];
writeFileSync(outFile, lines.join('\n'));
console.log(`Wrote ${names.length} paths to ${relative(root, outFile)}`);
