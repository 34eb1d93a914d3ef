/*
 * Checks the app as a keyboard or screen reader user meets it: the page's language attribute,
 * which controls take focus, how clearly the focus ring shows, and what Enter does in the login
 * form. The focus tests walk through the stops and require each to be on show. The ring tests are
 * generated from one table, run once per color scheme: a case first opens its screen, then locates
 * the control to measure there. The form tests count log-in requests, so an unwanted submit shows
 * up in the count.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, DemoUsers, expect, test } from './fixtures';
import { focusRingShare, tabTo, walkFocus } from './helpers/keyboard';
import { snap, spinnerIn } from './helpers/screen';
import { loginAs, visitorHome } from './helpers/session';

/**
 * Labels of the default Spanish interface. LOG_IN names both the Home tile and the form's submit
 * button, so what a locator finds depends on the screen on show.
 */
const USER_NAME = 'Nombre de usuario';
const PASSWORD = 'Contraseña';
const LOG_IN = 'Iniciar session';

test('the page language follows the interface language, also after a reload', async ({
  page,
  request,
}) => {
  // Before any script runs the page already speaks the default language.
  expect(await (await request.get('/')).text()).toMatch(/<html[^>]*\slang="es"/);

  await visitorHome(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await page.getByRole('tab', { name: /Config/ }).click();
  await page.getByRole('button', { name: 'Idioma' }).click();
  await page.getByRole('radio', { name: 'Ingles' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // The served document says "es" again after a reload, so "en" can only come from the language
  // the app has kept.
  await page.reload();
  await expect(page.getByRole('radio', { name: 'Español' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByRole('radio', { name: 'Español' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});

test.describe('screens that are not on show', () => {
  test('take no focus and are hidden from assistive technology', async ({ page }) => {
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    // The Settings tab and the QR tab are built as well; only Home is on show.
    await expect(page.getByRole('button', { name: 'Idioma' })).toHaveCount(0);
    // Role queries skip elements hidden from assistive technology, so the zero counts around this
    // line hold for hidden screens that are still built; the one match shows that Home itself is
    // not hidden.
    await expect(page.getByRole('button', { name: 'Cambiar foto de perfil' })).toHaveCount(1);
    await expect(page.getByRole('img', { name: 'Código QR' })).toHaveCount(0);

    const fromHome = await walkFocus(page, 30);
    // Comparing the filtered list with an empty one makes a failure print the offending stops.
    expect(fromHome.filter((stop) => !stop.onShow)).toEqual([]);
    // An empty walk would pass the check above, so a control known to be on Home must be among the
    // stops.
    expect(fromHome.map((stop) => stop.name)).toContain('Mis datos');
    expect(fromHome.map((stop) => stop.name)).not.toContain('Idioma');

    // Enter on a row of another tab would open its screen: none can be reached.
    await page.getByRole('tab', { name: /Config/ }).click();
    await expect(page.getByRole('button', { name: 'Idioma' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Mis datos' })).toHaveCount(0);
    const fromSettings = await walkFocus(page, 20);
    expect(fromSettings.filter((stop) => !stop.onShow)).toEqual([]);
    expect(fromSettings.map((stop) => stop.name)).toContain('Idioma');
  });

  test('below a pushed screen take no focus either', async ({ page }) => {
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    // Without exact, the name would match as a substring, ignoring case.
    await page.getByRole('button', { name: 'Notas', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Notas' })).toBeVisible();
    // Retries until Home has left the accessibility tree, so the walk does not start halfway
    // through the change of screen.
    await expect(page.getByRole('button', { name: 'Mis datos' })).toHaveCount(0);
    const stops = await walkFocus(page, 25);
    expect(stops.filter((stop) => !stop.onShow)).toEqual([]);
    expect(stops.map((stop) => stop.name)).toContain('Volver');
  });
});

/**
 * The text in what ends the test's title and its screenshot's name, so it must differ between
 * cases. The target is looked up only after open has finished.
 */
interface RingCase {
  what: string;
  open: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
}

/**
 * Both fields are filled because the log-in button is disabled while the password is empty, and a
 * disabled button cannot take the focus ring.
 */
const openLogin = async (page: Page) => {
  await visitorHome(page);
  await page.getByRole('button', { name: LOG_IN }).click();
  await page.getByRole('textbox', { name: USER_NAME }).fill(DemoUsers.student);
  await page.getByRole('textbox', { name: PASSWORD }).fill(DEMO_PASSWORD);
};

const ringCases: RingCase[] = [
  {
    what: 'a navy Home tile',
    open: visitorHome,
    target: (page) => page.getByRole('button', { name: 'Centro de atención' }),
  },
  {
    what: 'a tab of the grey tab bar',
    open: visitorHome,
    target: (page) => page.getByRole('tab', { name: /Config/ }),
  },
  {
    what: 'the back arrow on the navy header bar',
    open: openLogin,
    target: (page) => page.getByRole('button', { name: 'Volver' }),
  },
  {
    what: 'the box of the user-name field',
    open: openLogin,
    // Measures around the input's parent element, the box that encloses the field, instead of the
    // input itself.
    target: (page) => page.getByRole('textbox', { name: USER_NAME }).locator('..'),
  },
  {
    what: 'the navy log-in button',
    open: openLogin,
    target: (page) => page.getByRole('button', { name: LOG_IN }),
  },
  {
    what: "the password field's reveal button",
    open: openLogin,
    target: (page) => page.getByRole('button', { name: 'Mostrar contraseña' }),
  },
  {
    what: 'the switch on the grey preference row',
    open: (page) => loginAs(page, DemoUsers.student, DEMO_PASSWORD),
    target: (page) => page.getByRole('switch', { name: 'Mostrar solo mis preferencias' }),
  },
  {
    what: 'a white news card',
    open: async (page) => {
      await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Noticias', exact: true }).click();
    },
    // Anchored at the start only, as the card's accessible name may go on after the headline.
    target: (page) =>
      page.getByRole('button', { name: /^Abre la inscripción al segundo cuatrimestre/ }),
  },
  {
    what: 'a light Settings row',
    open: async (page) => {
      await visitorHome(page);
      await page.getByRole('tab', { name: /Config/ }).click();
    },
    target: (page) => page.getByRole('button', { name: 'Idioma' }),
  },
];

// Nine cases in two schemes give 18 tests.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the focus ring in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    for (const { what, open, target } of ringCases) {
      test(`stands out around ${what}`, async ({ page }) => {
        await open(page);
        const pressable = target(page);
        await expect(pressable).toBeVisible();
        // Opening a screen can leave focus behind, as filling the password does; dropping it keeps
        // an earlier ring out of the measurement.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        const share = await focusRingShare(page, pressable);
        expect(share, 'share of the surrounding band drawn at 3:1 or more').toBeGreaterThan(0.4);
        // Runs of non-word characters become one hyphen: "a navy Home tile" in the light scheme
        // gives focus-light-a-navy-Home-tile.
        await snap(page, `focus-${colorScheme}-${what.replace(/\W+/g, '-')}`);
      });
    }
  });
}

test.describe('the login form by keyboard', () => {
  test('Enter moves from the user name to the password and then logs in', async ({ page }) => {
    const logins: string[] = [];
    // Listens before the first navigation so that no log-in goes uncounted; the method test leaves
    // out a cross-origin preflight, which is an OPTIONS request.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/login')) logins.push('login');
    });
    await visitorHome(page);
    await tabTo(page, page.getByRole('button', { name: LOG_IN }));
    await page.keyboard.press('Enter');

    const userName = page.getByRole('textbox', { name: USER_NAME });
    const password = page.getByRole('textbox', { name: PASSWORD });
    await userName.focus();
    await page.keyboard.type(DemoUsers.student);
    await page.keyboard.press('Enter');
    await expect(password).toBeFocused();

    // The button is disabled while the password is empty, and so is Enter.
    await page.keyboard.press('Enter');
    // Goes to the password field, which still has the focus: three blanks must count as empty too.
    await page.keyboard.type('   ');
    await page.keyboard.press('Enter');
    await expect(userName).toBeVisible();
    expect(logins).toEqual([]);

    // Replaces the blanks, where typing would have added to them.
    await password.fill(DEMO_PASSWORD);
    await password.press('Enter');
    await expect(page.getByRole('button', { name: 'Mis datos' })).toBeVisible({ timeout: 15_000 });
    expect(logins).toEqual(['login']);
  });

  test('Enter does nothing while the log-in is busy', async ({ page, backend }) => {
    // Set before the form is sent, so that the log-in stays busy for the rest of the test.
    await backend.setFault('login', 'hang');
    let logins = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/login')) logins += 1;
    });
    await visitorHome(page);
    await page.getByRole('button', { name: LOG_IN }).click();
    await page.getByRole('textbox', { name: USER_NAME }).fill(DemoUsers.student);
    const password = page.getByRole('textbox', { name: PASSWORD });
    await password.fill(DEMO_PASSWORD);
    await password.press('Enter');
    // The spinner shows that the first Enter has started a log-in; only then do the next two test
    // the busy state.
    await expect(spinnerIn(page.getByRole('button', { name: LOG_IN }))).toBeVisible();
    await password.press('Enter');
    await password.press('Enter');
    // A second request could reach the listener slightly after its key press, so a count read at
    // once might miss it.
    await page.waitForTimeout(300);
    expect(logins).toBe(1);
  });
});
