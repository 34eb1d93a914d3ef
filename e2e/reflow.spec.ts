import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, DemoUsers, expect, test } from './fixtures';
import { boxOf, expectNoSidewaysScroll, PHONE, textSize } from './helpers/phone';
import { backArrow, pressWhereDrawn, shown, snap } from './helpers/screen';
import { loginAs, visitorHome } from './helpers/session';

/**
 * Every screen, dialog and toolbar at a small and a common phone size, touch, at the
 * normal text size and at 150 and 200 %: what a person with large text on a narrow screen
 * meets, and what a screen reader makes of each page.
 */
const SIZES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
] as const;
const TEXT_SIZES = [1, 1.5, 2] as const;

/** The controls a person can press or type into, on the page or in the open dialog. */
const CONTROLS =
  'button, a[href], input, textarea, [role="button"], [role="link"], [role="switch"], ' +
  '[role="tab"], [role="radio"], [role="checkbox"], [role="option"]';

/**
 * Controls that start or end beyond the page's sides, or, outside any scrolling area, beyond
 * its top or bottom: what a person cannot reach by scrolling. With a modal dialog open,
 * only its controls count.
 */
async function controlsOffScreen(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')];
    const scope: ParentNode = dialogs.at(-1) ?? document;
    const scrolls = (element: Element) => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) return true;
      }
      return false;
    };
    const found: string[] = [];
    for (const control of scope.querySelectorAll<HTMLElement>(selector)) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const sideways = box.left < -0.5 || box.right > innerWidth + 0.5;
      const beyond = !scrolls(control) && (box.top < -0.5 || box.bottom > innerHeight + 0.5);
      if (sideways || beyond) {
        const name = control.getAttribute('aria-label') ?? control.innerText.trim();
        found.push(
          `"${name}" at x ${Math.round(box.left)}..${Math.round(box.right)}, ` +
            `y ${Math.round(box.top)}..${Math.round(box.bottom)}`,
        );
      }
    }
    return found;
  }, CONTROLS);
}

/** The landmark and heading rules of the audit: a page a screen reader can walk. */
async function pageStructureFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withRules(['region', 'heading-order', 'page-has-heading-one', 'landmark-one-main'])
    .analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.html.slice(0, 120)}`),
  );
}

/** The scrolling area of the screen on show: its list, or its content. */
function scrollingArea(page: Page): Locator {
  return shown(
    page
      .getByTestId('band-list')
      .or(page.getByTestId('fetched-list'))
      .or(page.getByTestId('screen-content')),
  ).first();
}

interface Walk {
  page: Page;
  label: string;
  scale: number;
  /** Pictures are kept of the smallest screen at the largest text. */
  pictures: boolean;
}

/** What every screen must hold to: reachable controls, half the screen for its content. */
async function checkScreen(walk: Walk, name: string): Promise<void> {
  const { page, label } = walk;
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(1);
  // Let the entrance and the first layouts settle.
  await page.waitForTimeout(250);
  const width = page.viewportSize()?.width ?? 0;
  const height = page.viewportSize()?.height ?? 0;
  await expectNoSidewaysScroll(page, width, `of ${name} ${label}`);
  expect(await controlsOffScreen(page), `controls off screen on ${name} ${label}`).toEqual([]);
  expect(await pageStructureFindings(page), `structure of ${name} ${label}`).toEqual([]);
  await expect(scrollingArea(page), `${name}'s scrolling content`).toBeVisible();
  const area = await boxOf(scrollingArea(page));
  expect(area.height, `${name}'s content keeps half the screen ${label}`).toBeGreaterThanOrEqual(
    height / 2,
  );
  if (walk.pictures) await snap(page, `reflow-${name}`);
}

async function checkDialog(walk: Walk, name: string): Promise<void> {
  const { page, label } = walk;
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await controlsOffScreen(page), `controls off screen in ${name} ${label}`).toEqual([]);
  if (walk.pictures) await snap(page, `reflow-${name}`);
}

/** The header's picture: 42 of its 90 in the bar, in a user row 60 high. */
async function expectPictureRisesIntoTheBar(page: Page, where: string): Promise<void> {
  const photo = shown(page.getByRole('button', { name: 'Cambiar foto de perfil' }));
  const bar = await boxOf(shown(page.getByRole('img', { name: 'ORVANE' })));
  const picture = await boxOf(photo);
  const row = await boxOf(photo.locator('..'));
  expect(Math.round(bar.y + bar.height - picture.y), `rise on ${where}`).toBe(42);
  expect(Math.round(row.height), `user row on ${where}`).toBe(60);
  expect(Math.round(row.y + row.height - (picture.y + picture.height)), `lift on ${where}`).toBe(
    12,
  );
}

/**
 * Scrolls the sectioned list to where each band meets the pinned one (halfway in, and just
 * pinned) and says where two bands overlapped, or where the band at the list's top edge was
 * not the one of the section scrolled there. Bands are found as a person sees them: the
 * headings in the list and whatever band is drawn over it.
 */
async function pinnedBandFaults(page: Page): Promise<string[]> {
  const list = shown(page.getByTestId('band-list'));
  // The list draws its rows in batches after its first frame: wait until all are drawn.
  let height = 0;
  await expect
    .poll(async () => {
      const before = height;
      height = await list.evaluate((element) => element.scrollHeight);
      return height === before;
    })
    .toBe(true);
  await list.evaluate((element) => (element.scrollTop = 0));
  const sections = await list.evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    return [...element.querySelectorAll('h2')].map((heading) => {
      const box = (heading.parentElement ?? heading).getBoundingClientRect();
      return { title: heading.textContent ?? '', top: box.top - top, height: box.height };
    });
  });
  const stops = sections
    .slice(1, 9)
    .flatMap((section, index) => [
      Math.max(0, section.top - (sections[index]?.height ?? 0) / 2),
      section.top + 4,
    ]);
  expect(stops.length, 'bands to scroll past').toBeGreaterThan(1);

  const faults: string[] = [];
  for (const stop of stops) {
    await expect
      .poll(() =>
        list.evaluate((element, y) => {
          // The list's element answers `scrollTo` as React Native's list would (y first).
          element.scrollTop = y;
          const end = element.scrollHeight - element.clientHeight;
          return Math.abs(element.scrollTop - Math.min(y, end)) < 1;
        }, stop),
      )
      .toBe(true);
    // The list tells its band where it stands once the scrolling ends.
    await page.waitForTimeout(180);
    const found = await list.evaluate((element, all) => {
      // The list's end may come before the stop: the section is the one scrolled to.
      const expectedTitle = all.filter((section) => section.top <= element.scrollTop).at(-1)?.title;
      const area = element.getBoundingClientRect();
      const drawnOver = element.parentElement?.querySelectorAll('[data-testid="pinned-band"]');
      const bands = [
        ...[...element.querySelectorAll('h2')].map((heading) => ({
          title: heading.textContent ?? '',
          box: (heading.parentElement ?? heading).getBoundingClientRect(),
        })),
        ...[...(drawnOver ?? [])].map((band) => ({
          title: band.textContent ?? '',
          box: band.getBoundingClientRect(),
        })),
      ].filter(({ box }) => box.bottom > area.top + 0.5 && box.top < area.bottom - 0.5);
      const faults: string[] = [];
      bands.forEach((a, i) => {
        for (const b of bands.slice(i + 1)) {
          const same = a.title.startsWith(b.title) || b.title.startsWith(a.title);
          const overlap = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          if (!same && overlap > 0.5) {
            faults.push(`"${a.title}" and "${b.title}" overlap by ${Math.round(overlap)}`);
          }
        }
      });
      if (expectedTitle !== undefined) {
        // What is painted at the top edge: the last band there in paint order (a band drawn
        // over the list comes after the list's own), as the hit test would pick it if bands
        // drawn over the list took presses.
        const edge = area.top + 2;
        const title =
          bands.filter(({ box }) => box.top <= edge && box.bottom > edge).at(-1)?.title ??
          'no band';
        if (!title.startsWith(expectedTitle)) {
          faults.push(`"${title}" at the top of the section of "${expectedTitle}"`);
        }
      }
      return faults;
    }, sections);
    faults.push(...found.map((fault) => `at ${Math.round(stop)}: ${fault}`));
  }
  return faults;
}

async function open(walk: Walk, address: string, name: string): Promise<void> {
  await walk.page.goto(address);
  await checkScreen(walk, name);
}

for (const size of SIZES) {
  for (const scale of TEXT_SIZES) {
    const label = `at ${size.width} × ${size.height}, text ${scale * 100} %`;
    test.describe(label, () => {
      test.use({ viewport: size, isMobile: true, hasTouch: true });

      test('every screen, dialog and toolbar keeps its controls on screen and reads in order', async ({
        page,
      }) => {
        test.setTimeout(150_000);
        await textSize(page, scale);
        const walk: Walk = {
          page,
          label,
          scale,
          pictures: size.width === 320 && scale === 2,
        };

        await visitorHome(page);
        await checkScreen(walk, 'visitor-home');
        await shown(page.getByRole('button', { name: 'Iniciar session' })).click();
        await checkScreen(walk, 'login');
        const password = shown(page.getByRole('textbox', { name: 'Contraseña' }));
        await password.fill(DEMO_PASSWORD);
        // The reveal button stays inside the field's box.
        const field = await boxOf(password.locator('..'));
        const reveal = await boxOf(shown(page.getByRole('button', { name: 'Mostrar contraseña' })));
        expect(reveal.x + reveal.width).toBeLessThanOrEqual(field.x + field.width + 0.5);
        await shown(page.getByRole('textbox', { name: 'Nombre de usuario' })).fill(
          DemoUsers.student,
        );
        await shown(page.getByRole('button', { name: 'Iniciar session', exact: true })).click();
        await expect(shown(page.getByRole('button', { name: 'Mis datos' }))).toBeVisible({
          timeout: 15_000,
        });

        await checkScreen(walk, 'home');
        if (scale === 1) await expectPictureRisesIntoTheBar(page, 'Home');
        await shown(page.getByRole('button', { name: 'Cambiar foto de perfil' })).click();
        await checkDialog(walk, 'photo-sheet');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toBeHidden();

        await open(walk, '/grades', 'grades');
        if (scale === 1) await expectPictureRisesIntoTheBar(page, 'Grades');
        expect(await pinnedBandFaults(page), `pinned bands on Grades ${label}`).toEqual([]);
        await shown(page.getByRole('button', { name: /^Carrera/ })).click();
        await checkDialog(walk, 'career-list');
        await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
        await expect(page.getByRole('dialog')).toBeHidden();

        await open(walk, '/class-schedule', 'class-schedule');
        expect(await pinnedBandFaults(page), `pinned bands on the schedule ${label}`).toEqual([]);

        await open(walk, '/my-info', 'my-info');
        await shown(page.getByRole('button', { name: 'Cerrar session' })).click();
        await checkDialog(walk, 'log-out-question');
        await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
        await expect(page.getByRole('dialog')).toBeHidden();

        await open(walk, '/notifications', 'notifications');
        await open(walk, '/news/student-center', 'student-center');
        await open(walk, '/news', 'news');
        // The drawn "Leer más" opens the article as the card does.
        await pressWhereDrawn(shown(page.getByText('Leer más')).first());
        await expect(backArrow(page)).toBeVisible();
        await expect(page.locator('iframe')).toBeVisible();
        await page.waitForTimeout(250);
        expect(
          await controlsOffScreen(page),
          `controls off screen on the article ${label}`,
        ).toEqual([]);
        expect(await pageStructureFindings(page), `structure of the article ${label}`).toEqual([]);
        if (walk.pictures) await snap(page, 'reflow-article');

        for (const [address, name] of [
          ['/centers', 'centers'],
          ['/links', 'links'],
          ['/social-networks', 'social-networks'],
          ['/settings', 'settings'],
          ['/language', 'language'],
          ['/profile-settings', 'profile-settings'],
          ['/qr', 'qr-code'],
        ] as const) {
          await open(walk, address, name);
        }
      });
    });
  }
}

test.describe('the photo sheet', () => {
  test.use(PHONE);

  test('is a modal dialog: named, the focus moved in and kept there, Escape closes it and the focus goes back', async ({
    page,
  }) => {
    await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
    const photo = shown(page.getByRole('button', { name: 'Cambiar foto de perfil' }));
    await photo.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '¿Desde donde quieres subir una foto?' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect(sheet.getByRole('button', { name: 'Galeria de fotos' })).toBeFocused();

    // Tab goes round the three options, never to the page behind the sheet.
    const stops: string[] = [];
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const element = document.activeElement;
          const inSheet = element?.closest('[role="dialog"]') !== null;
          return `${inSheet ? '' : 'outside: '}${element?.textContent ?? ''}`;
        }),
      );
    }
    expect(stops).toEqual([
      'Cámara',
      'Cancelar',
      'Galeria de fotos',
      'Cámara',
      'Cancelar',
      'Galeria de fotos',
    ]);
    // Read once the sheet has faded in (225 ms): its texts are read against what shows.
    await page.waitForTimeout(400);
    const audit = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
    expect(audit.violations.map((violation) => violation.id)).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(photo).toBeFocused();
  });
});
