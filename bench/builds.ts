/**
 * Web exports of the app and of the bare baseline app, made the way the project builds
 * its web site, and the size of the JavaScript they ship.
 */
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { precompress } from '../dev-backend/precompress';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const BASELINE_APP = path.join(__dirname, 'baseline-app');

/** Where builds, bundler caches and logs go; outside the checkout, never dist/. */
export function workDir(): string {
  const dir = process.env.BENCH_WORK_DIR?.trim() || os.tmpdir();
  mkdirSync(dir, { recursive: true });
  return dir;
}

export interface BundleSize {
  files: string[];
  raw: number;
  gzip: number;
}

/** Every JavaScript file of an export, each compressed on its own at level 9 as `gzip -9` does. */
export function measureBundle(buildDir: string): BundleSize {
  const jsDir = path.join(buildDir, '_expo', 'static', 'js');
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) files.push(full);
    }
  };
  if (existsSync(jsDir)) walk(jsDir);
  if (files.length === 0) throw new Error(`no JavaScript in ${buildDir}`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

export interface ExportOptions {
  projectRoot: string;
  outDir: string;
  /** A private bundler cache: the cache does not key on EXPO_PUBLIC_* values. */
  cacheDir: string;
  logFile: string;
  env?: Record<string, string>;
  sourceMaps?: boolean;
  /** Runs the web shell step of `npm run export:web` (manifest, splash, service worker). */
  shell?: boolean;
  /** With the shell, the visitor's first screen drawn into the page (the app only). */
  firstScreen?: boolean;
}

function runShellStep(outDir: string, firstScreen: boolean): Promise<void> {
  const args = ['tsx', path.join('scripts', 'web-shell.ts'), outDir];
  if (!firstScreen) args.push('--no-first-screen');
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`web shell step failed (${code}):\n${output}`)),
    );
  });
}

export async function exportWeb(options: ExportOptions): Promise<void> {
  rmSync(options.outDir, { recursive: true, force: true });
  mkdirSync(options.cacheDir, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', options.outDir];
  if (options.sourceMaps) args.push('--source-maps');
  const log = createWriteStream(options.logFile);
  const started = Date.now();
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: options.projectRoot,
      env: {
        ...process.env,
        TMPDIR: options.cacheDir,
        EXPO_OFFLINE: '1',
        CI: '1',
        // Local .env files would make the build differ from one machine to the next.
        EXPO_NO_DOTENV: '1',
        ...options.env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', resolve);
  });
  await new Promise<void>((resolve) => log.end(resolve));
  if (code !== 0) {
    const tail = readFileSync(options.logFile, 'utf8').split('\n').slice(-25).join('\n');
    throw new Error(`expo export in ${options.projectRoot} failed (${code}):\n${tail}`);
  }
  // As `npm run export:web` does: the app as it ships, and both builds compressed alike.
  if (options.shell) await runShellStep(options.outDir, options.firstScreen === true);
  precompress(options.outDir);
  console.log(
    `  built ${path.relative(REPO_ROOT, options.projectRoot) || 'the app'} in ` +
      `${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: 'localhost', exclusive: true }, () => {
      probe.close(() => resolve(true));
    });
  });
}

/** The first of `count` consecutive free ports from `first` on (4306 unless told). */
export async function freePorts(
  count: number,
  first = Number(process.env.BENCH_PORT ?? 4306),
): Promise<number[]> {
  for (let start = first; start < first + 100; start += 1) {
    const ports = Array.from({ length: count }, (_, i) => start + i);
    const free = await Promise.all(ports.map(portFree));
    if (free.every(Boolean)) return ports;
  }
  throw new Error(`no ${count} free ports from ${first} on`);
}

export interface Builds {
  app: string;
  baseline: string;
  /** The port the app's build talks to; its backend must listen there. */
  apiPort: number;
  baselinePort: number;
}

let builds: Promise<Builds> | undefined;

/** Both exports, made once per run whichever benchmarks need them. */
export function ensureBuilds(): Promise<Builds> {
  builds ??= (async () => {
    const dir = workDir();
    const [apiPort, baselinePort] = await freePorts(2);
    if (apiPort === undefined || baselinePort === undefined) throw new Error('no free ports');
    const app = path.join(dir, 'dist-bench');
    const baseline = path.join(dir, 'dist-bench-baseline');
    const origin = `http://localhost:${apiPort}`;
    console.log(`Building the web exports (API at ${origin})`);
    await exportWeb({
      projectRoot: REPO_ROOT,
      outDir: app,
      cacheDir: path.join(dir, 'tmp-bench'),
      logFile: path.join(dir, 'bench-export-app.log'),
      env: { EXPO_PUBLIC_API_ORIGIN: origin },
      shell: true,
      // Diagnostic: the app as it was before its page carried the first screen.
      firstScreen: process.env.BENCH_NO_FIRST_SCREEN !== '1',
    });
    const bundle = measureBundle(app);
    const carriesOrigin = bundle.files.some((file) => readFileSync(file, 'utf8').includes(origin));
    if (!carriesOrigin) throw new Error(`the app's build does not talk to ${origin}`);
    await exportWeb({
      projectRoot: BASELINE_APP,
      outDir: baseline,
      cacheDir: path.join(dir, 'tmp-bench-baseline'),
      logFile: path.join(dir, 'bench-export-baseline.log'),
      // Diagnostic only: the bare app with the app's own page shell (splash, manifest, service
      // worker), to see what the shell alone does to Lighthouse's figures.
      shell: process.env.BENCH_BARE_SHELL === '1',
    });
    return { app, baseline, apiPort, baselinePort };
  })();
  return builds;
}
