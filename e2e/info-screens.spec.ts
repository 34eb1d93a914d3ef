/*
 * Drives the QR tab, the links list, the service centers and the social networks, and checks what
 * each shows or opens. Journeys that need personal data begin with a log-in, the last one as a
 * visitor. An outside link opens in a new page of the same browser context, so those tests pair
 * the click with the context's page event, read the opened address and close that page again.
 */
import { jwtVerify } from 'jose';

import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { backArrow, qrTextShown, snap } from './helpers/screen';
import { loginAs, visitorHome } from './helpers/session';

/** The build's default EXPO_PUBLIC_LINK_TOKEN_KEY, which the journeys' build keeps. */
const LINK_TOKEN_KEY = 'devLinkTokenKey0123456789abcdefg';

// Screenshots in these tests get two image pixels per CSS pixel in each direction.
test.use({ deviceScaleFactor: 2 });

test('a student finds the personal code on the QR tab', async ({ page }) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await page.getByRole('tab', { name: 'QRCode' }).click();

  const code = page.getByRole('img', { name: 'Código QR' });
  await expect(code).toBeVisible();
  await snap(page, 'info-qr');

  // userId "A30111222XY" cut to ten characters, between the configured prefix and suffix.
  expect(await qrTextShown(page)).toBe('ORV-A30111222X-2026');
});

test('a link that asks for a token opens with one the key verifies', async ({ page, context }) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Link de interés' }).click();
  await expect(page.getByRole('button', { name: 'Autogestión de trámites' })).toBeVisible();
  await snap(page, 'info-links');

  // The page's clock, which the run may have set to another day.
  const pageSeconds = () => page.evaluate(() => Math.floor(Date.now() / 1000));
  // The two clock readings bracket the click, so the token's time in whole seconds must lie
  // between them, ends included; when all happens within one second the three values are equal.
  const before = await pageSeconds();
  // The wait is registered before the click, since a page that opens at once would be missed by a
  // wait that starts afterwards.
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Autogestión de trámites' }).click(),
  ]);
  const after = await pageSeconds();
  // The page event can arrive while the new page is still blank, so its address is read only after
  // loading.
  await opened.waitForLoadState();

  const address = new URL(opened.url());
  expect(address.pathname).toBe('/sites/link');
  expect(address.searchParams.get('dni')).toBe('30111222');
  const token = address.searchParams.get('token') ?? '';
  // Throws, and so fails the test, when the signature does not match the key or the header names
  // another algorithm; an absent token fails here too.
  const { payload, protectedHeader } = await jwtVerify(
    token,
    new TextEncoder().encode(LINK_TOKEN_KEY),
    { algorithms: ['HS256'] },
  );
  expect(protectedHeader.alg).toBe('HS256');
  // Fixes the claims and their order: one more claim, such as an expiry, would fail.
  expect(Object.keys(payload)).toEqual(['dni', 'time']);
  expect(payload.dni).toBe('30111222');
  expect(payload.time).toBeGreaterThanOrEqual(before);
  expect(payload.time).toBeLessThanOrEqual(after);
  await opened.close();
});

test('a link without a token opens with the person’s data filled in', async ({ page, context }) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Link de interés' }).click();
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Certificado de alumno regular' }).click(),
  ]);
  // Only the first "[DNI]" is filled; the second reaches the site as written.
  expect(new URL(opened.url()).searchParams.getAll('confirmacion')).toEqual(['[DNI]']);
  expect(new URL(opened.url()).searchParams.get('dni')).toBe('30111222');
  await opened.close();
});

test('a visitor sees the service centers and the social networks', async ({ page, context }) => {
  await visitorHome(page);

  await page.getByRole('button', { name: 'Centro de atención' }).click();
  for (const name of [
    'Departamento de Alumnos',
    'Mesa de Ayuda Informática',
    'Bienestar Estudiantil',
    'Guardia de Seguridad del Campus',
    'Preguntas frecuentes',
  ]) {
    // A pattern matches anywhere in the accessible name, so a button whose name carries further
    // text still counts.
    await expect(page.getByRole('button', { name: new RegExp(name) })).toBeVisible();
  }
  await expect(page.getByText('alumnos@orvane.edu')).toBeVisible();
  await snap(page, 'info-centers');

  const [faq] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: /Preguntas frecuentes/ }).click(),
  ]);
  expect(new URL(faq.url()).searchParams.get('origen')).toBe('preguntas-frecuentes');
  await faq.close();

  // Back to Home, where the next tile is.
  await backArrow(page).click();
  await page.getByRole('button', { name: 'Redes sociales' }).click();
  for (const name of ['Instagram', 'Twitter', 'Facebook', 'Aulas asignadas', 'Canal de YouTube']) {
    await expect(page.getByRole('button', { name: new RegExp(name) })).toBeVisible();
  }
  await expect(page.getByText('https://twitter.com/orvane_uni')).toBeVisible();
  await snap(page, 'info-social');

  const [classrooms] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: /Aulas asignadas/ }).click(),
  ]);
  expect(new URL(classrooms.url()).searchParams.get('origen')).toBe('aulas-asignadas');
  await classrooms.close();
});
