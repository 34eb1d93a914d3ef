/*
 * Drives the frame around the app's screens: a screen stacked over the tab bar is left by the
 * in-app arrow in one test and by browser history in the next, and a third test looks at what
 * surrounds Home after a log-in. The selected tab is read from aria-selected, so the checks follow
 * what the page tells assistive technology and not how a tab is coloured.
 */
import { expect, test } from './fixtures';
import { backArrow, snap } from './helpers/screen';
import { loginAs, visitorHome } from './helpers/session';

test('a stack screen opens over the tab bar and going back shows Home selected again', async ({
  page,
}) => {
  await visitorHome(page);
  const homeTab = page.getByRole('tab', { name: /Home/ });
  await expect(homeTab).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'Centro de atención' }).click();
  await expect(page.getByRole('heading', { name: /Centro de atención/ })).toBeVisible();

  await backArrow(page).click();
  await expect(homeTab).toBeVisible();
  await expect(homeTab).toHaveAttribute('aria-selected', 'true');
});

test('the browser back button leaves a stack screen too', async ({ page }) => {
  await visitorHome(page);
  await page.getByRole('button', { name: 'Redes sociales' }).click();
  await expect(page).toHaveURL(/social-networks/);
  await page.goBack();
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
});

test('a logged-in student sees the user row under the bar and three tabs', async ({ page }) => {
  await loginAs(page, 'alumno', 'orvane123');
  await expect(page.getByText('MARÍA JOSÉ FERNÁNDEZ').first()).toBeVisible();
  await expect(page.getByText('INGENIERÍA EN SISTEMAS').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cambiar foto de perfil' })).toBeVisible();
  const tabs = page.getByRole('tab');
  // Given an array, toHaveText checks number and order as well as text, so a fourth tab or a
  // swapped pair would fail here.
  await expect(tabs).toHaveText([/QRCode/, /Home/, /Config/]);
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'student-shell');
});
