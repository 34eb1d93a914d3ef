import { test as base, expect, type APIRequestContext, type Clock } from '@playwright/test';

import { type Recorder, startRecorder } from './helpers/network';

/** The stand-in backend's test control routes; every journey starts from its sample data. */
export interface Backend {
  reset(): Promise<void>;
  /** Replaces whole data sets, e.g. `{ news: [] }`; the rest stay as they are. */
  setData(sets: Record<string, unknown>): Promise<void>;
  /** Makes one endpoint (or "*" for all) misbehave until the next reset. */
  setFault(endpoint: string, mode: string): Promise<void>;
}

/** What the page reported on its own while the test ran. */
export interface PageErrors {
  uncaught: Error[];
  console: string[];
}

async function expectOk(
  what: string,
  response: { ok(): boolean; status(): number; text(): Promise<string> },
) {
  if (!response.ok()) {
    throw new Error(`${what} answered ${response.status()}: ${await response.text()}`);
  }
}

function backendControl(request: APIRequestContext): Backend {
  return {
    async reset() {
      await expectOk('POST /__control/reset', await request.post('/__control/reset'));
    },
    async setData(sets) {
      await expectOk('PUT /__control/data', await request.put('/__control/data', { data: sets }));
    },
    async setFault(endpoint, mode) {
      await expectOk(
        'PUT /__control/fault',
        await request.put('/__control/fault', { data: { endpoint, mode } }),
      );
    },
  };
}

/**
 * What React says when it cannot take a page's markup over as it is (production builds give
 * only the error's number), and the app's own line for it.
 */
export const NOT_TAKEN_OVER =
  /First screen not taken over|Hydration failed|did not match|Minified React error #(418|423|425)/;

/**
 * The global through which a journey shortens the app's time limit of backend requests
 * (the app listens to it only when its backend is on this machine).
 */
const TIME_LIMIT_GLOBAL = '__ORVANE_REQUEST_TIME_LIMIT_MS__';

/**
 * The moment every page of the run starts at, from `E2E_CLOCK` (any text `Date` reads, best
 * with its offset: `2027-01-03T12:00:00-03:00`), so that the whole suite can be run as on a
 * given day and hour; unset, pages keep the machine's clock. The clock runs on from there as
 * time passes. A journey that needs a moment of its own installs it, which takes the place of
 * this one.
 */
export function runClock(): Date | undefined {
  const given = process.env.E2E_CLOCK?.trim();
  if (!given) return undefined;
  const start = new Date(given);
  if (Number.isNaN(start.getTime())) throw new Error(`E2E_CLOCK is no time: ${given}`);
  return start;
}

/** Starts a browser context's clock at the run's moment, when the run has one. */
export async function startRunClock(clock: Clock): Promise<void> {
  const start = runClock();
  if (start) await clock.install({ time: start });
}

export const test = base.extend<{
  backend: Backend;
  pageErrors: PageErrors;
  /** Milliseconds after which the app gives up on a request; its own 30 s when unset. */
  requestTimeLimitMs: number | undefined;
  timeLimitSwitch: void;
  runClockStart: void;
  /** A server on another address, started for the test that asks for it and closed after. */
  recorder: Recorder;
}>({
  requestTimeLimitMs: [undefined, { option: true }],

  timeLimitSwitch: [
    async ({ page, requestTimeLimitMs }, use) => {
      if (requestTimeLimitMs !== undefined) {
        // Runs before the app's own scripts in every document the page loads.
        await page.addInitScript(
          ([name, limit]) => {
            (globalThis as Record<string, unknown>)[name] = limit;
          },
          [TIME_LIMIT_GLOBAL, requestTimeLimitMs] as const,
        );
      }
      await use();
    },
    { auto: true },
  ],

  runClockStart: [
    async ({ context }, use) => {
      // Before any page of the test has loaded a script.
      await startRunClock(context.clock);
      await use();
    },
    { auto: true },
  ],

  recorder: [
    // Playwright reads a fixture's dependencies from the first parameter's pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const recorder = await startRecorder();
      await use(recorder);
      await recorder.close();
    },
    { scope: 'test' },
  ],

  backend: [
    async ({ request }, use) => {
      const backend = backendControl(request);
      // The page is not open yet, so no request of the app can see the previous test's data.
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],

  pageErrors: [
    async ({ page }, use, testInfo) => {
      const errors: PageErrors = { uncaught: [], console: [] };
      page.on('pageerror', (error) => errors.uncaught.push(error));
      // Console errors are kept, not fatal: a journey that makes the backend fail expects
      // the browser to log the failed request.
      page.on('console', (message) => {
        if (message.type() === 'error') {
          errors.console.push(`${message.text()} (${message.location().url})`);
        }
      });

      await use(errors);

      if (errors.console.length > 0) {
        await testInfo.attach('console errors', {
          body: errors.console.join('\n'),
          contentType: 'text/plain',
        });
      }
      expect(
        errors.uncaught.map((error) => error.stack ?? error.message),
        'uncaught errors in the page',
      ).toEqual([]);
      // The page's first screen is the app's own markup: the app takes it over as it is.
      expect(
        errors.console.filter((line) => NOT_TAKEN_OVER.test(line)),
        'first screen the app could not take over',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The stand-in backend's demo accounts, all with the same password. */
export const DEMO_PASSWORD = 'orvane123';
export const DemoUsers = {
  /** Three profiles: two student programmes and a teacher profile. */
  student: 'alumno',
  teacher: 'docente',
  /** Logs in but has no profile. */
  noProfiles: 'sinperfiles',
} as const;

// Journey helpers that act as a person would live in helpers/, one file per subject (the
// screen on show, the session, the stored record, network calls, news samples), so that
// every spec walks the app the same way.
