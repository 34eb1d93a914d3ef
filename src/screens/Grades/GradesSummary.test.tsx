/*
 * Checks the grades summary at two levels: GradesSummary rendered alone from a fixed list, and the
 * whole Grades screen fed by a mocked getGrades. The first group covers the three layouts of the
 * band and both languages. The second shows that the band follows the screen's filters and
 * vanishes with an empty answer. Language, timers and spies are shared by the tests, so whatever
 * changes them also puts them back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Grades } from './Grades';
import { GradesSummary } from './GradesSummary';
import { i18next } from '../../localization';
import { GradesServices } from '../../services';
import type { GradeEntry } from '../../services/types';
import { initialUsersState } from '../../store';
import { response } from '../../test-utils/fixtures';
import { grade, grades, profiles } from '../../test-utils/gradeFixtures';
import { renderWithProviders } from '../../test-utils/render';
import { renderScreen } from '../../test-utils/renderScreen';

/**
 * The three finals give 7 + 8 + 8 = 23, and 23 / 3 is 7.67. The Cursada must stay out: with its 10
 * the average would be 8.25 and bar 10 would no longer be empty.
 */
const passed = [
  grade(5001, 2023, 'Álgebra', { tipo: 'Examen', nota: 7 }),
  grade(5001, 2023, 'Física', { tipo: 'Promoción', resultadoDescripcion: 'Promocionado', nota: 8 }),
  grade(5001, 2024, 'Química', { tipo: 'Examen', nota: 8 }),
  grade(5001, 2022, 'Química', { tipo: 'Cursada', nota: 10 }),
];

describe('GradesSummary', () => {
  it('shows the subjects passed, the average and the chart with its text alternative', () => {
    renderWithProviders(<GradesSummary entries={passed} />);
    const band = within(screen.getByTestId('grades-summary'));

    expect(band.getByText('3')).toBeTruthy();
    expect(band.getByText('Materias aprobadas')).toBeTruthy();
    expect(band.getByText('7,67')).toBeTruthy();
    expect(band.getByText('Promedio')).toBeTruthy();
    expect(band.getByText('De 3 notas de 4 a 10')).toBeTruthy();
    expect(
      screen.getByRole('image', {
        name: 'Notas aprobadas por valor: 4: 0, 5: 0, 6: 0, 7: 1, 8: 2, 9: 0, 10: 0',
      }),
    ).toBeTruthy();
    // The tallest bar is the most frequent mark; an empty value keeps a sliver.
    const height = (mark: number) =>
      Number(screen.getByTestId(`mark-bar-${mark}`, { includeHiddenElements: true }).props.height);
    // Counts of 2, 1 and 0 become heights of 32, 16 and 1.
    expect(height(8)).toBeGreaterThan(height(7));
    expect(height(7)).toBeGreaterThan(height(10));
  });

  it('says there is no passing result instead of showing zero', () => {
    renderWithProviders(<GradesSummary entries={[grade(5001, 2022, 'Química')]} />);
    expect(screen.getByText('Todavía no hay materias aprobadas')).toBeTruthy();
    // A string query matches the whole text of an element, so this looks for a bare zero standing
    // as a figure.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('counts passes that carry no mark, without claiming nothing passed', () => {
    renderWithProviders(
      <GradesSummary
        entries={[
          grade(5001, 2020, 'Álgebra', { tipo: 'Equivalencia', nota: '-' }),
          grade(5001, 2021, 'Física', {
            tipo: 'Aprobación por resolución',
            resultadoDescripcion: 'Aprobada',
            nota: 'A',
          }),
        ]}
      />,
    );
    // Neither "-" nor "A" reads as a number, so two subjects count as passed while the average
    // stays undefined, which leads to the layout with a note and no chart.
    const band = within(screen.getByTestId('grades-summary'));
    expect(band.getByText('2')).toBeTruthy();
    expect(band.getByText('Materias aprobadas')).toBeTruthy();
    expect(band.getByText('Sin notas numéricas para promediar')).toBeTruthy();
    expect(screen.queryByText('Todavía no hay materias aprobadas')).toBeNull();
    expect(screen.queryByText('Promedio')).toBeNull();
  });

  it('speaks English', async () => {
    // The language belongs to the shared i18next instance, not to this render, so it would carry
    // over to the tests that follow.
    await i18next.changeLanguage('en');
    renderWithProviders(<GradesSummary entries={passed} />);
    expect(screen.getByText('7.67')).toBeTruthy();
    expect(screen.getByText('Average')).toBeTruthy();
    expect(screen.getByRole('image', { name: /^Passing marks by value: 4: 0/ })).toBeTruthy();
    // Unmounting first means that no mounted component has to react to the language change below.
    screen.unmount();
    await i18next.changeLanguage('es');
  });
});

describe('the summary on the Grades screen', () => {
  // Spying on the prototype reaches the method whichever instance the screen calls it on.
  const fetchGrades = () => jest.spyOn(GradesServices.prototype, 'getGrades');

  // Mounts the screen with the first profile selected. The answer is set up before rendering, so a
  // request made on mount already meets the mock.
  async function renderGrades(answer: GradeEntry[]) {
    fetchGrades().mockResolvedValue(response(answer));
    renderScreen('Grades', Grades, {
      preloadedState: {
        users: { ...initialUsersState, users: profiles, userSelected: profiles[0] },
      },
    });
    // The empty async act lets the resolved promise run its callbacks and React apply the
    // resulting updates before the test looks at the screen.
    await act(async () => undefined);
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('speaks of the chosen career and year only', async () => {
    await renderGrades(grades);
    // A function rather than a stored result, so the band is looked up again after the filter has
    // changed it.
    const summary = () => within(screen.getByTestId('grades-summary'));
    // Only Álgebra's 2024 exam is a passing final result of the first career.
    expect(summary().getByText('9,00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Año: Todos' }));
    // Several elements may carry this label; the first one is pressed.
    fireEvent.press(screen.getAllByLabelText('2022')[0]!);
    // The career's 2022 entries hold no passing final, so the same band turns from an average to
    // its message.
    expect(summary().getByText('Todavía no hay materias aprobadas')).toBeTruthy();
  });

  it('is not drawn while no grade is shown', async () => {
    // Each layout of the band carries this testID, so a null result also rules out the "nothing
    // passed" message.
    await renderGrades([]);
    expect(screen.queryByTestId('grades-summary')).toBeNull();
  });
});
