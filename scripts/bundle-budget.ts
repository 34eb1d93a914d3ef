/**
 * The web build's start-up download, checked after `npm run export:web`: the JavaScript
 * that index.html loads before anything draws stays within its budget, and what each
 * lever of metro.config.js keeps out of it stays out. A lever that stops working after an
 * upgrade fails here by name instead of growing the download unnoticed.
 *
 *   tsx scripts/bundle-budget.ts [dist]
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * gzip -9 bytes: the benchmark's target for this download, 1.35 times what the bare app (a
 * native stack over bottom tabs, one text) loads with the packages pinned now.
 */
export const START_BUDGET = 281_584;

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
  const size = texts.reduce((sum, bytes) => sum + gzipSync(bytes, { level: 9 }).length, 0);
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
  return faults;
}

if (require.main === module) {
  const faults = checkStartDownload(process.argv[2] ?? 'dist');
  for (const fault of faults) console.error(`FAIL: ${fault}`);
  process.exit(faults.length === 0 ? 0 : 1);
}
