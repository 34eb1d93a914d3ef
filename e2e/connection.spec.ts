/*
 * Browser tests of what the app says when a call fails, when the network is gone and when an
 * answer is slow. Two separate controls produce the trouble: faults set on the backend per
 * endpoint while the browser stays online, and the browser context switched offline. The tests
 * check that each cause gets its own wording, and that the way back keeps working. Listeners for
 * requests are attached before the action that triggers them, since they see nothing that was sent
 * earlier.
 */
import type { Page } from '@playwright/test';

import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { callSent } from './helpers/network';
import { PHONE } from './helpers/phone';
import { homeSettled, backArrow, loadingView, openTile, shown, snap } from './helpers/screen';
import { loggedInHome, loginAs } from './helpers/session';

const GRADES = { tile: 'Notas', endpoint: 'findNotasBy', shows: 'Análisis Matemático I (IS101)' };
const CENTERS = { tile: 'Centro de atención', endpoint: 'findCentrosAtencion' };
const HOME_OFFLINE = 'Sin conexión';

/**
 * Exact matching keeps the short notice "Sin conexión" apart from longer texts that begin with it,
 * such as "Sin conexión: Guaraní no se abrió".
 */
const text = (page: Page, said: string) => shown(page.getByText(said, { exact: true }));

/** Counts the calls to an endpoint from now on. */
function countCalls(page: Page, endpoint: string): { count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    // A CORS preflight would make one call count as two, so OPTIONS is left out. Comparing the
    // pathname ignores the query string.
    if (request.method() !== 'OPTIONS' && new URL(request.url()).pathname.endsWith(`/${endpoint}`))
      count += 1;
  });
  // Hands out a function rather than the number, which would stay at the 0 it had on return.
  return { count: () => count };
}

test.use(PHONE);

test('a dropped connection is the server’s, no network the phone’s; back online the screen on show asks once', async ({
  page,
  context,
  backend,
}) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);

  await test.step('the server drops the connection, the phone is online', async () => {
    await backend.setFault(GRADES.endpoint, 'drop');
    await openTile(page, GRADES.tile, GRADES.endpoint);
    await expect(text(page, 'No se pudo conectar con el servidor')).toBeVisible();
    // The pattern matches the words anywhere in a text, so no offline wording of any length may
    // appear while only the server is at fault.
    await expect(page.getByText(/Sin conexión/)).toHaveCount(0);
    await snap(page, 'connection-server-dropped');
    // Cleared before going offline, so that later failures come from the network alone and the
    // final request can succeed.
    await backend.setFault(GRADES.endpoint, 'none');
    await backArrow(page).click();
  });

  await test.step('no network: Home says so, and so does Grades, twice', async () => {
    await homeSettled(page);
    await context.setOffline(true);
    await expect(text(page, HOME_OFFLINE)).toBeVisible();
    // Exactly one live region may carry the notice, otherwise screen readers could hear it twice.
    await expect(page.getByRole('status').filter({ hasText: HOME_OFFLINE })).toHaveCount(1);
    await snap(page, 'connection-home-offline');

    await openTile(page, GRADES.tile, GRADES.endpoint);
    await expect(text(page, 'Sin conexión')).toBeVisible();
    // A retry that fails again changes the wording, which shows the person that the press had an
    // effect.
    await shown(page.getByRole('button', { name: 'Reintentar' })).tap();
    await expect(text(page, 'Todavía no hay conexión')).toBeVisible();
    await snap(page, 'connection-still-offline');
  });

  await test.step('back online: the screen on show asks again, once', async () => {
    // Attached while still offline: the request made on reconnecting could otherwise go out
    // uncounted, and the earlier failed attempts stay out of the total.
    const calls = countCalls(page, GRADES.endpoint);
    await context.setOffline(false);
    await expect(shown(page.getByText(GRADES.shows))).toBeVisible();
    await expect(page.getByText(/Sin conexión|Todavía no hay conexión/)).toHaveCount(0);
    // Nothing more comes after the one request.
    await page.waitForTimeout(1_500);
    expect(calls.count()).toBe(1);
    await backArrow(page).click();
    await expect(loggedInHome(page)).toBeVisible();
    await expect(page.getByText(HOME_OFFLINE)).toHaveCount(0);
  });
});

test('a portal pressed offline or on a failed request says why', async ({
  page,
  context,
  backend,
}) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  await homeSettled(page);

  await backend.setFault('findUrlCampus', '500-html');
  await shown(page.getByRole('button', { name: 'Campus virtual', exact: true })).tap();
  await expect(page.getByRole('alert')).toHaveText(
    'El servidor no respondió: Campus virtual no se abrió',
  );
  await snap(page, 'connection-portal-failed');
  // The message has to leave without a press, and before the next portal is tried, so the
  // following check cannot meet the old alert.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 6_000 });

  await context.setOffline(true);
  await shown(page.getByRole('button', { name: 'Guaraní', exact: true })).tap();
  await expect(page.getByRole('alert')).toHaveText('Sin conexión: Guaraní no se abrió');
  await snap(page, 'connection-portal-offline');
  await context.setOffline(false);
});

test.describe('a server that takes its time', () => {
  test('after 8 s the loading view says the server is slow, keeping the way back', async ({
    page,
    backend,
  }) => {
    // Has to precede the log-in, which loads the app, so that the app's timers are created on the
    // controlled clock.
    await page.clock.install();
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    // A list nothing has asked for yet, so the loading view stands in for it.
    await backend.setFault(CENTERS.endpoint, 'hang');
    const sent = callSent(page, CENTERS.endpoint);
    await openTile(page, CENTERS.tile);
    // Time is moved only once the request is out, so the wait being measured has really begun.
    await sent;
    await expect(loadingView(page)).toBeVisible();
    const slow = text(page, 'El servidor tarda en responder…');
    // At 7,500 ms the notice must still be absent; the further 600 ms bring the total to 8,100,
    // just past the 8 s limit.
    await page.clock.runFor(7_500);
    await expect(slow).toHaveCount(0);
    await page.clock.runFor(600);
    await expect(slow).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'El servidor tarda' })).toHaveCount(1);
    // The notice joins the loading view instead of replacing it.
    await expect(loadingView(page)).toBeVisible();
    await expect(backArrow(page)).toBeVisible();
    await snap(page, 'connection-slow-server');
    await backArrow(page).click();
    await expect(loggedInHome(page)).toBeVisible();
  });
});
