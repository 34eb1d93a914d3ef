/**
 * The web build's download, checked after `npm run export:web`: the JavaScript that
 * index.html loads before anything draws, and all the JavaScript of the build, stay within
 * their budgets, and what each lever of metro.config.js keeps out stays out. A lever that stops working after an
 * upgrade fails here by name instead of growing the download unnoticed.
 *
 *   tsx scripts/bundle-budget.ts [dist]
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * gzip -9 bytes: the benchmark's target for this download, 1.35 times what the bare app (a
 * native stack over bottom tabs, one text) loads with the packages pinned now (281,584),
 * the 1 KB that the store's memory of grades shown, Home's refresh of them and the grades
 * tile's count brought, until they come with the chunk fetched after start-up; the 1 KB that
 * the first screen's own reading order brings: its heading and page title, its landmarks,
 * and the header that scrolls away at large text; and the 1.5 KB that the first frame needs
 * to tell what is wrong with the connection and to keep Home still: the device's connectivity
 * in the store and its watch, the causes of a failure, a portal's failure, the slow server's
 * line of the loading view and the room of Home's card.
 */
export const START_BUDGET = 285_168;

/**
 * gzip -9 bytes of all the build's JavaScript: the benchmark's 1.7 times the bare app's
 * (354,588). The connection's handling, Home's offline line, the card's schedule policy and
 * the QR code's size fit under it since the first screen's renderer leaves the build once
 * used and the option sheet's package comes without its component wrapper.
 */
export const WHOLE_BUDGET = 354_588;

/** Words that survive minification and appear only with the code each lever keeps out. */
export const KEPT_OUT = [
  {
    lever: "react-native-web's Animated without its lists; no tab draws with FlatList",
    what: 'the virtualized list',
    mark: /\bgetItemCount\b/g,
    allowed: 0,
  },
  {
    lever: 'our own entry of react-i18next',
    what: "react-i18next's other components",
    mark: /\bwithSSR\b/g,
    allowed: 0,
  },
  {
    lever: "Immer's import entry for every import of it",
    what: 'a second build of Immer',
    mark: /\bimmerable\b/g,
    allowed: 1,
  },
];

/** The same for levers whose saving is on the chunks fetched after start-up. */
export const KEPT_OUT_OF_BUILD = [
  {
    lever: 'our entry of the option sheet package: its provider and hook, no component wrapper',
    what: 'connectActionSheet, with hoist-non-react-statics and react-is',
    mark: /connectActionSheet/g,
    allowed: 0,
  },
  {
    lever: 'our stand-in for cssfilter, which the news body cleaner never asks',
    what: "cssfilter's rules",
    mark: /alignment-adjust/g,
    allowed: 0,
  },
  {
    lever: "the web's own twin of the update watch (a page updates through its service worker)",
    what: "the phone's update module",
    mark: /ERR_UPDATES_DISABLED|nativeUpdatesStateChangeEvent/g,
    allowed: 0,
  },
];

const gzipped = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

function scriptsOfBuild(distDir: string): string[] {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

export function startScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="(\/[^"]+\.js)"/g)].map(([, src = '']) =>
    path.join(distDir, ...src.split('/').filter(Boolean)),
  );
}

export function checkStartDownload(distDir: string): string[] {
  const scripts = startScripts(distDir);
  if (scripts.length === 0) return [`no script in ${path.join(distDir, 'index.html')}`];
  const texts = scripts.map((file) => readFileSync(file));
  const size = texts.reduce((sum, bytes) => sum + gzipped(bytes), 0);
  const code = texts.map((bytes) => bytes.toString('utf8')).join('\n');
  console.log(
    `start-up JavaScript: ${(size / 1000).toFixed(1)} KB gzip -9 in ${scripts.length} ` +
      `file(s), budget ${(START_BUDGET / 1000).toFixed(1)} KB`,
  );
  const faults: string[] = [];
  if (size > START_BUDGET) {
    faults.push(`the start-up JavaScript is ${size - START_BUDGET} bytes over its budget`);
  }
  for (const { lever, what, mark, allowed } of KEPT_OUT) {
    const found = code.match(mark)?.length ?? 0;
    if (found > allowed) faults.push(`${what} is in the start-up download (lever: ${lever})`);
  }
  // The web export moves what two chunks fetched later share into a chunk that start-up loads.
  if (scripts.some((file) => path.basename(file).startsWith('__common'))) {
    faults.push(
      'code shared by chunks fetched later is in the start-up download (lever: one chunk ' +
        'for what comes after start-up, src/app/stackScreens.web.ts)',
    );
  }
  const whole = scriptsOfBuild(distDir).map((file) => readFileSync(file));
  const wholeSize = whole.reduce((sum, bytes) => sum + gzipped(bytes), 0);
  const wholeCode = whole.map((bytes) => bytes.toString('utf8')).join('\n');
  console.log(
    `all JavaScript: ${(wholeSize / 1000).toFixed(1)} KB gzip -9 in ${whole.length} ` +
      `file(s), budget ${(WHOLE_BUDGET / 1000).toFixed(1)} KB`,
  );
  if (wholeSize > WHOLE_BUDGET) {
    faults.push(`all the JavaScript is ${wholeSize - WHOLE_BUDGET} bytes over its budget`);
  }
  for (const { lever, what, mark, allowed } of KEPT_OUT_OF_BUILD) {
    const found = wholeCode.match(mark)?.length ?? 0;
    if (found > allowed) faults.push(`${what} is in the build (lever: ${lever})`);
  }
  return faults;
}

if (require.main === module) {
  const faults = checkStartDownload(process.argv[2] ?? 'dist');
  for (const fault of faults) console.error(`FAIL: ${fault}`);
  process.exit(faults.length === 0 ? 0 : 1);
}
