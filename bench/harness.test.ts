/*
 * Checks the benchmark tooling itself, so that a reported figure can be relied on: the arithmetic
 * and tables, the readers of bundles, traces and browser output, the generated data, and the
 * static server. Expected values are worked out by hand from small inputs, and timings are only
 * checked for being positive, finite and complete. The store cases run a full circle: a record is
 * written by a real store, put into an in-memory storage and restored by a second store. The cases
 * share little: a template result, two table rows, one hand-made trace and a temporary folder that
 * exists before the first server case and is deleted after the last.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { probeScript, rounds } from './browser';
import { decodeMappings, ownerOf } from './bundle';
import { makeGrades, makeNotifications } from './fixtures';
import {
  benchMerge,
  benchWrites,
  createCountingStorage,
  launchStore,
  mergeInputs,
  STORAGE_KEY,
  studentRecord,
} from './inProcess';
import { devToolsPort, medianAudit } from './lighthouse';
import { afterPaint, readStartUp, type TraceEvent } from './longTasks';
import {
  type BenchResult,
  formatMarkdown,
  formatTable,
  makeResult,
  median,
  mergeResults,
  type Target,
} from './stats';
import { fileFor, startPlainServer } from '../scripts/plainServer';
import { STORED_ANSWER_BUDGETS, storedSize } from '../src/store/storedSections';

describe('figures', () => {
  const input = {
    benchmark: 'x',
    label: 'x',
    unit: 'ms',
    figure: 130,
    baseline: 100,
    baselineLabel: 'base',
    target: { on: 'ratio', op: '<=', limit: 1.3 } as Target,
  };

  // An even count takes the mean of the middle two: 1, 2, 3, 4 gives 2.5. The last row shows that
  // one slow outlier of 1000 leaves the median at 10, where a mean would give 257.5.
  it.each([
    [[7], 7],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1000, 10], 10],
  ])('the median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses to make a figure out of nothing or out of a failed timing', () => {
    expect(() => median([])).toThrow();
    expect(() => median([1, Number.NaN])).toThrow();
    // The ratio divides by the baseline, so zero has to throw instead of putting Infinity in a
    // report.
    expect(() => makeResult({ ...input, baseline: 0 })).toThrow();
  });

  // The rows sit on the limits, where `<` and `<=` part: 5 fails `< 5`, while 130 / 100 passes `<=
  // 1.3`. A `figure` target ignores the baseline, and a `difference` target compares figure minus
  // baseline, so 96 against 98 gives -2 and passes while 95 gives -3 and fails.
  it.each<[Target, number, number, boolean]>([
    [{ on: 'ratio', op: '<=', limit: 1.3 }, 130, 100, true],
    [{ on: 'ratio', op: '<=', limit: 1.3 }, 131, 100, false],
    [{ on: 'figure', op: '<', limit: 5 }, 5, 1, false],
    [{ on: 'figure', op: '<', limit: 5 }, 4.9, 100, true],
    [{ on: 'figure', op: '<=', limit: 1 }, 1, 0.5, true],
    [{ on: 'figure', op: '<=', limit: 0 }, 1, 900, false],
    [{ on: 'figure', op: '>=', limit: 97 }, 97, 99, true],
    [{ on: 'figure', op: '>=', limit: 97 }, 96, 99, false],
    [{ on: 'difference', op: '>=', limit: -2 }, 96, 98, true],
    [{ on: 'difference', op: '>=', limit: -2 }, 95, 98, false],
    [{ on: 'difference', op: '>=', limit: -2 }, 99, 98, true],
  ])('target %j with %d against %d: met %s', (target, figure, baseline, met) => {
    const result = makeResult({ ...input, target, figure, baseline });
    expect(result.ratio).toBeCloseTo(figure / baseline);
    expect(result.met).toBe(met);
  });
});

describe('report', () => {
  const kept = makeResult({
    benchmark: 'bundle',
    label: 'size',
    unit: 'KB',
    figure: 340,
    baseline: 200,
    baselineLabel: 'bare | app',
    target: { on: 'ratio', op: '<=', limit: 1.7 },
  });
  const missed = makeResult({
    benchmark: 'merge',
    label: 'merge',
    unit: 'ms',
    figure: 12,
    baseline: 3,
    baselineLabel: 'copy',
    target: { on: 'figure', op: '<', limit: 5 },
  });

  it('shows figure, baseline, ratio, target and verdict on each row', () => {
    const lines = formatTable([kept, missed]).split('\n');
    // Two lines come before the rows, so two results make four lines and the first result is at
    // index 2.
    expect(lines).toHaveLength(4);
    expect(lines[2]).toMatch(/size +340 KB +200 KB \(bare \| app\) +1\.70× +≤ 1\.7× +yes/);
    expect(lines[3]).toMatch(/merge +12\.0 ms +3\.00 ms \(copy\) +4\.00× +< 5 ms +NO/);
  });

  it('keeps the Markdown table intact when a cell holds a bar', () => {
    const rows = formatMarkdown([kept]).split('\n');
    // Splits only at bars without a backslash before them. Six cells between outer bars make eight
    // pieces, the first and last lying outside the table; an unescaped bar in `bare | app` would
    // make nine.
    expect(rows[2]?.split(/(?<!\\)\|/)).toHaveLength(8);
  });

  it('replaces only the rows of the benchmarks that ran again', () => {
    const fresh: BenchResult = { ...missed, figure: 2, met: true };
    // Replacement goes by benchmark and not by label: `second row` disappears although the new run
    // has no row with that label, so a renamed or dropped row does not linger.
    const merged = mergeResults([kept, missed, { ...missed, label: 'second row' }], [fresh]);
    expect(merged).toEqual([kept, fresh]);
  });
});

describe('bundle composition', () => {
  it('reads source map segments, with and without a source', () => {
    // Each pair is a generated column and a source index, with -1 for a segment that names no
    // source. Columns start again on each line, but the source index carries over, even across the
    // empty third line: the last segment still belongs to source 1.
    expect(decodeMappings('AAAA,IAAI;ACAA,E;;gBAAgB')).toEqual([
      [
        [0, 0],
        [4, 0],
      ],
      [
        [0, 1],
        [2, -1],
      ],
      [],
      [[16, 1]],
    ]);
  });

  // The innermost `node_modules` decides, so a nested dependency counts as itself and not as its
  // parent. A scoped package keeps both parts of its name, and the app's own code is grouped by
  // its first two folders.
  it.each([
    ['../../node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/repo/node_modules/@noble/hashes/sha2.js', '@noble/hashes'],
    ['/repo/node_modules/a/node_modules/b/index.js', 'b'],
    ['/repo/src/screens/Home/Home.tsx', 'src/screens'],
    ['/repo/index.ts', 'index.ts'],
  ])('%s belongs to %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });
});

describe('generated data', () => {
  it('gives every row a text of its own', () => {
    const titles = makeNotifications(300).map((entry) => entry.descripcion);
    expect(new Set(titles).size).toBe(300);
    const dates = makeGrades(300, 1).map((entry) => entry.strFecha);
    expect(new Set(dates).size).toBe(300);
  });

  it('never puts two grades of one subject next to each other', () => {
    const grades = makeGrades(60, 1);
    // `slice(1)` shifts the index by one, so `grades[i]` is the row just before `entry`.
    grades.slice(1).forEach((entry, i) => {
      expect(entry.actividadNombre).not.toBe(grades[i]?.actividadNombre);
    });
  });
});

describe('in-process benchmarks on a small input', () => {
  it('merge gives two finite timings and keeps read marks', () => {
    // For 200 entries, two are new: 202 are generated, the answer takes the first 200 and the held
    // list the last 200. They overlap in 198, which is what gives the merge read marks to carry
    // over.
    const { held, answer } = mergeInputs(200);
    expect(answer).toHaveLength(200);
    expect(held.some((entry) => entry.read)).toBe(true);
    const results = benchMerge({ size: 200, runs: 3, warmup: 1 });
    expect(results).toHaveLength(2);
    for (const result of results) {
      expect(result.figure).toBeGreaterThan(0);
      expect(Number.isFinite(result.ratio)).toBe(true);
      // Three samples for three runs: the warm-up call must not show up among the timings.
      expect(result.samples?.figure).toHaveLength(3);
    }
  });

  it('counts at most one write per action, and some writes at all', async () => {
    const [result] = await benchWrites({ notifications: 5 });
    expect(result?.baseline).toBeGreaterThan(0);
    expect(result?.figure).toBeGreaterThan(0);
    // This is an average over the session, so one action with two writes could hide behind an idle
    // one. The `met` check below closes that gap, since `benchWrites` also demands at most one
    // write for every single action and at least one for each that changes a stored value.
    expect(result?.figure).toBeLessThanOrEqual(1);
    expect(result?.met).toBe(true);
  });

  it('seeds a stored record that the app restores as a logged-in student', async () => {
    const record = await studentRecord(8);
    // `launchStore` resolves only once the restore is done, so the state can be read straight
    // away.
    const { store } = await launchStore(createCountingStorage({ [STORAGE_KEY]: record }));
    const state = store.getState();
    expect(state.users.userSelected?.tipo.toLowerCase()).toBe('alumno');
    expect(state.settings.homeConfig.length).toBeGreaterThan(0);
    expect(state.notifications.notifications).toHaveLength(8);
    // Every fourth entry is seeded as read, which makes two of eight.
    expect(state.notifications.notifications.filter((entry) => entry.read)).toHaveLength(2);
  });

  // Filled past a budget, a section would be left out of the record and the case would
  // measure an emptier start than it says.
  it('seeds the filled record with every stored answer kept, each close to its budget', async () => {
    const record = await studentRecord(8, { filled: true });
    // The record is JSON whose values are JSON strings again, one per section, hence the second
    // parse where the size is measured.
    const stored = JSON.parse(record) as Record<string, string>;
    const { store } = await launchStore(createCountingStorage({ [STORAGE_KEY]: record }));
    const state = store.getState();
    // Maps each budgeted section to the list that shows it was restored, because the lists sit
    // under different names. A key added to `STORED_ANSWER_BUDGETS` needs an entry here too, or
    // its count falls back to 0 and the case fails.
    const held = {
      grades: state.grades.grades,
      classSchedule: state.classSchedule.classSchedule?.cursadasAlumno,
      news: state.news.otherFeed?.news,
      centerAttention: state.centerAttention.centers,
      linksInterest: state.linksInterest.links,
      socialNetworks: state.socialNetworks.socialNetworks,
    };
    for (const [key, bytes] of Object.entries(STORED_ANSWER_BUDGETS)) {
      const entries = held[key as keyof typeof held]?.length ?? 0;
      // Comparing the key along with the outcome makes a failure name the section.
      expect([key, entries > 0]).toEqual([key, true]);
      const size = storedSize(JSON.parse(stored[key] ?? 'null') as object);
      // Accepts a size above 90% of the budget and up to the budget itself: for 1000 bytes, 901 to
      // 1000.
      expect([key, size <= bytes && size > 0.9 * bytes]).toEqual([key, true]);
    }
    expect(state.news.news.length).toBeGreaterThan(0);
    expect(state.notifications.notifications).toHaveLength(8);
  });
});

describe('browser rounds', () => {
  it('drops the warm-up round, turns the order and keeps each measure apart', async () => {
    const calls: string[] = [];
    const write = jest.spyOn(process.stdout, 'write').mockReturnValue(true);
    // Each sample is the running call number, so the results reveal which calls were kept. Calls 1
    // and 2 are the warm-up; then `a` gets 3 and `b` 4, and in the turned round `b` gets 5 and `a`
    // 6. An object result is stored under one `key:measure` entry per field.
    const samples = await rounds([{ key: 'a' }, { key: 'b' }], 2, async ({ key }) => {
      calls.push(key);
      return key === 'a' ? calls.length : { first: calls.length, settled: -calls.length };
    });
    write.mockRestore();
    expect(calls).toEqual(['a', 'b', 'a', 'b', 'b', 'a']);
    expect(samples.get('a')).toEqual([3, 6]);
    expect(samples.get('b:first')).toEqual([4, 5]);
    expect(samples.get('b:settled')).toEqual([-4, -5]);
  });
});

describe('lighthouse', () => {
  it.each([
    ['DevTools listening on ws://127.0.0.1:39211/devtools/browser/ab-12\n', 39211],
    ['[123:456:ERROR] something else\n', undefined],
  ])('reads the debugging port from %j', (stderr, port) => {
    expect(devToolsPort(stderr)).toBe(port);
  });

  it('takes the median of each figure on its own', () => {
    const run = (score: number, fcp: number, tbt: number) => ({
      score,
      fcp,
      tbt,
      lcp: 1,
      si: 1,
      cls: 0,
    });
    expect(medianAudit([run(90, 3000, 10), run(99, 1000, 200), run(95, 2000, 50)])).toEqual(
      run(95, 2000, 50),
    );
  });
});

describe('long tasks', () => {
  // Trace timestamps are in microseconds; the helpers below take milliseconds and multiply by
  // this.
  const ms = 1000;
  const origin = 'http://localhost:4310';
  const task = (pid: number, ts: number, dur: number, name = 'RunTask'): TraceEvent => ({
    name,
    ph: 'X',
    pid,
    tid: 7,
    ts: ts * ms,
    dur: dur * ms,
  });
  const inside = (name: string, ts: number, url?: string): TraceEvent => ({
    ...task(1, ts, 1, name),
    args: url ? { data: { url } } : undefined,
  });
  // A mark is a point in time without a duration. The URL matters for `navigationStart`, where it
  // tells the page under test from the blank one.
  const mark = (name: string, ts: number, url?: string): TraceEvent => ({
    name,
    ph: 'R',
    pid: 1,
    tid: 7,
    ts: ts * ms,
    args: { data: url ? { documentLoaderURL: url } : {} },
  });
  // The blank page before the navigation, another renderer, a task run inside another.
  const events: TraceEvent[] = [
    task(1, 900, 80),
    mark('navigationStart', 950, 'about:blank'),
    mark('navigationStart', 1000, `${origin}/`),
    task(2, 1100, 400),
    task(1, 1010, 30),
    inside('ParseHTML', 1011),
    inside('EvaluateScript', 1012, `${origin}/_expo/static/js/web/index-0123456789abcdef0123.js`),
    mark('firstContentfulPaint', 1060),
    task(1, 1050, 70),
    inside('TimerFire', 1051),
    task(1, 1060, 5, 'ThreadControllerImpl::RunTask'),
    task(1, 1200, 120),
    inside('FunctionCall', 1201, `${origin}/_expo/static/js/web/index-0123456789abcdef0123.js`),
    inside('RunMicrotasks', 1202),
  ];

  it("reads the navigating page's outermost tasks, what each ran and its first paint", () => {
    // Times count from the navigation to `origin` at 1000, so the paint at 1060 becomes 60. The
    // task at 900 is too early, the 400 ms one belongs to process 2, and the 5 ms one at 1060 lies
    // inside the task running from 1050 to 1120.
    const trace = readStartUp(events, origin);
    expect(trace.firstPaint).toBe(60);
    expect(trace.tasks).toEqual([
      { start: 10, duration: 30, kind: 'HTML parse, evaluating index.js' },
      { start: 50, duration: 70, kind: 'timer' },
      { start: 200, duration: 120, kind: 'message or callback index.js' },
    ]);
  });

  it('counts what lies after the first paint, each task past its first 50 ms', () => {
    const { tasks, firstPaint } = readStartUp(events, origin);
    // The task across the paint blocks for the 20 ms past its first 50, all after the paint.
    expect(afterPaint(tasks, firstPaint)).toEqual({ longest: 120, blocking: 20 + 70 });
    // The task from 50 to 120 starts to block at 100. With the paint at 110, only its last 10 ms
    // count, plus 70 from the task of 120 ms.
    expect(afterPaint(tasks, 110).blocking).toBe(10 + 70);
    // All tasks have ended by 320, and with nothing left both figures are 0.
    expect(afterPaint(tasks, 400)).toEqual({ longest: 0, blocking: 0 });
  });

  it('refuses a trace without the navigation or without a paint', () => {
    expect(() => readStartUp(events, 'http://localhost:1')).toThrow(/no navigation/);
    const unpainted = events.filter((event) => event.name !== 'firstContentfulPaint');
    expect(() => readStartUp(unpainted, origin)).toThrow(/no first contentful paint/);
  });
});

it('the in-page probe is valid script', () => {
  for (const target of [null, { kind: 'text', text: 'Aviso "1"' } as const]) {
    // `new Function` parses the script without running it, so no page is needed. The quotes in the
    // text target would break the syntax if they were inserted unescaped.
    expect(() => new Function(probeScript(target))).not.toThrow();
  }
});

describe('plain static server', () => {
  let root: string;
  beforeAll(() => {
    // A file beside the served folder, which no request may reach.
    root = path.join(mkdtempSync(path.join(os.tmpdir(), 'plain-')), 'site');
    mkdirSync(path.join(root, '_expo'), { recursive: true });
    writeFileSync(path.join(root, '..', 'secret.txt'), 'secret');
    writeFileSync(path.join(root, 'index.html'), '<p>page</p>');
    writeFileSync(path.join(root, '_expo', 'app.js'), 'x'.repeat(5000));
    // Its content is short plain text, so serving it in place of `app.js` would show in the body
    // length.
    writeFileSync(path.join(root, '_expo', 'app.js.gz'), 'compressed twin');
  });
  // Removes the parent of `root`, which is the folder made by `mkdtempSync`. `root` must stay
  // exactly one level below it: were it the temporary folder itself, this would delete the
  // system's whole temp directory.
  afterAll(() => rmSync(path.dirname(root), { recursive: true, force: true }));

  // An unknown page path falls back to `index.html`, but a missing script does not, so a broken
  // asset path is not answered with a page. The last row is a cut-off percent sequence, which
  // cannot be decoded and must give undefined, not an exception.
  it.each([
    ['/', 'index.html'],
    ['/_expo/app.js?v=1', '_expo/app.js'],
    ['/notifications/5', 'index.html'],
    ['/_expo/missing.js', undefined],
    ['/../secret.txt', undefined],
    ['/_expo/%2e%2e/%2e%2e/secret.txt', undefined],
    ['/%E0%A4%A', undefined],
  ])('answers %s with %s', (urlPath, file) => {
    expect(fileFor(root, urlPath)).toBe(file === undefined ? undefined : path.join(root, file));
  });

  it('sends the file itself, uncompressed and not to be cached, even when gzip is accepted', async () => {
    const server = await startPlainServer(root);
    try {
      const response = await fetch(`${server.url}/_expo/app.js`, {
        headers: { 'accept-encoding': 'gzip, br' },
      });
      expect(response.status).toBe(200);
      // The header has to be checked as well as the length, because `fetch` unpacks a gzip body on
      // its own.
      expect(response.headers.get('content-encoding')).toBeNull();
      expect(response.headers.get('cache-control')).toBe('no-store');
      expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
      expect(await response.text()).toHaveLength(5000);
      expect((await fetch(`${server.url}/_expo/missing.js`)).status).toBe(404);
    } finally {
      // Closes the server even when an expectation fails, so that no open port outlives the case.
      await server.close();
    }
  });
});
