/**
 * The main thread's tasks during start-up at 4× slower CPU (Lighthouse's mobile setting):
 * a Chromium trace of every task from navigation until Home is on screen and the page has
 * settled, for the visitor, the restored student and the bare app, each served plainly.
 * The figures are those of the tasks after the first paint, the ones that keep a page that
 * shows something from answering: the longest, and their blocking time (what each runs
 * beyond 50 ms), summed.
 */
import type { Browser, Page } from 'playwright-core';

import {
  type Awaited,
  ensureBrowser,
  freshPage,
  homeCases,
  rounds,
  waitPainted,
  waitSettled,
} from './browser';
import { type BenchResult, makeResult, median } from './stats';

/** Lighthouse's mobile audit slows the CPU down as much. */
export const CPU_SLOWDOWN = 4;
/** A task longer than this blocks the page; what it runs beyond it is its blocking time. */
export const BLOCKING_MS = 50;

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
  '__metadata',
];

/** The events of a Chromium trace that this benchmark reads. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds. */
  ts: number;
  dur?: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/** A task of the main thread, in milliseconds from the navigation's start. */
export interface MainTask {
  start: number;
  duration: number;
  /** What ran in it, as the trace names it: a script's evaluation, a timer, a frame, ... */
  kind: string;
}

export interface StartUpTrace {
  /** The page's first contentful paint, from the navigation's start. */
  firstPaint: number;
  tasks: MainTask[];
}

/** The names under which Chromium's schedulers trace one task of a thread. */
const TASK_NAMES = new Set([
  'RunTask',
  'ThreadControllerImpl::RunTask',
  'ThreadControllerImpl::DoWork',
  'TaskQueueManager::ProcessTaskFromWorkQueue',
]);

/** What a task ran, by the first of these events inside it (in this order of precedence). */
const KINDS: [string, string][] = [
  ['ParseHTML', 'HTML parse'],
  ['EvaluateScript', 'script evaluation'],
  ['v8.evaluateModule', 'script evaluation'],
  ['TimerFire', 'timer'],
  ['FireAnimationFrame', 'animation frame'],
  ['FireIdleCallback', 'idle callback'],
  ['EventDispatch', 'event'],
  ['XHRReadyStateChange', 'request'],
  ['FunctionCall', 'message or callback'],
  ['RunMicrotasks', 'microtasks'],
  ['UpdateLayoutTree', 'style and layout'],
  ['Layout', 'style and layout'],
  ['Paint', 'paint'],
];

function fileOf(data: Record<string, unknown> | undefined): string {
  const url = typeof data?.url === 'string' ? data.url : '';
  const file = url.split('?')[0]?.split('/').pop() ?? '';
  // Hashed file names: the part before the hash is what tells them apart.
  return file.replace(/-[0-9a-f]{16,}\.js$/, '.js');
}

/**
 * The main thread of the page that navigated to `origin`, its tasks from that navigation on
 * (outermost only: a task run inside another is part of it) and its first contentful paint.
 */
export function readStartUp(events: readonly TraceEvent[], origin: string): StartUpTrace {
  const navigation = events
    .filter((event) => event.name === 'navigationStart')
    .filter((event) => {
      const url = event.args?.data?.documentLoaderURL;
      return typeof url === 'string' && url.startsWith(origin);
    })
    .sort((a, b) => a.ts - b.ts)[0];
  if (!navigation) throw new Error(`the trace holds no navigation to ${origin}`);
  const { pid, tid, ts: zero } = navigation;
  const onThread = events.filter((event) => event.pid === pid && event.tid === tid);
  const paint = onThread
    .filter((event) => event.name === 'firstContentfulPaint' && event.ts >= zero)
    .sort((a, b) => a.ts - b.ts)[0];
  if (!paint) throw new Error('the trace holds no first contentful paint of the page');
  const complete = onThread
    .filter((event) => event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks: MainTask[] = [];
  let end = -Infinity;
  let inside: TraceEvent[] = [];
  let current: TraceEvent | undefined;
  const close = () => {
    if (!current) return;
    const named = (name: string) => inside.find((event) => event.name === name);
    const found = KINDS.find(([name]) => named(name) !== undefined);
    let kind = 'other';
    if (found) {
      const file = fileOf(named(found[0])?.args?.data);
      kind = `${found[1]}${file ? ` ${file}` : ''}`;
      // The page's own scripts run inside the parse of the HTML that names them.
      const script = named('EvaluateScript');
      if (found[0] === 'ParseHTML' && script) kind += `, evaluating ${fileOf(script.args?.data)}`;
    }
    tasks.push({
      start: (current.ts - zero) / 1000,
      duration: (current.dur ?? 0) / 1000,
      kind,
    });
  };
  for (const event of complete) {
    const eventEnd = event.ts + (event.dur ?? 0);
    if (event.ts < end) {
      if (current) inside.push(event);
      continue;
    }
    if (!TASK_NAMES.has(event.name) || eventEnd < zero) continue;
    close();
    current = event;
    inside = [];
    end = eventEnd;
  }
  close();
  return { firstPaint: (paint.ts - zero) / 1000, tasks };
}

/**
 * A task's share after `from`, and the blocking time in it as Lighthouse counts it: the part
 * of the task past its first 50 ms that lies after `from`.
 */
export function afterPaint(tasks: readonly MainTask[], from: number) {
  let longest = 0;
  let blocking = 0;
  for (const task of tasks) {
    const end = task.start + task.duration;
    if (end <= from) continue;
    longest = Math.max(longest, end - Math.max(task.start, from));
    blocking += Math.max(0, end - Math.max(task.start + BLOCKING_MS, from));
  }
  return { longest, blocking };
}

export interface LongTaskCase {
  key: string;
  url: string;
  target: Awaited;
  record?: string;
}

/** The page from navigation to settled Home, traced at 4× slower CPU. */
export async function tracedStart(browser: Browser, item: LongTaskCase) {
  const { context, page, errors } = await freshPage(item.record, item.target);
  try {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: CATEGORIES });
    let traced: Buffer;
    let home: number;
    try {
      await page.goto(item.url, { waitUntil: 'commit' });
      home = (await waitPainted(page, `${item.key}: Home`, 60_000)).painted ?? Number.NaN;
      await settledAndIdle(page, item.key);
    } finally {
      traced = await browser.stopTracing();
    }
    if (errors.length > 0) throw new Error(`${item.key}: errors in the page: ${errors.join('; ')}`);
    const { traceEvents } = JSON.parse(traced.toString('utf8')) as { traceEvents: TraceEvent[] };
    const origin = new URL(item.url).origin;
    return { home, ...readStartUp(traceEvents, origin) };
  } finally {
    await context.close();
  }
}

/** Home settled, and the code fetched while idle after start-up is in too. */
async function settledAndIdle(page: Page, key: string) {
  await waitSettled(page, `${key}: Home`, 60_000);
  await page.waitForLoadState('networkidle');
  await waitSettled(page, `${key}: Home`, 60_000);
}

/** The tasks of one sample worth naming: those over 50 ms, and when they started. */
function describeTasks(tasks: readonly MainTask[], firstPaint: number): string {
  const long = tasks.filter((task) => task.duration > BLOCKING_MS);
  if (long.length === 0) return 'none over 50 ms';
  return long
    .map((task) => {
      const at = task.start - firstPaint;
      const when = at >= 0 ? `${at.toFixed(0)} ms after` : `${(-at).toFixed(0)} ms before`;
      return `${task.duration.toFixed(0)} ms (${task.kind}, ${when} the first paint)`;
    })
    .join(', ');
}

export async function benchLongTasks({ runs }: { runs: number }): Promise<BenchResult[]> {
  const browser = await ensureBrowser();
  const { urls, baseline, visitor, student, studentRecord } = await homeCases();
  const cases: LongTaskCase[] = [
    { key: 'baseline', url: urls.plainBaseline, target: baseline },
    { key: 'visitor', url: urls.plainApp, target: visitor },
    { key: 'student', url: urls.plainApp, target: student, record: studentRecord },
  ];
  console.log(`  long tasks at ${CPU_SLOWDOWN}× slower CPU: ${runs} rounds of each case`);
  // Each case's sample with the middle blocking time, for the notes.
  const taken = new Map<string, { blocking: number; text: string }[]>();
  const samples = await rounds(cases, runs, async (item) => {
    const trace = await tracedStart(browser, item);
    const { longest, blocking } = afterPaint(trace.tasks, trace.firstPaint);
    const list = taken.get(item.key) ?? [];
    list.push({
      blocking,
      text:
        `first paint ${trace.firstPaint.toFixed(0)} ms, Home ${trace.home.toFixed(0)} ms; ` +
        `tasks: ${describeTasks(trace.tasks, trace.firstPaint)}`,
    });
    taken.set(item.key, list);
    return { longest, blocking, home: trace.home };
  });
  const get = (key: string, measure: string) => samples.get(`${key}:${measure}`) ?? [];
  // The warm-up round is not among the samples: neither among the notes.
  const middle = (key: string) => {
    const list = (taken.get(key) ?? []).slice(1).sort((a, b) => a.blocking - b.blocking);
    return list[Math.floor(list.length / 2)]?.text ?? '';
  };
  const baselineLabel = 'bare app, after its first paint';
  const bareNote = `bare app (median run): ${middle('baseline')}`;
  return (['visitor', 'student'] as const).flatMap((key) => {
    const who = key === 'visitor' ? 'visitor' : 'student with 1,000 notifications';
    const homeNote =
      `Home on screen at ${CPU_SLOWDOWN}× slower CPU: ${median(get(key, 'home')).toFixed(0)} ms ` +
      `(bare app's text ${median(get('baseline', 'home')).toFixed(0)} ms)`;
    const longest = get(key, 'longest');
    const blocking = get(key, 'blocking');
    const bareLongest = get('baseline', 'longest');
    const bareBlocking = get('baseline', 'blocking');
    return [
      makeResult({
        benchmark: 'long-tasks',
        label: `longest main-thread task after the first paint, ${who}, ${CPU_SLOWDOWN}× slower CPU`,
        unit: 'ms',
        figure: median(longest),
        baseline: Math.max(median(bareLongest), 1),
        baselineLabel,
        target: { on: 'figure', op: '<=', limit: BLOCKING_MS },
        samples: { figure: longest, baseline: bareLongest },
        notes: [homeNote, `median run: ${middle(key)}`, bareNote],
      }),
      makeResult({
        benchmark: 'long-tasks',
        label: `blocking time after the first paint (tasks beyond 50 ms), ${who}, ${CPU_SLOWDOWN}× slower CPU`,
        unit: 'ms',
        figure: median(blocking),
        // A bare app may block for no time at all; a ratio needs something to divide by.
        baseline: Math.max(median(bareBlocking), 1),
        baselineLabel,
        target: { on: 'figure', op: '<=', limit: 60 },
        samples: { figure: blocking, baseline: bareBlocking },
      }),
    ];
  });
}
