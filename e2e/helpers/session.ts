import { expect, type Locator, type Page } from '@playwright/test';

import { homeSettled, shown } from './screen';

// Both interface languages, so a journey that switched to English can still log in.
const LOG_IN = /^(Iniciar session|Log in)$/;
const USER_NAME = /^(Nombre de usuario|Username)$/;
const PASSWORD = /^(Contraseña|Password)$/;
/** Always on a logged-in person's grid: the personal data tile can never be hidden. */
const MY_DATA_TILE = /^(Mis datos|My data)$/;

/**
 * Once the app has drawn, or taken over the first screen the page carries (whose controls
 * are on screen, and answer nothing, before the app's script has run).
 */
export async function appDrawn(page: Page): Promise<void> {
  await page.locator('html[data-app-drawn]').waitFor({ state: 'attached', timeout: 15_000 });
}

/** The Home grid as a visitor sees it: the log-in tile is only offered to visitors. */
export async function visitorHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: LOG_IN })).toBeVisible({ timeout: 15_000 });
  await appDrawn(page);
}

/**
 * Logs in from Home as a person would (tile, fields, button) and waits until the grid
 * shows the logged-in tiles again. Fails with the error bar's text when the backend refuses.
 */
export async function loginAs(page: Page, user: string, password: string): Promise<void> {
  await visitorHome(page);
  await page.getByRole('button', { name: LOG_IN }).click();

  const userField = page.getByRole('textbox', { name: USER_NAME });
  await expect(userField).toBeVisible();
  await userField.fill(user);
  await page.getByRole('textbox', { name: PASSWORD }).fill(password);

  const submit = page.getByRole('button', { name: LOG_IN });
  await expect(submit).toBeEnabled();
  await submit.click();

  const myData = page.getByRole('button', { name: MY_DATA_TILE });
  const refusal = page.getByRole('alert');
  await expect(myData.or(refusal).first()).toBeVisible({ timeout: 15_000 });
  if (await refusal.isVisible()) {
    throw new Error(`log-in as "${user}" refused: ${(await refusal.innerText()).trim()}`);
  }
  await expect(myData).toBeVisible();
  await homeSettled(page);
}

/** What a logged-in person always has on Home: the personal data tile cannot be hidden. */
export function loggedInHome(page: Page): Locator {
  return shown(page.getByRole('button', { name: MY_DATA_TILE }));
}

export function visitorLogInTile(page: Page): Locator {
  return shown(page.getByRole('button', { name: LOG_IN }));
}

/**
 * Logs in from the Home grid on show, without loading the page again (what the app
 * holds in memory stays), and waits for the logged-in grid.
 */
export async function logInHere(page: Page, user: string, password: string): Promise<void> {
  await visitorLogInTile(page).click();
  await shown(page.getByRole('textbox', { name: USER_NAME })).fill(user);
  await shown(page.getByRole('textbox', { name: PASSWORD })).fill(password);
  await shown(page.getByRole('button', { name: LOG_IN })).click();
  await expect(loggedInHome(page)).toBeVisible({ timeout: 15_000 });
  await homeSettled(page);
}

/** Answers the question that the log-out button asks, in either language. */
export async function confirmLogOut(page: Page): Promise<void> {
  const question = page.getByRole('dialog', { name: /^(¿Cerrar sesión\?|Log out\?)$/ });
  await question.getByRole('button', { name: /^(Cerrar sesión|Log out)$/ }).click();
}

/** Logs out from the personal data screen, as a person would, back to the visitor's grid. */
export async function logOutHere(page: Page): Promise<void> {
  await loggedInHome(page).click();
  await shown(page.getByRole('button', { name: /^(Cerrar session|Log out)$/ })).click();
  await confirmLogOut(page);
  await expect(visitorLogInTile(page)).toBeVisible();
}
