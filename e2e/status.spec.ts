/*
 * Runs the same set of tests on a phone and on a desktop, to prove what a person sees when a fetch
 * fails, hangs, comes back empty or cannot reach the server. Faults come from two places: the
 * backend fixture, set per endpoint, and a browser route that aborts the calls. The table of
 * fetched screens drives the list tests. Order matters throughout: a fault is set before the
 * action that should meet it, and a wait for a call is started before the press that sends it.
 * Log-in, read marks and the password field are checked with the same press helper.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { everyListEmpty, FETCHED_SCREENS } from './helpers/fetched';
import { callEnded, callSent } from './helpers/network';
import { backArrow, loadingView, openTile, shown, snap, spinnerIn } from './helpers/screen';
import {
  loggedInHome,
  loginAs,
  logOutHere,
  visitorHome,
  visitorLogInTile,
} from './helpers/session';

// The notice names the cause: no network, a server that cannot be reached, or its fault.
const UPDATE_FAILED = /Sin conexión|No se pudo conectar con el servidor|El servidor no respondió/;
/**
 * Compared as a string, so the alert must read exactly this, while UPDATE_FAILED accepts any one
 * of three causes.
 */
const UNREACHABLE = 'No se pudo conectar con el servidor';
/**
 * The leading wildcard matches any origin. Taking the route off needs this same pattern, which is
 * why both calls share the constant.
 */
const API = '**/orvanemobile/secured/orvane/**';

/**
 * The touch flag does two jobs: it lets the browser context accept tap(), and it picks the branch
 * that the press helper takes.
 */
const DEVICES = [
  {
    name: 'phone',
    use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
  },
  {
    name: 'desktop',
    use: { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false },
  },
];

const notice = (page: Page) => shown(page.getByText(UPDATE_FAILED));
/**
 * A string must match the whole accessible name, so 'Notificaciones' does not match
 * 'Notificaciones, 2 sin leer'. The test of the read marks relies on that to prove the badge is
 * gone.
 */
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
const retryButton = (page: Page) => button(page, 'Reintentar');
const refreshButton = (page: Page) => button(page, 'Actualizar');

/** Moves the keyboard focus forward with Tab until it lands on the target. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The bound turns a control that cannot take focus into a clear error instead of an endless
  // loop. Tab is pressed before the first check, so a target that already has the focus is left,
  // and found only if the focus comes round again.
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    // The comparison runs in the page and is strict: focus on a child of the target does not
    // count.
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error('the keyboard never reached the control');
}

// Tests are registered while the module loads, once per device. Snapshot names carry the device
// name, which keeps the two runs apart.
for (const device of DEVICES) {
  test.describe(device.name, () => {
    test.use(device.use);

    /** A phone is tapped; on the desktop the keyboard reaches the control and presses it. */
    async function press(page: Page, target: Locator): Promise<void> {
      // Key presses do not wait for a control as tap() does, so the wait for it to appear has to
      // be explicit.
      await expect(target).toBeVisible();
      if (device.use.hasTouch) {
        await target.tap();
      } else {
        // Enter goes to whatever holds the focus; tabTo throws when it misses, so the key never
        // lands on another control.
        await tabTo(page, target);
        await page.keyboard.press('Enter');
      }
    }

    test('every list says when its fetch failed; retry and refresh fetch again', async ({
      page,
      backend,
    }) => {
      // The notifications are fetched at log-in too: failing from the start, nothing is held.
      for (const screen of FETCHED_SCREENS) await backend.setFault(screen.endpoint, '500-html');
      await loginAs(page, DemoUsers.student, DEMO_PASSWORD);

      for (const screen of FETCHED_SCREENS) {
        await test.step(screen.name, async () => {
          await openTile(page, screen.tile, screen.endpoint);
          await expect(notice(page)).toBeVisible();
          // A status role is what a screen reader announces, and a count of one means the failure
          // is announced once.
          await expect(page.getByRole('status').filter({ hasText: UPDATE_FAILED })).toHaveCount(1);
          await expect(shown(page.getByText(screen.shows, { exact: true }))).toHaveCount(0);
          // With nothing held the notice stands in place of the list: no empty state under it.
          await expect(shown(page.getByText(screen.empty, { exact: true }))).toHaveCount(0);
          await snap(page, `status-${device.name}-${screen.endpoint}-failed`);

          await backend.setFault(screen.endpoint, 'none');
          // Started before the press: a wait begun afterwards could miss a quick answer. The
          // variable is reused for the refresh below.
          let ended = callEnded(page, screen.endpoint);
          await press(page, retryButton(page));
          await ended;
          await expect(shown(page.getByText(screen.shows, { exact: true }))).toBeVisible();
          await expect(notice(page)).toHaveCount(0);

          // A dropped connection on refresh keeps the list under the notice.
          await backend.setFault(screen.endpoint, 'drop');
          ended = callEnded(page, screen.endpoint);
          await press(page, refreshButton(page));
          await ended;
          await expect(notice(page)).toBeVisible();
          await expect(shown(page.getByText(screen.shows, { exact: true }))).toBeVisible();
          await snap(page, `status-${device.name}-${screen.endpoint}-failed-held`);

          // Lifted before leaving, so no later fetch of this screen meets the fault. The next
          // round opens its tile from Home, hence the check that Home is back.
          await backend.setFault(screen.endpoint, 'none');
          await backArrow(page).click();
          await expect(loggedInHome(page)).toBeVisible();
        });
      }
    });

    test('every list says when the answer is empty', async ({ page, backend }) => {
      await backend.setData(everyListEmpty());
      await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
      for (const screen of FETCHED_SCREENS) {
        await test.step(screen.name, async () => {
          await openTile(page, screen.tile, screen.endpoint);
          // The visibility filter drops hidden copies, and the assertion then fails if more than
          // one match remains.
          await expect(
            page.getByRole('status').filter({ hasText: screen.empty }).filter({ visible: true }),
          ).toBeVisible();
          // An empty answer is a success: no failure notice, and refresh stays usable.
          await expect(notice(page)).toHaveCount(0);
          await expect(refreshButton(page)).toBeEnabled();
          await snap(page, `status-${device.name}-${screen.endpoint}-empty`);
          await backArrow(page).click();
          await expect(loggedInHome(page)).toBeVisible();
        });
      }
    });

    test('a stopped backend: the log-in cannot reach it, a list keeps what it held', async ({
      page,
    }) => {
      await visitorHome(page);
      // Set only after the visitor's Home has appeared, so the app itself starts normally and the
      // log-in is the first thing to be refused here.
      await page.route(API, (route) => route.abort('connectionrefused'));
      await visitorLogInTile(page).click();
      await shown(page.getByRole('textbox', { name: 'Nombre de usuario' })).fill(DemoUsers.student);
      await shown(page.getByRole('textbox', { name: 'Contraseña' })).fill(DEMO_PASSWORD);
      const submit = button(page, 'Iniciar session');
      await press(page, submit);
      await expect(page.getByRole('alert')).toHaveText(UNREACHABLE);
      await expect(submit).toBeEnabled();
      await snap(page, `status-${device.name}-login-unreachable`);

      // The route has to go before loginAs, whose own calls would be aborted as well.
      await page.unroute(API);
      await backArrow(page).click();
      await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
      const news = FETCHED_SCREENS[0];
      // This visit gives the app a list to hold. Without it the last assertion, made with the
      // network cut again, would have nothing to find.
      await openTile(page, news.tile, news.endpoint);
      await backArrow(page).click();

      await page.route(API, (route) => route.abort('connectionrefused'));
      await openTile(page, news.tile);
      await expect(notice(page)).toBeVisible();
      await expect(shown(page.getByText(news.shows, { exact: true }))).toBeVisible();
    });

    test('an account without profiles is told so', async ({ page }) => {
      await visitorHome(page);
      await visitorLogInTile(page).click();
      await shown(page.getByRole('textbox', { name: 'Nombre de usuario' })).fill(
        DemoUsers.noProfiles,
      );
      await shown(page.getByRole('textbox', { name: 'Contraseña' })).fill(DEMO_PASSWORD);
      await press(page, button(page, 'Iniciar session'));
      // This refusal has a message of its own, and the person stays on the form with the button
      // ready and the way back in view.
      await expect(page.getByRole('alert')).toHaveText('Tu usuario no tiene perfiles habilitados');
      await expect(button(page, 'Iniciar session')).toBeEnabled();
      await expect(backArrow(page)).toBeVisible();
      await snap(page, `status-${device.name}-login-no-profiles`);
    });

    test.describe('with a short time limit', () => {
      // Applies to this group only. A hung request ends after 2.5 seconds, well inside the 10
      // seconds that the assertions below allow.
      test.use({ requestTimeLimitMs: 2_500 });

      test('a hung request keeps the way back, then ends as a failure', async ({
        page,
        backend,
      }) => {
        const grades = FETCHED_SCREENS.find((screen) => screen.endpoint === 'findNotasBy');
        // Fails with a clear message if the row leaves the table, and narrows the type for the
        // lines below.
        if (!grades) throw new Error('no grades screen in the table');
        // Hung from the log-in on, so that Home's own refresh of the grades holds none either.
        await backend.setFault(grades.endpoint, 'hang');
        await loginAs(page, DemoUsers.student, DEMO_PASSWORD);

        // Waits for the sending, not the end: a hung call has no end to wait for until the time
        // limit.
        const sent = callSent(page, grades.endpoint);
        await openTile(page, grades.tile);
        await sent;
        // The loading view lasts only from the sending to the time limit, so it is checked and
        // pictured before the notice is awaited.
        await expect(loadingView(page)).toBeVisible();
        await expect(backArrow(page)).toBeVisible();
        await snap(page, `status-${device.name}-hang-loading`);
        await expect(notice(page)).toBeVisible({ timeout: 10_000 });
        await expect(loadingView(page)).toHaveCount(0);

        await backend.setFault(grades.endpoint, 'none');
        const ended = callEnded(page, grades.endpoint);
        await press(page, retryButton(page));
        await ended;
        await expect(shown(page.getByText(grades.shows, { exact: true }))).toBeVisible();

        // A refresh that hangs keeps the list on screen with a busy refresh button.
        await backend.setFault(grades.endpoint, 'hang');
        await press(page, refreshButton(page));
        // With a list held, progress shows inside the button and the full loading view stays away.
        await expect(spinnerIn(refreshButton(page))).toHaveCount(1);
        await expect(loadingView(page)).toHaveCount(0);
        await expect(shown(page.getByText(grades.shows, { exact: true }))).toBeVisible();
        await snap(page, `status-${device.name}-hang-refreshing`);
        await expect(notice(page)).toBeVisible({ timeout: 10_000 });
        await expect(spinnerIn(refreshButton(page))).toHaveCount(0);
        await expect(shown(page.getByText(grades.shows, { exact: true }))).toBeVisible();

        await test.step('a log-in that hangs ends with the bar and a ready button', async () => {
          await backArrow(page).click();
          await logOutHere(page);
          // Set after the log-out, since the same fault earlier would have hung the log-in that
          // opens this test.
          await backend.setFault('login', 'hang');
          await visitorLogInTile(page).click();
          await shown(page.getByRole('textbox', { name: 'Nombre de usuario' })).fill(
            DemoUsers.student,
          );
          await shown(page.getByRole('textbox', { name: 'Contraseña' })).fill(DEMO_PASSWORD);
          const submit = button(page, 'Iniciar session');
          await press(page, submit);
          await expect(spinnerIn(submit)).toHaveCount(1);
          await expect(page.getByRole('alert')).toHaveText(UNREACHABLE, { timeout: 10_000 });
          await expect(submit).toBeEnabled();
        });
      });
    });

    test('mark all as read: the rows, the Home badge and the stored marks follow', async ({
      page,
    }) => {
      await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
      const tile = button(page, /^Notificaciones, \d+ sin leer$/);
      await expect(tile).toBeVisible();
      await openTile(page, /^Notificaciones/, 'findNotificacionesBy');
      // Proves there is something unread first; otherwise the later count of zero would pass
      // without any marking.
      await expect(shown(page.getByRole('button', { name: /, Sin leer,/ })).first()).toBeVisible();
      const markAll = button(page, 'Marcar todas como leídas');
      await press(page, markAll);
      // With nothing left to mark, the control turns itself off.
      await expect(markAll).toBeDisabled();
      await expect(page.getByRole('button', { name: /, Sin leer,/ })).toHaveCount(0);
      await snap(page, `status-${device.name}-all-read`);

      await backArrow(page).click();
      await expect(button(page, 'Notificaciones')).toBeVisible();
      // A reload drops what the page held in memory, so the plain name afterwards shows that the
      // marks were stored.
      await page.reload();
      await expect(button(page, 'Notificaciones')).toBeVisible({ timeout: 15_000 });
    });

    test('the password can be shown and hidden again', async ({ page }) => {
      await visitorHome(page);
      await visitorLogInTile(page).click();
      // Found by role and label and looked up anew at each use, so it still matches once the type
      // changes from password to text.
      const password = shown(page.getByRole('textbox', { name: 'Contraseña' }));
      await password.fill('mi clave');
      await expect(password).toHaveAttribute('type', 'password');
      // The button's name tells what the next press does: it must read 'Mostrar' now and 'Ocultar'
      // after, while the typed value survives.
      await press(page, button(page, 'Mostrar contraseña'));
      await expect(password).toHaveAttribute('type', 'text');
      await expect(password).toHaveValue('mi clave');
      await snap(page, `status-${device.name}-password-shown`);
      await press(page, button(page, 'Ocultar contraseña'));
      await expect(password).toHaveAttribute('type', 'password');
    });
  });
}
