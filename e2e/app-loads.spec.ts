import { expect, test } from './fixtures';

test('the web build loads against the backend and renders its first screen', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.ok()).toBe(true);
  await expect(page).toHaveTitle('Orvane Mobile');
  // The script bundle ran and React mounted the app into the page.
  await expect(page.locator('#root > *').first()).toBeVisible();
});
