/**
 * Timings in Chromium against the web exports: cold start, and opening long lists.
 *
 * The moment something is on screen is taken inside the page: a check in every frame looks
 * for the awaited element, and once it is there the time is read after that frame has been
 * drawn. Polling from outside would add its own delay.
 */
import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { ensureBuilds } from './builds';
import {
  demoStudent,
  firstGradeDate,
  makeGrades,
  makeNotifications,
  notificationTitle,
} from './fixtures';
import { studentRecord } from './inProcess';
import { type BenchResult, makeResult, median } from './stats';
import { buildServer } from '../dev-backend/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { type PlainServer, startPlainServer } from '../scripts/plainServer';
import { APP_DRAWN_ATTRIBUTE, FIRST_SCREEN_ATTRIBUTE } from '../src/platform/splashScreen.web';

/** What a measurement waits for: a button by its accessible name, or an element by its text. */
export type Awaited = { kind: 'button'; name: string } | { kind: 'text'; text: string };

const BASELINE_TEXT = 'Baseline ready';
const VISITOR_TILE = 'Iniciar session';
const STUDENT_TILE = 'Mis datos';
const STORAGE_KEY = 'root';

/**
 * Installed before any script of the page. Plain JavaScript in a string: a function handed
 * over from here would carry the TypeScript loader's helpers, which the page lacks.
 */
export function probeScript(coldTarget: Awaited | null): string {
  return `(() => {
  const probe = { target: ${JSON.stringify(coldTarget)}, started: ${coldTarget ? 0 : 'undefined'},
    armed: false, found: undefined, painted: undefined, changed: undefined, firstScreen: undefined };
  window.__benchProbe = probe;
  // The awaited texts never hold both kinds of quote.
  const literal = (text) => (text.includes('"') ? "'" + text + "'" : '"' + text + '"');
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    return el.checkVisibility ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
  };
  const enabled = (el) => !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true';
  // The page's first screen, rendered at build time, is there before any script and answers
  // nothing until the app has taken it over (it marks <html> then): only from then on do its
  // elements count.
  const own = (el) => !el.closest('[${FIRST_SCREEN_ATTRIBUTE}]') ||
    document.documentElement.hasAttribute('${APP_DRAWN_ATTRIBUTE}');
  const candidates = (target) => {
    if (target.kind === 'button') {
      return Array.from(document.querySelectorAll('[role="button"]')).filter(
        (el) => own(el) && (el.getAttribute('aria-label') || el.textContent || '').trim() === target.name);
    }
    const found = document.evaluate('//*[text()=' + literal(target.text) + ']', document, null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    const list = [];
    for (let i = 0; i < found.snapshotLength; i += 1) {
      if (own(found.snapshotItem(i))) list.push(found.snapshotItem(i));
    }
    return list;
  };
  // Run in a frame's callbacks only: the layout it reads is the one the frame makes anyway.
  // Read in a mutation's callback it would be forced inside the page's own task, and the
  // page's tasks would be timed longer than they are.
  const check = () => {
    const target = probe.target;
    if (!target || probe.started === undefined || probe.found !== undefined) return;
    const ready = candidates(target).some((el) => visible(el) && (target.kind !== 'button' || enabled(el)));
    if (!ready) return;
    probe.found = performance.now();
    // Runs once this frame has been drawn.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { probe.painted = performance.now(); };
    channel.port2.postMessage(0);
  };
  const start = () => {
    // The last change of the page since the timing started: when the screen settled.
    const observer = new MutationObserver((records) => {
      if (probe.started !== undefined) probe.changed = performance.now();
      // When the page put its first screen in (it marks the root then).
      if (probe.firstScreen === undefined &&
          records.some((record) => record.attributeName === '${FIRST_SCREEN_ATTRIBUTE}')) {
        probe.firstScreen = performance.now();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    const frame = () => { check(); requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  };
  start();
  addEventListener('pointerdown', () => {
    if (probe.armed && probe.started === undefined) probe.started = performance.now();
  }, true);
  window.__benchArm = (target) => {
    probe.target = target; probe.started = undefined; probe.armed = true;
    probe.found = undefined; probe.painted = undefined; probe.changed = undefined;
  };
})();`;
}

function seedScript(record: string): string {
  // Frames of the page (a news body) must not touch the top window's storage.
  return `if (window.top === window) localStorage.setItem(${JSON.stringify(STORAGE_KEY)}, ${JSON.stringify(record)});`;
}

interface Probe {
  started?: number;
  found?: number;
  painted?: number;
  changed?: number;
  /** When the page put the first screen rendered at build time in, if it did. */
  firstScreen?: number;
}

/** How long the page must stay unchanged to count as settled. */
export const QUIET_MS = 1000;

/** Waits until the page has not changed for QUIET_MS; gives the time of its last change. */
export async function waitSettled(page: Page, what: string, timeout = 30_000): Promise<number> {
  try {
    await page.waitForFunction(
      `(() => { const p = window.__benchProbe; const last = p.changed ?? p.painted;
        return last !== undefined && performance.now() - last >= ${QUIET_MS}; })()`,
      { polling: 100, timeout },
    );
  } catch (error) {
    throw new Error(`${what} never settled: ${String(error)}`);
  }
  const probe = (await page.evaluate('window.__benchProbe')) as Probe;
  const last = Math.max(probe.changed ?? 0, probe.painted ?? 0);
  if (probe.started === undefined || last === 0) throw new Error(`${what}: no time taken`);
  return last - probe.started;
}

export async function waitPainted(page: Page, what: string, timeout = 30_000): Promise<Probe> {
  try {
    await page.waitForFunction('window.__benchProbe && window.__benchProbe.painted !== undefined', {
      polling: 100,
      timeout,
    });
  } catch (error) {
    throw new Error(`${what} never appeared on screen: ${String(error)}`);
  }
  return (await page.evaluate('window.__benchProbe')) as Probe;
}

let browser: Promise<Browser> | undefined;
const servers: FastifyInstance[] = [];
const plainServers: PlainServer[] = [];

interface Serving {
  /** Both builds as the stand-in backend serves them: precompressed, with cache headers. */
  app: string;
  baseline: string;
  /** Both builds as plain files (the app still talks to the stand-in backend). */
  plainApp: string;
  plainBaseline: string;
}

let serving: Promise<Serving> | undefined;

export function ensureBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  return browser;
}

/** The app with the stand-in backend on the port its build talks to; the bare app beside it. */
function ensureServers(): Promise<Serving> {
  serving ??= (async () => {
    const builds = await ensureBuilds();
    const app = await buildServer({
      staticDir: builds.app,
      log: false,
      control: true,
      origin: `http://localhost:${builds.apiPort}`,
    });
    servers.push(app);
    await app.listen({ port: builds.apiPort, host: 'localhost' });
    // The same static server for the bare app, so both are served alike.
    const baseline = await buildServer({ staticDir: builds.baseline, log: false });
    servers.push(baseline);
    await baseline.listen({ port: builds.baselinePort, host: 'localhost' });
    const plainApp = await startPlainServer(builds.app);
    plainServers.push(plainApp);
    const plainBaseline = await startPlainServer(builds.baseline);
    plainServers.push(plainBaseline);
    return {
      app: `http://localhost:${builds.apiPort}`,
      baseline: `http://localhost:${builds.baselinePort}`,
      plainApp: plainApp.url,
      plainBaseline: plainBaseline.url,
    };
  })();
  return serving;
}

export async function closeBrowserAndServers(): Promise<void> {
  if (browser) await (await browser).close();
  await Promise.all([
    ...servers.map((server) => server.close()),
    ...plainServers.map((server) => server.close()),
  ]);
  browser = undefined;
  serving = undefined;
  servers.length = 0;
  plainServers.length = 0;
}

/** The page's width unless told: a phone's. */
export const PAGE_WIDTH = 390;

/** A fresh profile each time: no cache, no stored record but the one given. */
export async function freshPage(
  record?: string,
  coldTarget: Awaited | null = null,
  width = PAGE_WIDTH,
) {
  const context: BrowserContext = await (
    await ensureBrowser()
  ).newContext({
    viewport: { width, height: 844 },
    locale: 'es-AR',
    serviceWorkers: 'block',
  });
  if (record !== undefined) await context.addInitScript({ content: seedScript(record) });
  await context.addInitScript({ content: probeScript(coldTarget) });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

async function expectButton(page: Page, name: string | RegExp): Promise<void> {
  const button = page.getByRole('button', { name, exact: typeof name === 'string' }).first();
  await button.waitFor({ state: 'visible', timeout: 5_000 });
  if (!(await button.isEnabled())) throw new Error(`the button "${String(name)}" is disabled`);
}

/** The paths of the scripts the page had asked for by the time `target` was on screen. */
export async function scriptsBefore(url: string, target: Awaited, record?: string) {
  const { context, page, errors } = await freshPage(record, target);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const probe = await waitPainted(page, `scripts before ${JSON.stringify(target)}`);
    if (errors.length > 0) throw new Error(`errors in the page: ${errors.join('; ')}`);
    const paths = (await page.evaluate(
      `performance.getEntriesByType('resource')
        .filter((e) => e.startTime <= ${probe.painted ?? 0} && /\\.js$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname)`,
    )) as string[];
    return paths;
  } finally {
    await context.close();
  }
}

/** Where both builds are served, and the records of the student cases. */
export async function homeCases() {
  const urls = await ensureServers();
  return {
    urls,
    baseline: { kind: 'text', text: BASELINE_TEXT } as Awaited,
    visitor: { kind: 'button', name: VISITOR_TILE } as Awaited,
    student: { kind: 'button', name: STUDENT_TILE } as Awaited,
    studentRecord: await studentRecord(RESTORED),
  };
}

export interface ColdCase {
  key: string;
  url: string;
  target: Awaited;
  record?: string;
  /** Checked once the timing is taken: the page is the one meant. */
  verify?: (page: Page) => Promise<void>;
  /** The page's first paint is of its content (the bare app paints its text first). */
  firstPaintIsContent?: boolean;
}

/**
 * The time to the awaited element's paint, to the last byte of the page's scripts, and to the
 * first paint of real content: the page's first paint when the first screen rendered at
 * build time was in by then (the bare app's first paint is its text), else the awaited
 * element's own.
 */
export async function coldSample(
  item: ColdCase,
): Promise<{ painted: number; scripts: number; content: number }> {
  const { context, page, errors } = await freshPage(item.record, item.target);
  try {
    await page.goto(item.url, { waitUntil: 'commit' });
    const probe = await waitPainted(page, `${item.key}: ${JSON.stringify(item.target)}`);
    await item.verify?.(page);
    if (errors.length > 0) throw new Error(`${item.key}: errors in the page: ${errors.join('; ')}`);
    if (probe.painted === undefined) throw new Error(`${item.key}: no time taken`);
    const scripts = (await page.evaluate(
      `Math.max(0, ...performance.getEntriesByType('resource')
        .filter((e) => e.startTime <= ${probe.painted} && /\\.js$/.test(new URL(e.name).pathname))
        .map((e) => e.responseEnd))`,
    )) as number;
    const firstPaint = (await page.evaluate(
      `performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null`,
    )) as number | null;
    const withScreen =
      probe.firstScreen !== undefined && firstPaint !== null && probe.firstScreen <= firstPaint;
    const content =
      firstPaint !== null && (withScreen || item.firstPaintIsContent === true)
        ? firstPaint
        : probe.painted;
    return { painted: probe.painted, scripts, content };
  } finally {
    await context.close();
  }
}

/**
 * Each round runs every case once, in an order that turns round by round. A sample may
 * take several measures at once; each is kept under `<key>` or `<key>:<measure>`.
 */
export async function rounds<T extends { key: string }>(
  cases: readonly T[],
  runs: number,
  sample: (item: T) => Promise<number | Record<string, number>>,
): Promise<Map<string, number[]>> {
  const samples = new Map<string, number[]>();
  const keep = (key: string, value: number) =>
    samples.set(key, [...(samples.get(key) ?? []), value]);
  // The first round only warms the browser and the servers up.
  for (const item of cases) await sample(item);
  for (let round = 0; round < runs; round += 1) {
    const turn = round % cases.length;
    const order = [...cases.slice(turn), ...cases.slice(0, turn)];
    for (const item of order) {
      const taken = await sample(item);
      if (typeof taken === 'number') keep(item.key, taken);
      else
        for (const [measure, value] of Object.entries(taken)) keep(`${item.key}:${measure}`, value);
    }
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return samples;
}

/** The median of the round-by-round ratios: steadier than the ratio of medians on a busy machine. */
export function pairedRatio(figure: readonly number[], baseline: readonly number[]): number {
  return median(figure.map((value, i) => value / (baseline[i] ?? Number.NaN)));
}

function pairedNote(figure: readonly number[], baseline: readonly number[]): string {
  return `round by round the ratio's median is ${pairedRatio(figure, baseline).toFixed(2)}×`;
}

export interface BrowserOptions {
  runs: number;
}

const RESTORED = 1000;

/** A record's size as written (UTF-8). */
function kb(record: string): string {
  return `${(Buffer.byteLength(record) / 1000).toFixed(0)} KB`;
}

/** How a cold start's pages are served: plainly (the judged figures) or by the stand-in backend. */
const SERVINGS = [
  { mode: 'plain', title: 'served plainly', app: 'plainApp', baseline: 'plainBaseline' },
  {
    mode: 'stand-in',
    title: 'served by the stand-in backend (gzip)',
    app: 'app',
    baseline: 'baseline',
  },
] as const;

export async function benchColdStart({ runs }: BrowserOptions): Promise<BenchResult[]> {
  const urls = await ensureServers();
  const unread = RESTORED - Math.ceil(RESTORED / 4);
  const records = {
    full: await studentRecord(RESTORED),
    empty: await studentRecord(0),
    filled: await studentRecord(RESTORED, { filled: true }),
  };
  const cases: ColdCase[] = SERVINGS.flatMap(({ mode, app, baseline }) => {
    const student = (key: string, record: string, badge: RegExp): ColdCase => ({
      key: `${key}-${mode}`,
      url: urls[app],
      target: { kind: 'button', name: STUDENT_TILE },
      record,
      // The badge's count shows the whole list came back from storage.
      verify: (page) => expectButton(page, badge),
    });
    return [
      {
        key: `baseline-${mode}`,
        url: urls[baseline],
        target: { kind: 'text', text: BASELINE_TEXT },
        firstPaintIsContent: true,
      },
      {
        key: `visitor-${mode}`,
        url: urls[app],
        target: { kind: 'button', name: VISITOR_TILE },
        verify: (page) => expectButton(page, VISITOR_TILE),
      },
      student('student', records.full, new RegExp(`^Notificaciones, ${unread}\\b`)),
      // The same student with no notifications tells the list's share from the grid's.
      student('student-empty', records.empty, /^Notificaciones$/),
      // The largest record a student leaves: every stored answer near its budget as well.
      student('student-filled', records.filled, new RegExp(`^Notificaciones, ${unread}\\b`)),
    ];
  });
  console.log(`  cold start: ${runs} rounds of ${cases.map((item) => item.key).join(', ')}`);
  const samples = await rounds(cases, runs, coldSample);
  const get = (key: string, measure = 'painted') => samples.get(`${key}:${measure}`) ?? [];
  const count = RESTORED.toLocaleString('en-US');
  const scriptsIn = (key: string) => median(get(key, 'scripts')).toFixed(0);
  const plainBare = get('baseline-plain');
  const plainVisitor = get('visitor-plain');
  return SERVINGS.flatMap(({ mode, title }) => {
    const bare = get(`baseline-${mode}`);
    const visitor = get(`visitor-${mode}`);
    const restored = get(`student-${mode}`);
    const empty = get(`student-empty-${mode}`);
    const filled = get(`student-filled-${mode}`);
    const baselineLabel = 'bare app, first paint of its text';
    const servingNote =
      mode === 'plain'
        ? []
        : [
            `served by the stand-in backend instead of plainly: bare app ` +
              `${(median(bare) - median(plainBare)).toFixed(0)} ms, visitor ` +
              `${(median(visitor) - median(plainVisitor)).toFixed(0)} ms more (medians)`,
          ];
    const scriptsNote =
      `scripts in by ${scriptsIn(`baseline-${mode}`)} ms (bare app), ` +
      `${scriptsIn(`visitor-${mode}`)} ms (visitor), ${scriptsIn(`student-${mode}`)} ms (student)`;
    const visitorContent = get(`visitor-${mode}`, 'content');
    const bareContent = get(`baseline-${mode}`, 'content');
    return [
      makeResult({
        benchmark: 'cold-start',
        label: `first paint of real content, visitor (the page's first screen), ${title}`,
        unit: 'ms',
        figure: median(visitorContent),
        baseline: median(bareContent),
        baselineLabel: 'bare app, first paint (its text)',
        target: { on: 'ratio', op: '<=', limit: 0.5 },
        samples: { figure: visitorContent, baseline: bareContent },
        notes: [pairedNote(visitorContent, bareContent)],
      }),
      makeResult({
        benchmark: 'cold-start',
        label: `cold start to an interactive Home, visitor, ${title}`,
        unit: 'ms',
        figure: median(visitor),
        baseline: median(bare),
        baselineLabel,
        target: { on: 'ratio', op: '<=', limit: 1.2 },
        samples: { figure: visitor, baseline: bare },
        notes: [pairedNote(visitor, bare), ...servingNote, scriptsNote],
      }),
      makeResult({
        benchmark: 'cold-start',
        label: `cold start to an interactive Home, student with ${count} notifications, ${title}`,
        unit: 'ms',
        figure: median(restored),
        baseline: median(bare),
        baselineLabel,
        target: { on: 'ratio', op: '<=', limit: 1.3 },
        samples: { figure: restored, baseline: bare },
        notes: [pairedNote(restored, bare)],
      }),
      makeResult({
        benchmark: 'cold-start',
        label:
          `cold start to an interactive Home, student with ${count} notifications and every ` +
          `stored answer near its budget (${kb(records.filled)} record), ${title}`,
        unit: 'ms',
        figure: median(filled),
        baseline: median(bare),
        baselineLabel,
        target: { on: 'ratio', op: '<=', limit: 1.3 },
        samples: { figure: filled, baseline: bare },
        notes: [
          pairedNote(filled, bare),
          `the filled answers add ${(median(filled) - median(restored)).toFixed(0)} ms to the ` +
            `student's (medians; ${kb(records.full)} record)`,
        ],
      }),
      makeResult({
        benchmark: 'cold-start',
        label:
          `added start-up time of ${count} restored notifications ` +
          `(student minus student with none), ${title}`,
        unit: 'ms',
        figure: median(restored) - median(empty),
        baseline: median(empty),
        baselineLabel: 'student with no notifications',
        target: { on: 'figure', op: '<', limit: 25 },
        samples: { figure: restored, baseline: empty },
        notes: [
          `round by round the difference's median is ` +
            `${median(restored.map((value, i) => value - (empty[i] ?? Number.NaN))).toFixed(0)} ms`,
          `visitor ${median(visitor).toFixed(0)} ms, so the student's fuller Home adds ` +
            `${(median(empty) - median(visitor)).toFixed(0)} ms and the student with the list ` +
            `${(median(restored) - median(visitor)).toFixed(0)} ms over the visitor`,
        ],
      }),
    ];
  });
}

async function putData(base: string, sets: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${base}/__control/data`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(sets),
  });
  if (!response.ok) {
    throw new Error(`PUT /__control/data answered ${response.status}: ${await response.text()}`);
  }
}

export interface ListCase {
  key: string;
  /** The endpoint whose answer fills the list. */
  endpoint: string;
  size: number;
  data: Record<string, unknown>;
  record: string;
  tile: string | RegExp;
  firstRow: Awaited;
  /** Texts that only rows show, to count how many rows the page holds. */
  rowText: RegExp;
}

async function rowsInPage(page: Page, pattern: RegExp): Promise<number> {
  const texts = (await page.evaluate(
    'Array.from(document.querySelectorAll("div, span")).map((el) => el.childNodes.length === 1 && el.firstChild.nodeType === 3 ? el.textContent : "")',
  )) as string[];
  return texts.filter((text) => pattern.test(text)).length;
}

/** Rows in the page per case, for the notes: a virtualized list holds few. */
const rowsSeen = new Map<string, number>();
const rowsSettled = new Map<string, number>();
/** The backend's share of each sample: from sending the request to the answer's first byte. */
const serverWaits = new Map<string, number[]>();

async function serverWait(page: Page, endpoint: string): Promise<number> {
  const waits = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.name.includes(${JSON.stringify(endpoint)})).map((e) => e.responseStart - e.requestStart)`,
  )) as number[];
  const last = waits[waits.length - 1];
  if (last === undefined) throw new Error(`no request to ${endpoint} was seen`);
  return last;
}

/** A fresh page on the restored student's Home, with the list's data on the backend. */
async function homeForList(base: string, item: ListCase, api: string) {
  await putData(api, item.data);
  const opened = await freshPage(item.record, { kind: 'button', name: STUDENT_TILE });
  try {
    await opened.page.goto(base, { waitUntil: 'commit' });
    await waitPainted(opened.page, `${item.key}: Home`);
    // Start-up requests (the QR code's configuration) must not overlap the measurement.
    await opened.page.waitForLoadState('networkidle');
    return opened;
  } catch (error) {
    await opened.context.close();
    throw error;
  }
}

/** Presses the list's tile, with the probe waiting for its first row. */
async function pressListTile(page: Page, item: ListCase) {
  await page.evaluate(`window.__benchArm(${JSON.stringify(item.firstRow)})`);
  await page
    .getByRole('button', { name: item.tile, exact: typeof item.tile === 'string' })
    .first()
    .click();
}

/** `api` is where the build sends its requests: the same server unless told. */
export async function listSample(
  base: string,
  item: ListCase,
  api = base,
): Promise<{ first: number; settled: number }> {
  const { context, page, errors } = await homeForList(base, item, api);
  try {
    await pressListTile(page, item);
    const probe = await waitPainted(
      page,
      `${item.key}: first row ${JSON.stringify(item.firstRow)}`,
    );
    rowsSeen.set(item.key, await rowsInPage(page, item.rowText));
    const settled = await waitSettled(page, `${item.key}: the screen`);
    rowsSettled.set(item.key, await rowsInPage(page, item.rowText));
    const waits = serverWaits.get(item.key) ?? [];
    waits.push(await serverWait(page, item.endpoint));
    serverWaits.set(item.key, waits);
    if (errors.length > 0) throw new Error(`${item.key}: errors in the page: ${errors.join('; ')}`);
    if (probe.painted === undefined || probe.started === undefined) {
      throw new Error(`${item.key}: no time taken`);
    }
    return { first: probe.painted - probe.started, settled };
  } finally {
    await context.close();
  }
}

export interface ListTargets {
  first: number;
  settled: number;
}

async function listBenchmark(
  name: string,
  label: string,
  small: ListCase,
  large: ListCase,
  runs: number,
  targets: ListTargets,
): Promise<BenchResult[]> {
  const { app } = await ensureServers();
  console.log(`  ${name}: ${runs} rounds of ${large.size} and ${small.size} entries`);
  const samples = await rounds([small, large], runs, (item) => listSample(app, item));
  const get = (key: string, measure: string) => samples.get(`${key}:${measure}`) ?? [];
  const figure = get(large.key, 'first');
  const baseline = get(small.key, 'first');
  const settledFigure = get(large.key, 'settled');
  const settledBaseline = get(small.key, 'settled');
  // Warm-up samples are left out, as they are of the timings.
  const waitOf = (key: string) => median((serverWaits.get(key) ?? []).slice(1));
  const largeWait = waitOf(large.key);
  const smallWait = waitOf(small.key);
  const appOnly = (median(figure) - largeWait) / (median(baseline) - smallWait);
  const baselineLabel = `${small.size} entries`;
  return [
    makeResult({
      benchmark: name,
      label: `${label}: first row`,
      unit: 'ms',
      figure: median(figure),
      baseline: median(baseline),
      baselineLabel,
      target: { on: 'ratio', op: '<=', limit: targets.first },
      samples: { figure, baseline },
      notes: [
        `rows in the page once the first is shown: ${rowsSeen.get(large.key)} of ${large.size}, ` +
          `${rowsSeen.get(small.key)} of ${small.size}`,
        pairedNote(figure, baseline),
        `stand-in backend's wait to first byte: ${largeWait.toFixed(0)} ms against ` +
          `${smallWait.toFixed(0)} ms; without it the ratio is ${appOnly.toFixed(2)}×`,
      ],
    }),
    makeResult({
      benchmark: name,
      label: `${label}: screen settled (last change of the page)`,
      unit: 'ms',
      figure: median(settledFigure),
      baseline: median(settledBaseline),
      baselineLabel,
      target: { on: 'ratio', op: '<=', limit: targets.settled },
      samples: { figure: settledFigure, baseline: settledBaseline },
      notes: [
        `rows in the page once settled: ${rowsSettled.get(large.key)} of ${large.size}, ` +
          `${rowsSettled.get(small.key)} of ${small.size}`,
        pairedNote(settledFigure, settledBaseline),
      ],
    }),
  ];
}

/** The list the last session left behind, read marks and all, and the same list answered. */
async function notificationsCase(size: number): Promise<ListCase> {
  const { student } = demoStudent();
  return {
    key: `notifications-${size}`,
    endpoint: '/findNotificacionesBy',
    size,
    data: { notifications: { [student.usuario]: makeNotifications(size) } },
    record: await studentRecord(size),
    tile: /^Notificaciones/,
    firstRow: { kind: 'text', text: notificationTitle(0) },
    rowText: /^Aviso \d+$/,
  };
}

export async function benchNotificationsList({ runs }: BrowserOptions): Promise<BenchResult[]> {
  return listBenchmark(
    'notifications-list',
    'open Notifications, 5,000 entries',
    await notificationsCase(50),
    await notificationsCase(5000),
    runs,
    { first: 1.25, settled: 1.25 },
  );
}

/** The page's V8 heap in use after two full collections, in MB. */
async function heapInUse(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 2; i += 1) await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize / 1e6;
  } finally {
    await session.detach();
  }
}

/** The heap once Home is up, and once the list is open and its screen has settled. */
export async function heapSample(
  base: string,
  item: ListCase,
  api = base,
): Promise<{ home: number; open: number }> {
  const { context, page, errors } = await homeForList(base, item, api);
  try {
    await waitSettled(page, `${item.key}: Home`);
    const home = await heapInUse(page);
    await pressListTile(page, item);
    await waitPainted(page, `${item.key}: first row ${JSON.stringify(item.firstRow)}`);
    await waitSettled(page, `${item.key}: the screen`);
    // The stored record is written after the frame that shows the change: let it land.
    await page.waitForLoadState('networkidle');
    const open = await heapInUse(page);
    if (errors.length > 0) throw new Error(`${item.key}: errors in the page: ${errors.join('; ')}`);
    return { home, open };
  } finally {
    await context.close();
  }
}

export async function benchNotificationsMemory({ runs }: BrowserOptions): Promise<BenchResult[]> {
  const { app } = await ensureServers();
  const small = await notificationsCase(50);
  const large = await notificationsCase(5000);
  console.log(`  notifications-memory: ${runs} rounds of ${large.size} and ${small.size} entries`);
  const samples = await rounds([small, large], runs, (item) => heapSample(app, item));
  const get = (key: string, measure: string) => samples.get(`${key}:${measure}`) ?? [];
  const figure = get(large.key, 'open');
  const baseline = get(small.key, 'open');
  const largeHome = median(get(large.key, 'home'));
  const smallHome = median(get(small.key, 'home'));
  const mb = (value: number) => `${value.toFixed(2)} MB`;
  return [
    makeResult({
      benchmark: 'notifications-memory',
      label: 'V8 heap in use once Notifications is open, 5,000 entries',
      unit: 'MB',
      figure: median(figure),
      baseline: median(baseline),
      baselineLabel: `${small.size} entries`,
      target: { on: 'ratio', op: '<=', limit: 1.25 },
      samples: { figure, baseline },
      notes: [
        `on Home before opening it: ${mb(largeHome)} against ${mb(smallHome)} ` +
          `(${(largeHome / smallHome).toFixed(2)}×); opening the screen adds ` +
          `${mb(median(figure) - largeHome)} against ${mb(median(baseline) - smallHome)}`,
        `per entry beyond the 50: ${(((median(figure) - median(baseline)) * 1e6) / (large.size - small.size)).toFixed(0)} bytes ` +
          `(${(((largeHome - smallHome) * 1e6) / (large.size - small.size)).toFixed(0)} bytes on Home)`,
      ],
    }),
  ];
}

export async function benchGradesList({ runs }: BrowserOptions): Promise<BenchResult[]> {
  const { student } = demoStudent();
  const record = await studentRecord(0);
  const make = (size: number): ListCase => ({
    key: `grades-${size}`,
    endpoint: '/findNotasBy',
    size,
    data: { grades: { [String(student.persona)]: makeGrades(size, student.alumno ?? 0) } },
    record,
    tile: 'Notas',
    firstRow: { kind: 'text', text: firstGradeDate() },
    rowText: /^\d\d\/\d\d\/\d{4}$/,
  });
  return listBenchmark('grades-list', 'open Grades, 3,000 entries', make(30), make(3000), runs, {
    first: 1.25,
    settled: 1.5,
  });
}
