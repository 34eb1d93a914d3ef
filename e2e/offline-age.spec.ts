/*
 * Checks that fetched data outlives the network. A student opens three screens online, which gives
 * the app something to keep; the page is then reloaded and the context cut off, and the same
 * screens have to show the same content with its age and the reason. The last part restores the
 * network but fakes a failing backend, so the order of the phases matters: without the online pass
 * there would be nothing to show later.
 */
import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { FETCHED_SCREENS } from './helpers/fetched';
import { PHONE } from './helpers/phone';
import { homeSettled, backArrow, loadingView, openTile, shown, snap } from './helpers/screen';
import { loggedInHome, loginAs } from './helpers/session';

const API = '**/orvanemobile/secured/orvane/**';
/**
 * Throws while the file loads, so a name missing from the list stops the run at once instead of
 * passing undefined to a later step.
 */
const byName = (name: string) => {
  const screen = FETCHED_SCREENS.find((candidate) => candidate.name === name);
  if (!screen) throw new Error(`no fetched screen ${name}`);
  return screen;
};
const SCREENS = ['grades', 'class schedule', 'news'].map(byName);

test.use(PHONE);

test('the last data of Grades, the schedule and News come back offline, with their age and why', async ({
  page,
  context,
}) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
  for (const screen of SCREENS) {
    await openTile(page, screen.tile, screen.endpoint);
    await expect(shown(page.getByText(screen.shows).first())).toBeVisible();
    await expect(shown(page.getByText('Actualizado hace un momento'))).toBeVisible();
    await backArrow(page).click();
  }

  // A second visit, then the phone loses its network.
  await page.reload();
  await expect(loggedInHome(page)).toBeVisible({ timeout: 15_000 });
  // The reload has to finish while the network is still up, since the offline part starts from
  // Home.
  await homeSettled(page);
  await context.setOffline(true);
  for (const screen of SCREENS) {
    await openTile(page, screen.tile, screen.endpoint);
    await expect(shown(page.getByText(screen.shows).first())).toBeVisible();
    await expect(shown(page.getByText('Sin conexión', { exact: true }))).toBeVisible();
    await expect(shown(page.getByText(/^Actualizado hace /))).toBeVisible();
    await expect(loadingView(page)).toHaveCount(0);
    // Replaces the first space, enough for these names: "class schedule" gives
    // "offline-class-schedule".
    await snap(page, `offline-${screen.name.replace(' ', '-')}`);
    await backArrow(page).click();
  }
  await context.setOffline(false);

  // The network is back, but the backend answers with an error: the held grades stay, with
  // the cause.
  await page.route(API, (route) => route.fulfill({ status: 500, body: '' }));
  const grades = byName('grades');
  await openTile(page, grades.tile, grades.endpoint);
  await expect(shown(page.getByText('El servidor no respondió', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText(grades.shows).first())).toBeVisible();
  // One control to try again.
  await expect(shown(page.getByRole('button', { name: 'Reintentar' }))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: 'Actualizar', exact: true }))).toHaveCount(0);
  await snap(page, 'offline-grades-server-error');
});
