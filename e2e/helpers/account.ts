import { expect, type Page } from '@playwright/test';

/** The photo button of the header's user row, which stands among the grid's buttons. */
const PHOTO_BUTTON = /^(Cambiar foto de perfil|Change profile photo)$/;

/** The names of the Home tiles on show, in grid order (the unread count left off). */
export async function homeTiles(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (const button of await page.getByRole('button').all()) {
    const name = (await button.getAttribute('aria-label')) ?? (await button.innerText());
    if (!PHOTO_BUTTON.test(name)) names.push(name.replace(/, \d+ (sin leer|unread)$/, ''));
  }
  return names;
}

export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
}

/** Waits for a screen by the title in its header bar. */
export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** Presses the header's back arrow, as a person leaves a screen inside the app. */
export async function backArrow(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Volver|Back)$/ }).click();
}
