/*
 * Checks `checkStartDownload` against small made-up web exports. Each test gets its own temporary
 * folder, `build` fills it with an index page and script files, and the returned list of faults is
 * compared with the expected one. What sets a start-up script apart from a later chunk here is
 * whether the page has a tag for it.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkStartDownload } from '../scripts/bundle-budget';

// The budget step of `npm test` reads the export's page for the scripts it starts with; a
// fault there would pass every build.
let dist: string;
beforeEach(() => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'budget-'));
  mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Writes both groups of files to the same folder but gives a tag only to `scripts`, so a `lazy`
 * file exists in the export without being part of the start.
 */
function build(scripts: Record<string, string | Buffer>, lazy: Record<string, string> = {}) {
  const tags = Object.keys(scripts)
    .map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`)
    .join('');
  writeFileSync(path.join(dist, 'index.html'), `<html><body>${tags}</body></html>`);
  for (const [name, code] of Object.entries({ ...scripts, ...lazy })) {
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', name), code);
  }
}

it.each([
  ['a lean start', { 'index.js': 'var immerable=1;' }, {}, []],
  [
    'the virtualized list in a start-up script',
    { 'common.js': 'x.getItemCount()', 'index.js': '' },
    {},
    ["the virtualized list is in the start-up download (lever: react-native-web's Animated"],
  ],
  [
    'the virtualized list in a later chunk only',
    { 'index.js': '' },
    { 'late.js': 'getItemCount' },
    [],
  ],
  [
    'two builds of Immer',
    { 'index.js': 'a.immerable;b.immerable' },
    {},
    ['a second build of Immer is in the start-up download'],
  ],
  [
    "react-i18next's whole entry",
    { 'index.js': 'e.withSSR=t' },
    {},
    ["react-i18next's other components is in the start-up download"],
  ],
])('%s', (_case, scripts, lazy, faults) => {
  build(scripts, lazy);
  const found = checkStartDownload(dist);
  // The length is compared as well, so an unexpected extra fault fails the case: one `immerable`
  // must give no fault, two must give exactly one.
  expect(found).toHaveLength(faults.length);
  faults.forEach((fault, index) => expect(found[index]).toContain(fault));
});

it('refuses a start-up download past its budget, and a page without scripts', () => {
  // Random bytes do not compress: their gzip size is about their own.
  const noise = randomBytes(300_000);
  build({ 'index.js': noise });
  expect(checkStartDownload(dist)).toEqual([expect.stringMatching(/over its budget/)]);
  // The page is rewritten without tags while the first `index.js` stays on disk, so the fault must
  // come from the page.
  build({});
  expect(checkStartDownload(dist)).toEqual([expect.stringMatching(/^no script in /)]);
});
