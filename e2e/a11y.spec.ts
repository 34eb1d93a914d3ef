/*
 * Walks the app in a browser as visitor, student and teacher, and fails when a visited screen has
 * a serious or critical accessibility finding. Each walk makes one Audit, moves with the helpers
 * that open a screen and return home, and calls screen() at each state worth checking. Findings
 * gather in the Audit's two lists, and excuse() decides which one an axe finding joins. Nothing is
 * asserted until report(), so a walk has to end with it. The last two tests use no Audit and check
 * the names and states of the language radios and the notifications tile directly.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { backArrow, openTile, shown, snap } from './helpers/screen';
import { logInHere, loggedInHome, loginAs, logOutHere, visitorHome } from './helpers/session';

/**
 * One problem on one screen. The same shape serves failing and excused findings; for an excused
 * one, detail holds the reason.
 */
interface Finding {
  screen: string;
  rule: string;
  target: string;
  detail: string;
}

/**
 * Colour pairs the app's design prescribes; a contrast finding made of one of them is
 * reported, not failed, because the palette and where it goes are fixed.
 */
const PRESCRIBED_PAIRS = [
  { fg: '#848484', bg: '#e6e6e6', where: 'labels of the unselected tabs on the tab bar' },
  { fg: '#003567', bg: '#848484', where: 'values of the rows of My data that cannot be chosen' },
  { fg: '#ffffff', bg: '#ff1c1c', where: 'the message of the red error bar' },
];

/**
 * Reads the two colours out of the untyped data axe attaches to a contrast check. Lower-casing
 * matters because PRESCRIBED_PAIRS is written in lower case and compared with ===, so "#E6E6E6"
 * has to become "#e6e6e6" to match. Data of another shape gives undefined, which matches no pair.
 */
function colourPair(data: unknown): { fg: string; bg: string } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { fgColor, bgColor } = data as { fgColor?: unknown; bgColor?: unknown };
  if (typeof fgColor !== 'string' || typeof bgColor !== 'string') return undefined;
  return { fg: fgColor.toLowerCase(), bg: bgColor.toLowerCase() };
}

/**
 * axe joins the texts of neighbouring boxes without a space, so the notifications tile
 * reads "Notificaciones8" against its name "Notificaciones, 8 sin leer", and a
 * notification row glues its lines together; the rows also put "Sin leer" after the
 * title on purpose, so a screen reader hears what only the colour and the dot show.
 * What the rule stands for still holds when the name begins with the first visible
 * text and holds every other one, box by box, in order.
 */
async function labelInNameHolds(page: Page, selector: string): Promise<boolean> {
  // The callback is serialised and runs in the browser, so it can't see variables of this file;
  // the selector has to travel as an argument.
  return page.evaluate((target) => {
    const element = document.querySelector<HTMLElement>(target);
    const name = (element?.getAttribute('aria-label') ?? '').toLowerCase();
    // A missing element or an empty aria-label excuses nothing, so the finding stays a failure.
    if (!element || name === '') return false;
    // Only elements without child elements count as boxes, so a text is taken once and not again
    // through its wrappers. Whitespace is collapsed and empty boxes, such as icons, drop out.
    const boxes = [...element.querySelectorAll<HTMLElement>('*')]
      .filter((box) => box.children.length === 0)
      .map((box) => (box.textContent ?? '').replace(/\s+/g, ' ').trim().toLowerCase())
      .filter((text) => text !== '');
    // With no box there is nothing to compare, and the finding stands.
    if (boxes.length === 0 || !name.startsWith(boxes[0])) return false;
    // Each search starts where the last match ended, which enforces the order and stops one piece
    // of the name from serving two boxes. For "notificaciones, 8 sin leer" with boxes
    // "notificaciones" and "8", the first matches at 0 and moves from to 14; "8" is then found at
    // 16 and from becomes 17.
    let from = 0;
    for (const text of boxes) {
      const at = name.indexOf(text, from);
      if (at < 0) return false;
      from = at + text.length;
    }
    return true;
  }, selector);
}

/** Why a finding is excused, or undefined when it counts. */
async function excuse(
  page: Page,
  rule: string,
  node: { target: unknown[]; any: { data: unknown }[] },
): Promise<string | undefined> {
  // A contrast finding is settled here either way; it does not go on to the name check below.
  if (rule === 'color-contrast') {
    const pair = colourPair(node.any[0]?.data);
    // Both colours must match the same entry, so a prescribed foreground on another background
    // still fails. Without a pair, both comparisons are against undefined and nothing is found.
    const prescribed = PRESCRIBED_PAIRS.find(
      (candidate) => candidate.fg === pair?.fg && candidate.bg === pair?.bg,
    );
    return prescribed
      ? `prescribed ${prescribed.fg} on ${prescribed.bg}: ${prescribed.where}`
      : undefined;
  }
  // axe gives the target as a list of selectors, in which an entry can itself be an array for
  // shadow DOM. Such an entry can't go to querySelector, so the string test below leaves that
  // finding counted.
  const [selector] = node.target;
  if (rule === 'label-content-name-mismatch' && typeof selector === 'string') {
    if (await labelInNameHolds(page, selector)) {
      return 'the name begins with the visible title and holds every visible text in order';
    }
  }
  return undefined;
}

/** Pressables (anything that takes focus and is not a scroll area) without a role or a name. */
async function unnamedPressables(page: Page): Promise<string[]> {
  // Returns the start of the HTML of each offender, because these elements have no axe selector to
  // be identified by. An empty array means no offenders.
  return page.evaluate(() => {
    const offenders: string[] = [];
    // An element matching several of these selectors is still returned once. The tabindex
    // exclusion applies to the first selector only: a button with tabindex -1 is picked up by
    // "button".
    const candidates = document.querySelectorAll<HTMLElement>(
      '[tabindex]:not([tabindex="-1"]), button, a[href], input, [role="button"], [role="link"]',
    );
    for (const element of candidates) {
      const box = element.getBoundingClientRect();
      const style = window.getComputedStyle(element);
      // Controls that are in the DOM but not on display are skipped; display: none shows up here
      // as a zero-sized box.
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // closest() starts at the element itself, so this covers its own aria-hidden as well as that
      // of an ancestor.
      if (element.closest('[aria-hidden="true"]')) continue;
      const scrolls =
        ['auto', 'scroll'].includes(style.overflowY) ||
        ['auto', 'scroll'].includes(style.overflowX);
      // Browsers and component libraries can make a scroll area focusable without it being
      // pressable. One that declares a role claims to be more than that and is checked like the
      // rest.
      if (scrolls && !element.getAttribute('role')) continue;
      const native = ['BUTTON', 'A', 'INPUT'].includes(element.tagName);
      // For native elements the tag name stands in for the implicit role. It only has to be
      // non-empty: a link yields "a", which is no ARIA role but passes the test below.
      const role = element.getAttribute('role') ?? (native ? element.tagName.toLowerCase() : '');
      // The first attribute present wins, even when empty, because ?? falls through on null only.
      // An aria-label of "" therefore leaves the element nameless even if it shows text.
      const name = (
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.innerText
      ).trim();
      // The cut at 160 characters keeps a control with a large subtree from flooding the report.
      if (role === '' || name === '') offenders.push(element.outerHTML.slice(0, 160));
    }
    return offenders;
  });
}

/**
 * Collects the findings of a whole walk, so that one run shows the problems of every screen it
 * reached instead of stopping at the first.
 */
class Audit {
  readonly failing: Finding[] = [];
  readonly excused: Finding[] = [];
  constructor(private readonly page: Page) {}

  /**
   * Audits whatever the page shows at the moment of the call and appends to the lists. The caller
   * must already have waited for the state it wants, since the pause below is short and fixed. The
   * name labels both the snapshot and the findings.
   */
  async screen(name: string): Promise<void> {
    // Let the screen's entrance and its fetch settle before reading colours.
    await this.page.waitForTimeout(300);
    await snap(this.page, `quality-a11y-${name}`);
    const result = await new AxeBuilder({ page: this.page }).analyze();
    for (const violation of result.violations) {
      // Findings of lower impact are dropped here and appear in neither list.
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      for (const node of violation.nodes) {
        // This may query the live page again with axe's selector, so the screen has to stay as it
        // was during analyze().
        const why = await excuse(this.page, violation.id, node);
        const finding = {
          screen: name,
          rule: violation.id,
          target: node.target.join(' '),
          detail: why ?? node.failureSummary ?? node.html,
        };
        // excuse() returns either a non-empty sentence or undefined, so truthiness is enough to
        // choose the list.
        (why ? this.excused : this.failing).push(finding);
      }
    }
    // These findings bypass excuse(): a control without a role or name has no accepted exception.
    for (const html of await unnamedPressables(this.page)) {
      this.failing.push({
        screen: name,
        rule: 'pressable without role or name',
        target: html,
        detail: '',
      });
    }
  }

  /**
   * Must be the last step of a walk. The annotation is added before the assertion because a
   * failing expect throws, and the excused findings would then be missing from the test's results.
   */
  report(testInfo: TestInfo): void {
    if (this.excused.length > 0) {
      const lines = this.excused.map((f) => `${f.screen} · ${f.rule} · ${f.target} · ${f.detail}`);
      testInfo.annotations.push({ type: 'excused by design', description: lines.join('\n') });
    }
    // Comparing the whole list with [] prints each finding in the failure message, where a check
    // of its length would give only a number.
    expect(this.failing, 'serious or critical accessibility findings').toEqual([]);
  }
}

/** Opens a tile's screen and waits for its header, so the audit sees the screen itself. */
async function openScreen(page: Page, name: string | RegExp, endpoint?: string): Promise<void> {
  await openTile(page, name, endpoint);
  await expect(backArrow(page)).toBeVisible();
}

/**
 * Serves visitors and logged-in users alike: the visitor's home is recognised by its login button.
 * Waiting for either one keeps the next step from looking for a tile before home is back.
 */
async function backHome(page: Page): Promise<void> {
  await backArrow(page).click();
  await expect(
    loggedInHome(page).or(
      shown(page.getByRole('button', { name: 'Iniciar session', exact: true })),
    ),
  ).toBeVisible();
}

/**
 * Leaves the dialog open so that it can be audited; closeChoice() has to follow before the walk
 * goes on.
 */
async function openChoice(page: Page, box: string | RegExp): Promise<void> {
  await shown(page.getByRole('button', { name: box })).click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

/**
 * Cancels instead of choosing, and waits for the dialog to go so that it does not cover the next
 * step.
 */
async function closeChoice(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
}

test.describe('every screen passes the audit', () => {
  test('as a visitor', async ({ page }, testInfo) => {
    const audit = new Audit(page);
    await visitorHome(page);
    await audit.screen('visitor-home');

    await openScreen(page, 'Iniciar session');
    await audit.screen('visitor-login');
    await shown(page.getByRole('textbox', { name: 'Nombre de usuario' })).fill(DemoUsers.student);
    // A wrong password on purpose: the refusal brings up the error alert, which is the state
    // audited next, and the walk carries on as a visitor.
    await shown(page.getByRole('textbox', { name: 'Contraseña' })).fill('no-es-la-clave');
    await shown(page.getByRole('button', { name: 'Iniciar session', exact: true })).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await audit.screen('visitor-login-refused');
    await backHome(page);

    await openScreen(page, 'Centro de atención', 'findCentrosAtencion');
    await audit.screen('visitor-centers');
    await backHome(page);
    await openScreen(page, 'Redes sociales', 'findRedesSociales');
    await audit.screen('visitor-social-networks');
    await backHome(page);

    await page.getByRole('tab', { name: 'Config' }).click();
    await audit.screen('visitor-settings');
    await shown(page.getByRole('button', { name: 'Idioma' })).click();
    await audit.screen('visitor-language');
    audit.report(testInfo);
  });

  test('as a student', async ({ page }, testInfo) => {
    // This walk audits 17 screens. The fixed pauses alone take 17 × 300 ms, about 5 seconds, and
    // each screen adds a snapshot, an axe run and the navigation.
    test.setTimeout(90_000);
    const audit = new Audit(page);
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    await audit.screen('student-home');

    await openScreen(page, 'Noticias', 'findNoticiasBy');
    await audit.screen('student-news');
    await page.getByText('Abre la inscripción al segundo cuatrimestre').click();
    await expect(page.locator('iframe')).toBeVisible();
    await audit.screen('student-news-details');
    // The article lies two levels deep: this click returns to the news list, and backHome() goes
    // from there to home.
    await backArrow(page).click();
    await backHome(page);

    // The notifications tile needs a pattern because its accessible name also carries the unread
    // count.
    for (const [tile, endpoint, screen] of [
      [/^Notificaciones/, 'findNotificacionesBy', 'student-notifications'],
      ['Cronograma de clases', 'findCursadaBy', 'student-class-schedule'],
      ['Centro de estudiantes', 'findNoticiasBy', 'student-student-center'],
      ['Centro de atención', 'findCentrosAtencion', 'student-centers'],
      ['Link de interés', 'findLinksExternos', 'student-links'],
      ['Redes sociales', 'findRedesSociales', 'student-social-networks'],
    ] as const) {
      await openScreen(page, tile, endpoint);
      await audit.screen(screen);
      await backHome(page);
    }

    await openScreen(page, 'Notas', 'findNotasBy');
    await audit.screen('student-grades');
    await openChoice(page, /^Carrera/);
    await audit.screen('student-grades-career-list');
    await closeChoice(page);
    await backHome(page);

    await openScreen(page, 'Mis datos');
    await audit.screen('student-my-data');
    await openChoice(page, 'Tipo: Alumno');
    await audit.screen('student-my-data-kind-list');
    await closeChoice(page);
    await backHome(page);

    await page.getByRole('tab', { name: 'QRCode' }).click();
    // Waits for the code itself, so that the audit does not run on the tab before the image is
    // there.
    await expect(shown(page.getByRole('img', { name: 'Código QR' }))).toBeVisible();
    await audit.screen('student-qr-code');
    await page.getByRole('tab', { name: 'Config' }).click();
    await audit.screen('student-settings');
    await shown(page.getByRole('button', { name: 'Configuracion de iconos' })).click();
    await audit.screen('student-tile-preferences');
    // Back to the settings only, not home, since the language row is on that screen.
    await backArrow(page).click();
    await shown(page.getByRole('button', { name: 'Idioma' })).click();
    await audit.screen('student-language');
    audit.report(testInfo);
  });

  test('as a teacher', async ({ page }, testInfo) => {
    const audit = new Audit(page);
    await loginAs(page, DemoUsers.teacher, DEMO_PASSWORD);
    await audit.screen('teacher-home');
    for (const [tile, endpoint, screen] of [
      ['Noticias', 'findNoticiasBy', 'teacher-news'],
      [/^Notificaciones/, 'findNotificacionesBy', 'teacher-notifications'],
      ['Cronograma de clases', 'findCursadaBy', 'teacher-class-schedule'],
      ['Link de interés', 'findLinksExternos', 'teacher-links'],
    ] as const) {
      await openScreen(page, tile, endpoint);
      await audit.screen(screen);
      await backHome(page);
    }
    await openScreen(page, 'Mis datos');
    await audit.screen('teacher-my-data');
    await backHome(page);
    await page.getByRole('tab', { name: 'Config' }).click();
    await audit.screen('teacher-settings');
    await shown(page.getByRole('button', { name: 'Configuracion de iconos' })).click();
    await audit.screen('teacher-tile-preferences');
    audit.report(testInfo);
  });
});

test('what a list says about itself passes the audit', async ({ page, backend }, testInfo) => {
  const audit = new Audit(page);
  // The fault and the empty news list are set before logging in, so that fetches made from login
  // onwards already meet them.
  await backend.setFault('findNotasBy', '500-html');
  await backend.setData({ news: [] });
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);

  await openScreen(page, 'Notas', 'findNotasBy');
  // Waiting for the message makes sure the failed state is audited and not the loading one; the
  // empty list below is handled the same way.
  await expect(shown(page.getByText('El servidor no respondió'))).toBeVisible();
  await audit.screen('student-grades-failed');
  await backHome(page);
  await openScreen(page, 'Noticias', 'findNoticiasBy');
  await expect(shown(page.getByText('No hay noticias'))).toBeVisible();
  await audit.screen('student-news-empty');
  await backHome(page);
  await openScreen(page, /^Notificaciones/, 'findNotificacionesBy');
  await shown(page.getByRole('button', { name: 'Marcar todas como leídas' })).click();
  await audit.screen('student-notifications-all-read');
  await backHome(page);

  await logOutHere(page);
  await openScreen(page, 'Iniciar session');
  await shown(page.getByRole('textbox', { name: 'Nombre de usuario' })).fill(DemoUsers.noProfiles);
  await shown(page.getByRole('textbox', { name: 'Contraseña' })).fill(DEMO_PASSWORD);
  await shown(page.getByRole('button', { name: 'Mostrar contraseña' })).click();
  await shown(page.getByRole('button', { name: 'Iniciar session', exact: true })).click();
  // The exact text tells this refusal, with a correct password but no enabled profile, from the
  // one for a wrong password.
  await expect(page.getByRole('alert')).toHaveText('Tu usuario no tiene perfiles habilitados');
  await audit.screen('visitor-login-no-profiles');
  audit.report(testInfo);
});

test('the language rows are radios that tell which one is chosen', async ({ page }) => {
  await visitorHome(page);
  await page.getByRole('tab', { name: 'Config' }).click();
  await shown(page.getByRole('button', { name: 'Idioma' })).click();
  const group = page.getByRole('radiogroup', { name: 'Idioma' });
  await expect(group.getByRole('radio')).toHaveCount(2);
  await expect(group.getByRole('radio', { name: 'Español', checked: true })).toBeVisible();
  await expect(group.getByRole('radio', { name: 'Ingles', checked: false })).toBeVisible();

  await group.getByRole('radio', { name: 'Ingles' }).click();
  // The group's own name is translated by the choice, so the locator bound to "Idioma" no longer
  // matches and a new one is needed. The names of the two languages stay the same.
  const english = page.getByRole('radiogroup', { name: 'Language' });
  await expect(english.getByRole('radio', { name: 'Ingles', checked: true })).toBeVisible();
  await expect(english.getByRole('radio', { name: 'Español', checked: false })).toBeVisible();
});

test('the notifications tile is named with its title and the unread count it shows', async ({
  page,
}) => {
  await visitorHome(page);
  await logInHere(page, DemoUsers.student, DEMO_PASSWORD);
  // Locators are resolved anew at each use, so tile and badge remain valid after the visit to the
  // notifications screen.
  const tile = shown(page.getByTestId('tile-notifications'));
  const badge = tile.getByTestId('unread-badge');
  await expect(badge).toHaveText('8');
  await expect(tile).toHaveAccessibleName('Notificaciones, 8 sin leer');

  // Reading one lowers the number the tile shows and the one it is named with alike.
  await tile.click();
  // Only the start of the row's name is matched, since more text follows the title. Opening this
  // one unread row takes the count from 8 to 7.
  await shown(page.getByRole('button', { name: /^Cambio de aula: Base de Datos, / })).click();
  await backHome(page);
  await expect(badge).toHaveText('7');
  await expect(tile).toHaveAccessibleName('Notificaciones, 7 sin leer');
});
