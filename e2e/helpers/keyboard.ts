import { type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { boxOf } from './phone';

export interface FocusStop {
  name: string;
  /** The element is on screen and nothing of another screen is painted over it. */
  onShow: boolean;
}

/** Presses Tab `presses` times and notes where the focus landed each time. */
export async function walkFocus(page: Page, presses: number): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (!(element instanceof HTMLElement) || element === document.body) return null;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const inView = box.width > 0 && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      const top = inView ? document.elementFromPoint(x, y) : null;
      const onShow =
        top !== null && (element === top || element.contains(top) || top.contains(element));
      const name = element.getAttribute('aria-label') ?? element.innerText ?? element.tagName;
      return { name: name.trim(), onShow };
    });
    if (stop) stops.push(stop);
  }
  return stops;
}

/** Presses Tab until `target`, or something inside it (a box's text field), has the focus. */
export async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element.contains(document.activeElement))) return;
  }
  throw new Error(`${target.toString()} took no focus in ${limit} presses of Tab`);
}

function luminance(data: Buffer, i: number): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
}

const RING = 6;

/**
 * How much of a band along a pressable's edge changes, with a contrast of at least 3:1
 * (what WCAG asks of a focus indicator), when it takes the focus by keyboard: 0 to 1, for
 * the band just outside the edge and the band just inside it, whichever shows more (a
 * ring may be drawn on either side). Focuses `target` with Tab itself, so that the
 * browser draws its keyboard focus.
 */
export async function focusRingShare(page: Page, target: Locator): Promise<number> {
  const box = await boxOf(target);
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  // The band outside may run off the screen (a back arrow in the corner): it is cut there.
  const left = Math.max(0, Math.floor(box.x) - RING);
  const top = Math.max(0, Math.floor(box.y) - RING);
  const clip = {
    x: left,
    y: top,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width) + RING) - left,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height) + RING) - top,
  };
  const before = PNG.sync.read(await page.screenshot({ clip }));
  await tabTo(page, target);
  const after = PNG.sync.read(await page.screenshot({ clip }));

  const [x0, y0] = [Math.round(box.x) - left, Math.round(box.y) - top];
  const [x1, y1] = [x0 + Math.round(box.width), y0 + Math.round(box.height)];
  const bands = { outside: { all: 0, ring: 0 }, inside: { all: 0, ring: 0 } };
  for (let y = 0; y < before.height; y += 1) {
    for (let x = 0; x < before.width; x += 1) {
      const inside = x >= x0 && x < x1 && y >= y0 && y < y1;
      const depth = inside
        ? Math.min(x - x0, x1 - 1 - x, y - y0, y1 - 1 - y)
        : Math.max(x0 - x, x - x1 + 1, y0 - y, y - y1 + 1) - 1;
      if (depth >= RING) continue;
      const band = inside ? bands.inside : bands.outside;
      band.all += 1;
      const i = (y * before.width + x) * 4;
      const [a, b] = [luminance(before.data, i), luminance(after.data, i)];
      if ((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) >= 3) band.ring += 1;
    }
  }
  return Math.max(
    bands.outside.ring / Math.max(1, bands.outside.all),
    bands.inside.ring / Math.max(1, bands.inside.all),
  );
}
