/**
 * The size of the web build's JavaScript against the bare app, and, on request, which
 * packages the difference comes from.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { BASELINE_APP, ensureBuilds, exportWeb, measureBundle, REPO_ROOT, workDir } from './builds';
import { type BenchResult, makeResult } from './stats';

const KB = 1000;

/** gzip -9 of the files of a build at the given paths, each on its own. */
export function gzipOfPaths(buildDir: string, paths: readonly string[]): number {
  return [...new Set(paths)].reduce((sum, urlPath) => {
    const file = path.join(buildDir, ...urlPath.split('/').filter(Boolean));
    return sum + gzipSync(readFileSync(file), { level: 9 }).length;
  }, 0);
}

export async function benchBundle(): Promise<BenchResult[]> {
  const { app, baseline } = await ensureBuilds();
  const ours = measureBundle(app);
  const bare = measureBundle(baseline);
  const { scriptsBefore, homeCases } = await import('./browser');
  const cases = await homeCases();
  const bareFirst = await scriptsBefore(cases.urls.baseline, cases.baseline);
  const visitorFirst = await scriptsBefore(cases.urls.app, cases.visitor);
  const studentFirst = await scriptsBefore(cases.urls.app, cases.student, cases.studentRecord);
  const bareNeeded = gzipOfPaths(baseline, bareFirst);
  const visitorNeeded = gzipOfPaths(app, visitorFirst);
  const studentNeeded = gzipOfPaths(app, studentFirst);
  const needed = Math.max(visitorNeeded, studentNeeded);
  return [
    makeResult({
      benchmark: 'bundle',
      label: 'web JavaScript loaded before Home draws, gzip -9',
      unit: 'KB',
      figure: needed / KB,
      baseline: bareNeeded / KB,
      baselineLabel: 'bare app, before its text draws',
      target: { on: 'ratio', op: '<=', limit: 1.35 },
      notes: [
        `visitor ${(visitorNeeded / KB).toFixed(0)} KB in ${new Set(visitorFirst).size} files, ` +
          `restored student ${(studentNeeded / KB).toFixed(0)} KB in ` +
          `${new Set(studentFirst).size} files; the whole build has ${ours.files.length} files`,
      ],
    }),
    makeResult({
      benchmark: 'bundle',
      label: 'web bundle, all JavaScript gzip -9',
      unit: 'KB',
      figure: ours.gzip / KB,
      baseline: bare.gzip / KB,
      baselineLabel: 'bare Expo app with tabs and stack',
      target: { on: 'ratio', op: '<=', limit: 1.7 },
      notes: [
        `raw: ${(ours.raw / KB).toFixed(0)} KB against ${(bare.raw / KB).toFixed(0)} KB ` +
          `(${(ours.raw / bare.raw).toFixed(2)}×)`,
      ],
    }),
  ];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The segments of a source map's `mappings`, per generated line: [column, source] with both
 * made absolute, source -1 for code of no source (the other fields are read past, not kept).
 */
export function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const lineText of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segmentText of lineText.split(',')) {
      if (segmentText === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segmentText) {
        const digit = BASE64.indexOf(char);
        if (digit < 0) throw new Error(`not a source map character: ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0] ?? 0;
      // A segment of one field marks code that comes from no source.
      if (fields.length >= 4) source += fields[1] ?? 0;
      segments.push([column, fields.length >= 4 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

interface PackageShare {
  name: string;
  raw: number;
  gzip: number;
}

/** Where a source file belongs: its npm package, or the app's folder under src/. */
export function ownerOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [scope = '', name = ''] = source.slice(modules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const src = source.indexOf('/src/');
  if (src >= 0) return `src/${source.slice(src + 5).split('/')[0]}`;
  return path.basename(source);
}

/**
 * The generated code of a build split by owner, using the source maps; `only` picks the
 * files (all of them unless told), so the first download can be looked at on its own.
 */
function shares(buildDir: string, only?: (file: string) => boolean): Map<string, PackageShare> {
  const jsDir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const names = readdirSync(jsDir).filter((file) => file.endsWith('.js') && (only?.(file) ?? true));
  if (names.length === 0) throw new Error(`no bundle in ${jsDir}`);
  const parts = new Map<string, string[]>();
  for (const name of names) {
    const lines = readFileSync(path.join(jsDir, name), 'utf8').split('\n');
    const map = JSON.parse(readFileSync(path.join(jsDir, `${name}.map`), 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    decodeMappings(map.mappings).forEach((segments, lineIndex) => {
      const line = lines[lineIndex] ?? '';
      segments.forEach(([column, source], i) => {
        if (source < 0) return;
        const end = segments[i + 1]?.[0] ?? line.length;
        const owner = ownerOf(map.sources[source] ?? '');
        const list = parts.get(owner) ?? [];
        list.push(line.slice(column, end));
        parts.set(owner, list);
      });
    });
  }
  const result = new Map<string, PackageShare>();
  for (const [owner, pieces] of parts) {
    const text = pieces.join('');
    result.set(owner, {
      name: owner,
      raw: text.length,
      gzip: gzipSync(text, { level: 9 }).length,
    });
  }
  return result;
}

/** The scripts that index.html itself loads: what every start waits for. */
function firstScripts(buildDir: string): Set<string> {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map(([, src = '']) => path.basename(src)),
  );
}

/**
 * Not a benchmark: prints what the app's bundle holds beyond the bare app's, package by
 * package (each compressed on its own, so the shares add up to a little more than the whole).
 */
export async function printComposition(): Promise<void> {
  const dir = workDir();
  const app = path.join(dir, 'dist-bench-maps');
  const baseline = path.join(dir, 'dist-bench-baseline-maps');
  await exportWeb({
    projectRoot: REPO_ROOT,
    outDir: app,
    cacheDir: path.join(dir, 'tmp-bench-maps'),
    logFile: path.join(dir, 'bench-export-app-maps.log'),
    sourceMaps: true,
  });
  await exportWeb({
    projectRoot: BASELINE_APP,
    outDir: baseline,
    cacheDir: path.join(dir, 'tmp-bench-baseline-maps'),
    logFile: path.join(dir, 'bench-export-baseline-maps.log'),
    sourceMaps: true,
  });
  const first = firstScripts(app);
  const ours = shares(app, (file) => first.has(file));
  const bare = shares(baseline);
  const rows = [...ours.values()]
    .map((share) => ({ ...share, extra: share.gzip - (bare.get(share.name)?.gzip ?? 0) }))
    .filter((row) => row.extra > 100)
    .sort((a, b) => b.extra - a.extra);
  console.log(
    "\nThe app's first download beyond the bare app (KB, gzip -9 of each package on its own):",
  );
  for (const row of rows) {
    const raw = (row.raw / KB).toFixed(1).padStart(7);
    console.log(`  ${row.name.padEnd(44)} ${raw} raw  +${(row.extra / KB).toFixed(1)} gzip`);
  }
}
