/*
 * Browser tests of what the app's addresses carry and what survives when a page is loaded afresh.
 * Each test logs in as the sample student, reaches a screen by pressing through the app or by
 * typing its address, and checks both the address and what is drawn. Reloads and typed addresses
 * start the app again, so what shows afterwards has to come from the address and from what the
 * browser stored. Most tests then leave by the back arrow and end in the shared check that Home is
 * back.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, DemoUsers, expect, test } from './fixtures';
import { PHONE } from './helpers/phone';
import { pressWhereDrawn, snap } from './helpers/screen';
import { loginAs } from './helpers/session';

// Playwright's tap() throws in a context without touch, so the options used here have to keep
// touch enabled.
test.use(PHONE);

const backArrow = (page: Page) => page.getByRole('button', { name: 'Volver' });
const homeTab = (page: Page) => page.getByRole('tab', { name: /Home/ });

/**
 * Checks the selected state of the tab as well as a button of Home's own content, since a tab bar
 * alone could be visible on another tab.
 */
async function expectHomeWithTabs(page: Page) {
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Mis datos' })).toBeVisible();
}

test('a news article: its address names it, and a reload shows it again from what is held', async ({
  page,
}) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Noticias', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Noticias' })).toBeVisible();
  // Ties the test to the order of the sample news: the first "Leer más" has to belong to this
  // title, because the iframe is looked up by it.
  const firstTitle = 'Abre la inscripción al segundo cuatrimestre';
  await pressWhereDrawn(page.getByText('Leer más').first());
  await expect(page.locator(`iframe[title="${firstTitle}"]`)).toBeVisible();
  // One non-empty segment has to end the address: /news/article/7 passes, while
  // /news/article/7?x=1 or /news/article/7/x fails.
  await expect(page).toHaveURL(/\/news\/article\/[^/?]+$/);

  // Back and forth in the browser's history: the article is still held, so it shows.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Noticias' })).toBeVisible();
  await page.goForward();
  await expect(page.locator(`iframe[title="${firstTitle}"]`)).toBeVisible();

  // The person's news are kept in the stored record: after a reload the article is there,
  // and the way back leads through its list to Home.
  await page.reload();
  await expect(page.locator(`iframe[title="${firstTitle}"]`)).toBeVisible();
  await snap(page, 'news-article-reloaded');
  await backArrow(page).tap();
  await expect(page.getByText('Leer más').first()).toBeVisible();
  await backArrow(page).tap();
  await expectHomeWithTabs(page);
});

test('the student-center news keep their list across a reload, with no flag in the address', async ({
  page,
}) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Centro de estudiantes', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Centro de estudiantes' })).toBeVisible();
  // The $ is what rules out a flag: anything appended, such as ?x=1, fails the match.
  await expect(page).toHaveURL(/\/news\/student-center$/);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Centro de estudiantes' })).toBeVisible();
});

test('a student-center article names its feed, and after a reload its way back is that list', async ({
  page,
}) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Centro de estudiantes', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Centro de estudiantes' })).toBeVisible();
  await pressWhereDrawn(page.getByText('Leer más').first());
  await expect(page.locator('iframe')).toBeVisible();
  // The feed is part of the path, so after the reload the address alone tells which list the
  // article belongs to.
  await expect(page).toHaveURL(/\/news\/student-center\/article\/[^/?]+$/);

  await page.reload();
  await expect(page.locator('iframe')).toBeVisible();
  await snap(page, 'student-center-article-reloaded');
  await backArrow(page).tap();
  await expect(page.getByRole('heading', { name: 'Centro de estudiantes' })).toBeVisible();
  // Rules out a way back that leads to the general news list instead of the feed's own.
  await expect(page.getByRole('heading', { name: 'Noticias' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/news\/student-center$/);
  await backArrow(page).tap();
  await expectHomeWithTabs(page);
});

// The same address is reached in two ways: from Home the screen offers the log-out button, from
// the class schedule it does not, and the address is identical both times.
test('My info keeps its log-out switch out of the address', async ({ page }) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Mis datos' }).tap();
  await expect(page.getByRole('button', { name: 'Cerrar session' })).toBeVisible();
  await expect(page).toHaveURL(/\/my-info$/);
  await backArrow(page).tap();

  await page.getByRole('button', { name: 'Cronograma de clases' }).tap();
  await page.getByRole('button', { name: 'Cambiar perfil' }).tap();
  // Waiting for the heading comes first, because a count of zero would also hold before the screen
  // is drawn.
  await expect(page.getByRole('heading', { name: 'Mis datos' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cerrar session' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/my-info$/);
});

for (const { address, shows } of [
  { address: '/qr-code', shows: 'Código QR' },
  { address: '/grades', shows: 'Notas' },
  { address: '/my-info', shows: 'Mis datos' },
  { address: '/language', shows: 'Idioma' },
  { address: '/notifications', shows: 'Notificaciones' },
]) {
  test(`${address} typed by hand shows its screen with a way back to Home`, async ({ page }) => {
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    await page.goto(address);
    // The QR screen is recognised by its image, the others by their heading.
    const screen =
      shows === 'Código QR'
        ? page.getByRole('img', { name: shows })
        : page.getByRole('heading', { name: shows });
    await expect(screen).toBeVisible();
    // Drops the leading slash, so /qr-code gives the name typed-qr-code.
    await snap(page, `typed-${address.slice(1)}`);
    await backArrow(page).tap();
    await expectHomeWithTabs(page);
  });
}

test("the QR tab's own address shows it among the tabs", async ({ page }) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  // Unlike /qr-code, which is left by the back arrow, /qr selects a tab and is left through the
  // Home tab.
  await page.goto('/qr');
  await expect(page.getByRole('img', { name: 'Código QR' })).toBeVisible();
  await expect(page.getByRole('tab', { name: /QRCode/ })).toHaveAttribute('aria-selected', 'true');
  await homeTab(page).tap();
  await expectHomeWithTabs(page);
});
