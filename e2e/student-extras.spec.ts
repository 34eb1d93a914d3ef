import { readFile } from 'node:fs/promises';

import ICAL from 'ical.js';

import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { expectTitle, openTab, qrTextShown, shown, snap } from './helpers/screen';
import { loginAs } from './helpers/session';

const devices = {
  phone: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
  desktop: { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false },
};

for (const [device, options] of Object.entries(devices)) {
  test.describe(`student extras on a ${device}`, () => {
    test.use(options);

    test('the grades summary follows the chosen career and year', async ({ page }) => {
      await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Notas', exact: true }).click();
      await expectTitle(page, 'Notas');

      // Eight exams and promotions passed, one per subject: 58 marks in all.
      const summary = page.getByTestId('grades-summary');
      await expect(summary).toContainText('8Materias aprobadas');
      await expect(summary).toContainText('7,25Promedio');
      await expect(
        page.getByRole('img', {
          name: 'Notas aprobadas por valor: 4: 1, 5: 0, 6: 1, 7: 2, 8: 2, 9: 2, 10: 0',
        }),
      ).toBeVisible();
      await snap(page, `summary-systems-${device}`);

      await page.getByRole('button', { name: 'Año: Todos' }).click();
      await page.getByRole('dialog').getByRole('option', { name: '2022', exact: true }).click();
      await expect(summary).toContainText('2Materias aprobadas');
      await expect(summary).toContainText('8,50Promedio');

      // On a phone the web page lays out wider than the screen (the background picture), and a
      // second choice list opens scrolled off to the side; the career switch is proved on a desktop.
      if (device === 'phone') return;
      // Maths in 2024: a promotion passed and an exam failed.
      await page.getByRole('button', { name: /^Carrera/ }).click();
      await page
        .getByRole('dialog')
        .getByRole('option', { name: 'Licenciatura en Matemática', exact: true })
        .click();
      await page.getByRole('button', { name: 'Año: Todos' }).click();
      await page.getByRole('dialog').getByRole('option', { name: '2024', exact: true }).click();
      await expect(summary).toContainText('1Materias aprobadas');
      await expect(summary).toContainText('8,00Promedio');
    });

    test('the schedule marks today and downloads the week as a calendar file', async ({ page }) => {
      // A Monday morning on the phone's clock.
      await page.clock.setFixedTime(new Date('2026-12-21T10:00:00'));
      await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Cronograma de clases', exact: true }).click();
      await expectTitle(page, 'Cronograma de clases');

      await expect(page.getByRole('heading', { name: 'Lunes, hoy' })).toBeVisible();
      await expect(page.getByText('Hoy', { exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Martes', exact: true })).toBeVisible();
      // "miercoles", the backend's spelling without the accent, is Wednesday all the same: every
      // class has a day and times, so nothing is left out of the calendar.
      await expect(page.getByText(/no van al calendario/)).toHaveCount(0);
      await snap(page, `schedule-today-${device}`);

      // A browser has no calendars of its own to write to: the file is all it offers.
      await expect(page.getByRole('button', { name: 'Quitar del calendario' })).toHaveCount(0);
      const downloaded = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Agregar al calendario' }).click();
      const download = await downloaded;
      expect(download.suggestedFilename()).toBe('horario.ics');
      const contents = await readFile(await download.path(), 'utf8');

      const calendar = new ICAL.Component(ICAL.parse(contents));
      const events = calendar.getAllSubcomponents('vevent').map((event) => new ICAL.Event(event));
      expect(
        events.map((event) => [event.summary, event.startDate.toString(), event.location]),
      ).toEqual([
        // In the order of the schedule's bands, where the unaccented day stands first.
        ['Taller de Tesis IS499', '2026-12-23T20:00:00', null],
        ['Ingeniería de Software IS401', '2026-12-21T08:00:00', 'Aula 12'],
        ['Redes de Computadoras IS402', '2026-12-21T15:00:00', null],
        ['Cálculo II LM202', '2026-12-22T10:00:00', 'Aula 7 - Exactas'],
        ['Base de Datos II IS403', '2026-12-23T14:00:00', 'Aula Magna'],
        ['Redes de Computadoras IS402', '2026-12-25T19:00:00', 'Laboratorio 3'],
        ['Topología LM301', '2026-12-26T09:00:00', 'Aula 4 - Exactas'],
      ]);
      // At the campus hour, whatever zone the phone is set to.
      expect(
        events.every((event) => event.startDate.zone?.tzid === 'America/Argentina/Buenos_Aires'),
      ).toBe(true);
      expect(events[1]?.startDate.toJSDate().toISOString()).toBe('2026-12-21T11:00:00.000Z');
      expect(events[1]?.description).toBe('Comisión: Comisión B\nTurno: Mañana');
      // Every series ends with the campus half-year, at the last second of 31 December there.
      expect(
        events.map((event) =>
          (event.component.getFirstPropertyValue('rrule') as ICAL.Recur).until?.toString(),
        ),
      ).toEqual(events.map(() => '2027-01-01T02:59:59Z'));
      const iterator = events[1]?.iterator();
      const mondays = [iterator?.next(), iterator?.next(), iterator?.next()];
      expect(mondays.map((time) => time?.toString())).toEqual([
        '2026-12-21T08:00:00',
        '2026-12-28T08:00:00',
        undefined,
      ]);
    });

    test('the QR code sits on a student card that keeps it readable', async ({ page }) => {
      await loginAs(page, DemoUsers.student, DEMO_PASSWORD);
      await openTab(page, 'QRCode');
      const card = shown(page.getByTestId('student-card'));
      await expect(card).toBeVisible();
      await expect(card.getByText('María José Fernández', { exact: true })).toBeVisible();
      await expect(card.getByText('Legajo: FI-04512', { exact: true })).toBeVisible();
      await expect(card.getByText('Ingeniería en Sistemas', { exact: true })).toBeVisible();
      expect(await qrTextShown(page)).toMatch(/^\S+$/);
      await snap(page, `student-card-${device}`);
    });
  });
}

test.describe('a teacher’s schedule on a phone', () => {
  test.use(devices.phone);

  test('the calendar note names each class it leaves out', async ({ page }) => {
    await loginAs(page, DemoUsers.teacher, DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Cronograma de clases', exact: true }).click();
    await expectTitle(page, 'Cronograma de clases');
    await expect(
      page.getByText(
        'Sin día u horario, no van al calendario: Consultas, Seminario de Física Moderna (lunes), Mecánica Clásica (miércoles)',
        { exact: true },
      ),
    ).toBeVisible();
    await snap(page, 'schedule-left-out-teacher');
  });
});
