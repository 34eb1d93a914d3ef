import { expect, test } from './fixtures';

test('the web build loads against the backend and shows the first screen', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.ok()).toBe(true);
  await expect(page).toHaveTitle('Orvane Mobile');
  // The tab label "Home" is the same in both languages, so it is there on every first start.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});
