/**
 * Layout shift at start: every shift the browser reports (its layout-shift entries, none
 * after an input) from navigation until Home is on screen, has settled, the code fetched
 * while idle after start-up is in and the page has settled again; for the visitor at 320,
 * 360 and 390 px (the narrower two get the splash, the widest the first screen rendered at
 * build time) and the restored student, whose Home gains today's card once that code is in,
 * each served plainly. A page whose parts jump as the app draws scores above 0.
 */
import type { Page } from 'playwright-core';

import { type Awaited, freshPage, homeCases, rounds, waitPainted, waitSettled } from './browser';
import { type BenchResult, makeResult, median } from './stats';

/** Collects the page's layout shifts from its start, with what moved. */
const SHIFT_WATCH = `(() => {
  const shifts = [];
  window.__benchShifts = shifts;
  const named = (node) => {
    if (!node || !node.getAttribute) return String(node && node.nodeName);
    const id = node.getAttribute('data-testid');
    const label = node.getAttribute('aria-label');
    return node.nodeName.toLowerCase() + (id ? '[' + id + ']' : '') + (label ? ' "' + label + '"' : '');
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      shifts.push({ value: entry.value, at: entry.startTime,
        moved: entry.sources.map((source) => named(source.node) + ' ' +
          Math.round(source.previousRect.y) + '→' + Math.round(source.currentRect.y)) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

interface Shift {
  value: number;
  at: number;
  moved: string[];
}

interface ShiftCase {
  key: string;
  url: string;
  target: Awaited;
  width: number;
  record?: string;
}

async function shiftsAtStart(item: ShiftCase): Promise<Shift[]> {
  const { context, page, errors } = await freshPage(item.record, item.target, item.width);
  try {
    await context.addInitScript({ content: SHIFT_WATCH });
    await page.goto(item.url, { waitUntil: 'commit' });
    await waitPainted(page, `${item.key}: Home`);
    await settled(page, item.key);
    if (errors.length > 0) throw new Error(`${item.key}: errors in the page: ${errors.join('; ')}`);
    return (await page.evaluate('window.__benchShifts')) as Shift[];
  } finally {
    await context.close();
  }
}

async function settled(page: Page, key: string) {
  await waitSettled(page, `${key}: Home`);
  await page.waitForLoadState('networkidle');
  await waitSettled(page, `${key}: Home`);
}

const total = (shifts: readonly Shift[]) => shifts.reduce((sum, shift) => sum + shift.value, 0);

/** What moved in the sample that moved most, for the notes. */
function describeShifts(shifts: readonly Shift[]): string {
  if (shifts.length === 0) return 'nothing moved';
  return shifts
    .map(
      (shift) =>
        `${shift.value.toFixed(4)} at ${shift.at.toFixed(0)} ms: ${shift.moved.join(', ')}`,
    )
    .join('; ');
}

export async function benchLayoutShift({ runs }: { runs: number }): Promise<BenchResult[]> {
  const { urls, baseline, visitor, student, studentRecord } = await homeCases();
  const cases: ShiftCase[] = [
    { key: 'baseline', url: urls.plainBaseline, target: baseline, width: 390 },
    { key: 'visitor-320', url: urls.plainApp, target: visitor, width: 320 },
    { key: 'visitor-360', url: urls.plainApp, target: visitor, width: 360 },
    { key: 'visitor-390', url: urls.plainApp, target: visitor, width: 390 },
    { key: 'student-390', url: urls.plainApp, target: student, width: 390, record: studentRecord },
  ];
  console.log(`  layout shift: ${runs} rounds of each case`);
  const worst = new Map<string, Shift[]>();
  const samples = await rounds(cases, runs, async (item) => {
    const shifts = await shiftsAtStart(item);
    if (total(shifts) >= total(worst.get(item.key) ?? [])) worst.set(item.key, shifts);
    return total(shifts);
  });
  const get = (key: string) => samples.get(key) ?? [];
  const bare = get('baseline');
  const who: Record<string, string> = {
    'visitor-320': 'visitor, 320 px (the splash, then the app)',
    'visitor-360': 'visitor, 360 px (the splash, then the app)',
    'visitor-390': 'visitor, 390 px (the first screen, taken over)',
    'student-390': 'student with 1,000 notifications, 390 px (today’s card joins Home)',
  };
  return Object.entries(who).map(([key, label]) =>
    makeResult({
      benchmark: 'layout-shift',
      label: `layout shift at start, ${label}, served plainly`,
      unit: '',
      figure: median(get(key)),
      // The bare app moves nothing either; a ratio needs something to divide by.
      baseline: Math.max(median(bare), 0.0001),
      baselineLabel: 'bare app, 390 px',
      target: { on: 'figure', op: '<=', limit: 0 },
      samples: { figure: get(key), baseline: bare },
      notes: [`the sample that moved most: ${describeShifts(worst.get(key) ?? [])}`],
    }),
  );
}
