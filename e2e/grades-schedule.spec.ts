/*
 * Walks through grades and class schedules, reading each list by the headings of its sections and
 * changing what it shows through choice dialogs. The first journey is one long session in which
 * each step starts from the state the last one left: career, year, back to the first screen,
 * schedule, then another profile. The other two feed the lists awkward data, with values missing
 * or thousands of rows. Headings are read at one instant, so comparisons of them are polled until
 * the list has drawn.
 */
import type { Page } from '@playwright/test';

import { expect, test, DEMO_PASSWORD, DemoUsers } from './fixtures';
import { backArrow, expectTitle, shown, snap } from './helpers/screen';
import { loginAs } from './helpers/session';

const SYSTEMS = 'Ingeniería en Sistemas';
const MATHS = 'Licenciatura en Matemática';

/** The pinned bands of a section list, in order; the header bar is a heading of its own. */
async function bands(page: Page): Promise<string[]> {
  // `allInnerTexts` does not wait for anything, so callers wrap this function in `expect.poll`.
  const names = await page.getByRole('heading').allInnerTexts();
  // Blank names are dropped first, then the first one left, the title: `Notas`, an empty name and
  // `Cálculo I (LM101)` give just `Cálculo I (LM101)`.
  return names
    .map((name) => name.trim())
    .filter((name) => /\S/.test(name))
    .slice(1);
}

/**
 * `nth` picks among options with the same name, counted from 0. The wait for the dialog to close
 * keeps the next step from meeting it still open.
 */
async function choose(page: Page, box: string | RegExp, option: string, nth = 0) {
  await page.getByRole('button', { name: box }).click();
  const list = page.getByRole('dialog');
  await list.getByRole('option', { name: option, exact: true }).nth(nth).click();
  await expect(list).toBeHidden();
}

test('a student reads grades by career and year, then the schedule of the teacher profile', async ({
  page,
}) => {
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);

  await page.getByRole('button', { name: 'Notas', exact: true }).click();
  await expectTitle(page, 'Notas');
  await expect(page.getByRole('button', { name: `Carrera: ${SYSTEMS}` })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Año: Todos' })).toBeVisible();
  // Análisis Matemático I comes back three times, apart in the answer: one section. The
  // list draws its first rows, then more in the next frames.
  await expect
    .poll(async () => (await bands(page)).slice(0, 3))
    .toEqual([
      'Análisis Matemático I (IS101)',
      'Álgebra y Geometría Analítica (IS102)',
      'Algoritmos y Estructuras de Datos (IS103)',
    ]);
  await snap(page, 'grades-systems');

  // Scrolled into the second subject, its band stays at the top of the list.
  // The choices above the bands scroll with them, so the list's top is its scroller's.
  const firstBand = page.getByRole('heading', { name: 'Análisis Matemático I (IS101)' });
  // Climbs from the heading to the nearest ancestor that scrolls and takes its top edge; 0, the
  // top of the window, if there is none.
  const listTop = await firstBand.evaluate((element) => {
    let scroller: Element | null = element;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    return scroller?.getBoundingClientRect().top ?? 0;
  });
  const secondBand = page.getByRole('heading', { name: 'Álgebra y Geometría Analítica (IS102)' });
  const secondTop = (await secondBand.boundingBox())?.y ?? 0;
  // The wheel acts on whatever lies under the pointer, so the pointer first has to be over the
  // list.
  await secondBand.hover();
  // With the band at 500 and the list's top at 200, the wheel moves 360, which leaves the band 60
  // px above the edge, well inside its section.
  await page.mouse.wheel(0, secondTop - listTop + 60);
  // The list draws the band of the section scrolled to over its top edge.
  const pinned = page.getByTestId('pinned-band');
  await expect(pinned).toHaveText('Álgebra y Geometría Analítica (IS102)');
  // With 0 digits, `toBeCloseTo` allows a difference of less than half a pixel.
  await expect.poll(async () => (await pinned.boundingBox())?.y).toBeCloseTo(listTop, 0);
  await snap(page, 'grades-pinned');
  // Far more than was scrolled down, so the list stops at its top and the choices above the bands
  // are in reach again.
  await page.mouse.wheel(0, -2000);

  await page.getByRole('button', { name: /^Carrera/ }).click();
  // A locator is looked up anew at each use, so this one serves for the year's dialog later as
  // well.
  const list = page.getByRole('dialog');
  // Two careers share one name, which is why a later choice has to say which of them it means.
  await expect(list.getByRole('option')).toHaveText([SYSTEMS, MATHS, SYSTEMS]);
  await snap(page, 'grades-career-list');
  await list.getByRole('option', { name: MATHS, exact: true }).click();
  await expect(list).toBeHidden();
  await expect(page.getByRole('button', { name: `Carrera: ${MATHS}` })).toBeVisible();
  await expect
    .poll(() => bands(page))
    .toEqual([
      'Cálculo I (LM101)',
      'Álgebra I (LM102)',
      'Geometría Proyectiva (LM201)',
      'Cálculo II (LM202)',
      'Topología (LM301)',
    ]);

  await page.getByRole('button', { name: 'Año: Todos' }).click();
  await expect(list.getByRole('option')).toHaveText(['Todos', '2023', '2024', '2025']);
  await list.getByRole('option', { name: '2024', exact: true }).click();
  await expect(list).toBeHidden();
  await expect(page.getByRole('button', { name: 'Año: 2024' })).toBeVisible();
  // The order is not that of the full list with rows removed: with all years, LM102 stood before
  // LM201.
  await expect
    .poll(() => bands(page))
    .toEqual(['Geometría Proyectiva (LM201)', 'Álgebra I (LM102)', 'Cálculo II (LM202)']);
  await expect(page.getByText('Desaprobado (Tres)')).toBeVisible();
  await expect(page.getByText('Promocionado ()')).toBeVisible();
  await snap(page, 'grades-maths-2024');

  // Back on the first career the year starts again from "all".
  await choose(page, /^Carrera/, SYSTEMS, 1);
  await expect(page.getByRole('button', { name: 'Año: Todos' })).toBeVisible();
  await expect.poll(() => bands(page)).toContain('Redes de Computadoras (IS402)');

  await backArrow(page).click();
  await page.getByRole('button', { name: 'Cronograma de clases', exact: true }).click();
  await expectTitle(page, 'Cronograma de clases');
  // The unaccented "miercoles" is no known day and goes first; then Monday to Saturday.
  await expect
    .poll(() => bands(page))
    .toEqual(['miercoles', 'Lunes', 'Martes', 'miércoles', 'viernes', 'sábado']);
  await expect(shown(page.getByText('Ingeniería de Software IS401'))).toBeVisible();
  await expect(shown(page.getByText('Turno Mañana - Lunes 08:00 11:00'))).toBeVisible();
  await expect(shown(page.getByText('TURNO MAÑANA')).first()).toBeVisible();
  await snap(page, 'grades-schedule-student');

  await page.getByRole('button', { name: 'Cambiar perfil' }).click();
  await expectTitle(page, 'Mis datos');
  await expect(page.getByRole('button', { name: 'Cerrar session' })).toHaveCount(0);
  await choose(page, 'Tipo: Alumno', 'docente');
  await page.getByRole('button', { name: 'Guardar' }).click();

  await expectTitle(page, 'Cronograma de clases');
  // Saving leads back to the schedule, which must now hold only the teacher profile's days, with
  // none of the student's six bands left.
  await expect.poll(() => bands(page)).toEqual(['Martes', 'jueves']);
  await expect(shown(page.getByText('Paradigmas de Programación', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('Turno Noche - Martes 19:00 21:00'))).toBeVisible();
  await expect(shown(page.getByText('Aula Laboratorio 1'))).toBeVisible();
  await expect(shown(page.getByText('Ingeniería de Software IS401'))).toHaveCount(0);
  await snap(page, 'grades-schedule-teacher');
});

test('a teacher missing times and rooms sees "-" in their place', async ({ page }) => {
  await loginAs(page, DemoUsers.teacher, DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Cronograma de clases', exact: true }).click();

  // "Consultas" has no day: its band comes first, with no name to read.
  await expect.poll(() => bands(page)).toEqual(['lunes', 'miércoles', 'Viernes']);
  // The line reads shift, a separating dash, day, start and end. Four missing values and the
  // separator make five dashes; in the next line only the two times are missing.
  await expect(page.getByText('Turno - - - - -')).toBeVisible();
  await expect(page.getByText('Turno Noche - lunes - -')).toBeVisible();
  await expect(page.getByText('TURNO -').first()).toBeVisible();
  await snap(page, 'grades-schedule-docente');
});

test('3,000 grades open at once and only the rows in view are drawn', async ({ page, backend }) => {
  // Gives 150 subjects of 20 grades each. As 25 divides 150, each subject falls in a single year:
  // number 24 has rows 24, 174, 324 and so on, all in 2024.
  const grades = Array.from({ length: 3000 }, (_, i) => ({
    alumno: 5001,
    anioAcademico: 2000 + (i % 25),
    actividadNombre: `Materia ${String(i % 150).padStart(3, '0')}`,
    actividadCodigo: `M${i % 150}`,
    strFecha: '01/07/2024',
    tipo: 'Parcial',
    resultadoDescripcion: 'Aprobado',
    nota: (i % 10) + 1,
  }));
  // Set before the login, so the app never sees the sample grades.
  await backend.setData({ grades: { '180345': grades } });
  await loginAs(page, DemoUsers.student, DEMO_PASSWORD);

  // Taken after the login, so that only the opening of the list is timed.
  const opened = Date.now();
  await page.getByRole('button', { name: 'Notas', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Materia 000 (M0)' })).toBeVisible();
  // Generous, since several journeys share the machine; a list drawn whole takes far longer.
  expect(Date.now() - opened).toBeLessThan(3000);
  // Each row carries this text once, so the count is the number of rows drawn. The lower bound
  // matters too: if the text matched nothing, the upper one would pass with 0.
  const drawn = await page.getByText('Parcial', { exact: true }).count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(300);

  await choose(page, 'Año: Todos', '2024');
  // Subjects 24, 49, 74, 99, 124 and 149 belong to 2024, so number 24 must lead the filtered list.
  await expect(page.getByRole('heading', { name: 'Materia 024 (M24)' })).toBeVisible();
  await snap(page, 'grades-many');
});
