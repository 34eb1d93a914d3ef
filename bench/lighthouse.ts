/**
 * Lighthouse's mobile performance audit (its default simulated slow 4G and 4× slower CPU)
 * of the app's web build against the bare app, both served alike by the stand-in backend,
 * compressed and with long cache lifetimes. Lighthouse drives the same Chromium as the
 * other browser benchmarks, started here with a debugging port.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';

import { homeCases } from './browser';
import { workDir } from './builds';
import { type BenchResult, makeResult, median } from './stats';
import { chromiumPath, CHROMIUM_ARGS } from '../e2e/chromium';

export interface Audit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  /** Cumulative layout shift, unitless. */
  cls: number;
}

interface Browser {
  port: number;
  stop: () => Promise<void>;
}

/** Reads the port from Chromium's "DevTools listening on ws://host:port/..." line. */
export function devToolsPort(stderr: string): number | undefined {
  const match = /DevTools listening on ws:\/\/[^:/]+:(\d+)\//.exec(stderr);
  return match ? Number(match[1]) : undefined;
}

async function startChromium(): Promise<Browser> {
  const profile = mkdtempSync(path.join(workDir(), 'bench-lighthouse-'));
  const args = [
    ...CHROMIUM_ARGS,
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    // Chromium refuses to start its sandbox as root; Playwright adds the same flag then.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child: ChildProcess = spawn(chromiumPath(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill();
    // The profile is Chromium's until it has gone, helpers included; what they leave behind
    // for a moment longer is not worth failing the run over.
    await exited;
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    } catch (error) {
      console.log(`  left the Lighthouse profile ${profile}: ${String(error)}`);
    }
  };
  const port = await new Promise<number>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`Chromium gave no port:\n${seen}`)), 20_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = devToolsPort(seen);
      if (found !== undefined) {
        clearTimeout(timer);
        resolve(found);
      }
    });
    child.on('exit', (code) => reject(new Error(`Chromium stopped (${code}):\n${seen}`)));
  }).catch(async (error: unknown) => {
    await stop();
    throw error;
  });
  return { port, stop };
}

interface LighthouseResult {
  lhr: {
    runtimeError?: { message: string };
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number }>;
  };
}

async function audit(url: string, port: number): Promise<Audit> {
  // An ES module: loaded when the benchmark runs.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;
  };
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave nothing for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const score = lhr.categories.performance.score;
  const value = (id: string) => {
    const found = lhr.audits[id]?.numericValue;
    if (found === undefined) throw new Error(`Lighthouse on ${url} gave no ${id}`);
    return found;
  };
  if (score === null) throw new Error(`Lighthouse on ${url} gave no score`);
  return {
    score: Math.round(score * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    si: value('speed-index'),
    cls: value('cumulative-layout-shift'),
  };
}

/** The median of each figure over the runs, each taken on its own. */
export function medianAudit(audits: readonly Audit[]): Audit {
  const of = (key: keyof Audit) => median(audits.map((entry) => entry[key]));
  return {
    score: of('score'),
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    si: of('si'),
    cls: of('cls'),
  };
}

export async function benchLighthouse({ runs }: { runs: number }): Promise<BenchResult[]> {
  const { urls } = await homeCases();
  const chromium = await startChromium();
  const app: Audit[] = [];
  const bare: Audit[] = [];
  try {
    console.log(`  lighthouse: ${runs} runs of each build, taking turns`);
    for (let run = 0; run < runs; run += 1) {
      // The order turns, so neither build always goes first.
      const order: [string, Audit[]][] = [
        [urls.app, app],
        [urls.baseline, bare],
      ];
      if (run % 2 === 1) order.reverse();
      for (const [url, list] of order) list.push(await audit(url, chromium.port));
      process.stdout.write('.');
    }
    process.stdout.write('\n');
  } finally {
    await chromium.stop();
  }
  const ours = medianAudit(app);
  const base = medianAudit(bare);
  const label = 'bare app, same server';
  const samples = (key: keyof Audit) => ({
    figure: app.map((entry) => entry[key]),
    baseline: bare.map((entry) => entry[key]),
  });
  const detail =
    `app: speed index ${ours.si.toFixed(0)} ms, layout shift ${ours.cls.toFixed(3)}; ` +
    `bare app: ${base.si.toFixed(0)} ms, ${base.cls.toFixed(3)}`;
  return [
    makeResult({
      benchmark: 'lighthouse',
      label: 'Lighthouse mobile performance score',
      unit: 'points',
      figure: ours.score,
      baseline: base.score,
      baselineLabel: label,
      // Within two points of the bare app's, in the same runs.
      target: { on: 'difference', op: '>=', limit: -2 },
      samples: samples('score'),
      notes: [detail],
    }),
    makeResult({
      benchmark: 'lighthouse',
      label: 'Lighthouse first contentful paint',
      unit: 'ms',
      figure: ours.fcp,
      baseline: base.fcp,
      baselineLabel: label,
      target: { on: 'ratio', op: '<=', limit: 1.0 },
      samples: samples('fcp'),
    }),
    makeResult({
      benchmark: 'lighthouse',
      label: 'Lighthouse largest contentful paint',
      unit: 'ms',
      figure: ours.lcp,
      baseline: base.lcp,
      baselineLabel: label,
      target: { on: 'ratio', op: '<=', limit: 1.1 },
      samples: samples('lcp'),
    }),
    makeResult({
      benchmark: 'lighthouse',
      label: 'Lighthouse total blocking time',
      unit: 'ms',
      figure: ours.tbt,
      // A bare app may block for no time at all; a ratio needs something to divide by.
      baseline: Math.max(base.tbt, 1),
      baselineLabel: label,
      target: { on: 'figure', op: '<=', limit: 60 },
      samples: samples('tbt'),
    }),
  ];
}
