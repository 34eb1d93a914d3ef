/**
 * Runs the benchmarks: `npm run bench` for all of them, `npm run bench -- <name>...` for
 * some. Prints each figure beside the baseline measured in the same run, their ratio and the
 * target, and keeps the latest results of every benchmark in bench/results.json.
 *
 * Options: --runs N (rounds of browser timings, 9 by default), --calls N (in-process timings, 51),
 * --audits N (Lighthouse runs per build, 3), --strict (exit with 1 when a target is missed).
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  type BenchResult,
  describeTarget,
  formatMarkdown,
  formatNumber,
  formatTable,
  mergeResults,
  relativeSpread,
} from './stats';

// Timings are of the code as it ships: the store's libraries load their production builds.
process.env.NODE_ENV ??= 'production';

/**
 * Built from this module's own folder, so the same file is read and written whatever directory the
 * command is started from.
 */
const RESULTS_FILE = path.join(__dirname, 'results.json');

interface Options {
  runs: number;
  calls: number;
  /** Lighthouse runs per build. */
  audits: number;
}

/**
 * `name` is both what is typed on the command line and the key that `main` looks up from each
 * result's `benchmark` field to order the saved results, so the two must stay equal.
 */
interface Benchmark {
  name: string;
  what: string;
  run: (options: Options) => Promise<BenchResult[]>;
}

// Modules load on demand: a run of the in-process benchmarks builds nothing and opens no browser.
const BENCHMARKS: Benchmark[] = [
  {
    name: 'bundle',
    what: 'gzip size of the web JavaScript against a bare app with tabs and stack',
    run: async () => (await import('./bundle')).benchBundle(),
  },
  {
    name: 'cold-start',
    what: 'navigation to an interactive Home (visitor; student with 1,000 notifications, and with every stored answer filled)',
    run: async ({ runs }) => (await import('./browser')).benchColdStart({ runs }),
  },
  {
    name: 'long-tasks',
    what: 'main-thread tasks after the first paint at 4× slower CPU (visitor; restored student)',
    run: async ({ runs }) => (await import('./longTasks')).benchLongTasks({ runs }),
  },
  {
    name: 'layout-shift',
    what: 'layout shift at start (visitor at 320, 360 and 390 px; restored student)',
    run: async ({ runs }) => (await import('./layoutShift')).benchLayoutShift({ runs }),
  },
  {
    name: 'notifications-list',
    what: 'opening Notifications with 5,000 entries against 50',
    run: async ({ runs }) => (await import('./browser')).benchNotificationsList({ runs }),
  },
  {
    name: 'notifications-memory',
    what: 'V8 heap once Notifications is open with 5,000 entries against 50',
    // Capped at five rounds: the default of 9 runs 5 here, while `--runs 3` still runs 3.
    run: async ({ runs }) =>
      (await import('./browser')).benchNotificationsMemory({ runs: Math.min(runs, 5) }),
  },
  {
    name: 'grades-list',
    what: 'opening Grades with 3,000 entries against 30',
    run: async ({ runs }) => (await import('./browser')).benchGradesList({ runs }),
  },
  {
    name: 'lighthouse',
    what: 'Lighthouse mobile audit of both builds as the stand-in backend serves them (3 runs)',
    // Takes its count from `--audits`, so `--runs` has no effect on it.
    run: async ({ audits }) => (await import('./lighthouse')).benchLighthouse({ runs: audits }),
  },
  {
    name: 'merge',
    what: 'read-mark merge of 10,000 notifications, alone and through the reducer',
    run: async ({ calls }) =>
      (await import('./inProcess')).benchMerge({ size: 10_000, runs: calls, warmup: 10 }),
  },
  {
    name: 'writes',
    what: 'storage writes and bytes written per action over a typical session',
    run: async () => (await import('./inProcess')).benchWrites({ notifications: 1000 }),
  },
];

/** Diagnostics that are not benchmarks and only run when named. */
const TOOLS: Record<string, { what: string; run: () => Promise<void> }> = {
  composition: {
    what: "what the app's bundle holds beyond the bare app's, by package",
    run: async () => (await import('./bundle')).printComposition(),
  },
};

function usage(): string {
  const lines = [
    'Usage: npm run bench -- [name...] [--runs N] [--calls N] [--audits N] [--strict]',
    '',
    'Benchmarks (all of them when none is named):',
    ...BENCHMARKS.map((bench) => `  ${bench.name.padEnd(20)} ${bench.what}`),
    '',
    'Diagnostics:',
    ...Object.entries(TOOLS).map(([name, tool]) => `  ${name.padEnd(20)} ${tool.what}`),
  ];
  return lines.join('\n');
}

/**
 * Parses a flag's value and throws unless it is an integer of at least 1. A flag at the end of the
 * line passes undefined, which becomes NaN and is refused; so are `0` and `2.5`.
 */
function count(value: string | undefined, flag: string): number {
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 1) throw new Error(`${flag} needs a whole number`);
  return parsed;
}

/**
 * Splits the arguments into names and options without checking the names. A mistyped flag such as
 * `--run` therefore lands among the names, and `main` rejects it as unknown. When a flag is
 * repeated, the last value wins.
 */
function parseArgs(argv: string[]) {
  const names: string[] = [];
  const options: Options = { runs: 9, calls: 51, audits: 3 };
  let strict = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    // The assignment inside the index steps onto the value and consumes it: with `--runs 5 merge`,
    // `i` goes from 0 to 1 to read `5`, and the loop goes on at `merge`.
    if (arg === '--runs') options.runs = count(argv[(i += 1)], arg);
    else if (arg === '--calls') options.calls = count(argv[(i += 1)], arg);
    else if (arg === '--audits') options.audits = count(argv[(i += 1)], arg);
    else if (arg === '--strict') strict = true;
    else if (arg === '--help' || arg === '-h') names.push('help');
    else names.push(arg);
  }
  return { names, options, strict };
}

/**
 * Earlier results are optional: a missing file, broken JSON or a `results` that is no array all
 * count as none, and the run goes on. The entries themselves are not checked.
 */
function readPrevious(): BenchResult[] {
  if (!existsSync(RESULTS_FILE)) return [];
  try {
    const saved = JSON.parse(readFileSync(RESULTS_FILE, 'utf8')) as { results?: BenchResult[] };
    return Array.isArray(saved.results) ? saved.results : [];
  } catch {
    return [];
  }
}

function printResult(result: BenchResult): void {
  const unit = result.unit;
  console.log(
    `  ${result.met ? 'ok  ' : 'MISS'} ${result.label}: ${formatNumber(result.figure)} ${unit}` +
      ` | baseline ${formatNumber(result.baseline)} ${unit} (${result.baselineLabel})` +
      ` | ratio ${result.ratio.toFixed(2)}× | target ${describeTarget(result.target, unit)}`,
  );
  if (result.samples) {
    // The spread is a fraction of one, so 0.05 prints as ±5%.
    const spread = (values: number[]) => `±${(relativeSpread(values) * 100).toFixed(0)}%`;
    console.log(
      `       ${result.samples.figure.length} samples, spread ${spread(result.samples.figure)}` +
        ` (baseline ${spread(result.samples.baseline)})`,
    );
  }
  for (const note of result.notes ?? []) console.log(`       ${note}`);
}

/**
 * Resolves to the exit code: 0 when done, 1 for a missed target under `--strict`, 2 for an unknown
 * name. Names are checked before anything runs, so a typo costs no benchmark time.
 */
async function main(): Promise<number> {
  const { names, options, strict } = parseArgs(process.argv.slice(2));
  if (names.includes('help')) {
    console.log(usage());
    return 0;
  }
  const known = new Set([...BENCHMARKS.map((bench) => bench.name), ...Object.keys(TOOLS)]);
  const unknown = names.filter((name) => !known.has(name));
  if (unknown.length > 0) {
    console.error(`Unknown: ${unknown.join(', ')}\n\n${usage()}`);
    return 2;
  }

  // Benchmark names have no entry in `TOOLS`, so the optional call skips them. Tools run first, in
  // the order given.
  for (const name of names) await TOOLS[name]?.run();
  // Filtering the list keeps its order and runs a benchmark once even if it is named twice. When
  // only tools were named, nothing is left and the results file stays untouched.
  const chosen = names.length === 0 ? BENCHMARKS : BENCHMARKS.filter((b) => names.includes(b.name));
  if (chosen.length === 0) return 0;

  // Saved only after the whole loop: if one benchmark throws, the results of those finished before
  // it are printed but not written.
  const fresh: BenchResult[] = [];
  try {
    for (const bench of chosen) {
      console.log(`\n${bench.name}: ${bench.what}`);
      const results = await bench.run(options);
      results.forEach(printResult);
      fresh.push(...results);
    }
  } finally {
    // A benchmark that uses the browser or its servers must be listed here or have a name ending
    // in `-list` or `-memory`, or the cleanup is skipped for it. The cleanup also runs after a
    // failure.
    const inBrowser = ['bundle', 'cold-start', 'long-tasks', 'layout-shift', 'lighthouse'];
    if (
      chosen.some((bench) => /-(list|memory)$/.test(bench.name) || inBrowser.includes(bench.name))
    ) {
      await (await import('./browser')).closeBrowserAndServers();
    }
  }

  const order = BENCHMARKS.map((bench) => bench.name);
  // A saved result whose benchmark is no longer in `BENCHMARKS` gets index -1 and sorts to the
  // front.
  const all = mergeResults(readPrevious(), fresh).sort(
    (a, b) => order.indexOf(a.benchmark) - order.indexOf(b.benchmark),
  );
  const saved = JSON.stringify({
    updated: new Date().toISOString(),
    machine: { cpus: os.cpus().length, cpu: os.cpus()[0]?.model ?? '', node: process.version },
    results: all,
  });
  // Written as the formatter would write it, so that the format check passes on the file.
  const prettier = await import('prettier');
  // `resolveConfig` gives null when no configuration applies; `filepath` lets Prettier pick its
  // parser from the `.json` extension.
  const config = (await prettier.resolveConfig(RESULTS_FILE)) ?? {};
  writeFileSync(RESULTS_FILE, await prettier.format(saved, { ...config, filepath: RESULTS_FILE }));
  console.log(`\n${formatTable(fresh)}\n`);
  console.log(`Latest results of every benchmark (bench/results.json):\n\n${formatMarkdown(all)}`);
  // Only this run's results count, so an older miss kept in the file does not fail a strict run.
  return strict && fresh.some((result) => !result.met) ? 1 : 0;
}

// Exits explicitly, so a handle left open cannot keep the process alive. Any error, a bad flag
// value included, ends with 1.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
