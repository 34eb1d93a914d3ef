import { expect, type Page } from '@playwright/test';

/** Waits until the app's service worker controls the page (its first load only installs it). */
export async function workerControls(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      message: 'a service worker controls the page',
      timeout: 15_000,
    })
    .toBe(true);
}
