/*
 * Drives the Grades screen through a real store with only the grades request replaced, and reads
 * the result as a user or screen reader would: by labels, headers and text. Most tests start with
 * renderGrades, which installs the answer, renders and waits for it to settle; choose then picks
 * from the career or year list, and sectionTitles reports which subject bands remain. The cases
 * cover filtering, refetching, a change of person or language, marks for new grades, loading and
 * long lists.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Grades } from './Grades';
import { i18next } from '../../localization';
import { GradesServices } from '../../services';
import type { GradeEntry } from '../../services/types';
import {
  initialGradesState,
  initialUsersState,
  login,
  markGradesSeen,
  selectUnseenGradeCount,
  setImageUser,
  setupStore,
} from '../../store';
import { deferred } from '../../test-utils/deferred';
import { response } from '../../test-utils/fixtures';
import { grade, grades, MATHS, profiles, SYSTEMS } from '../../test-utils/gradeFixtures';
import { renderScreen } from '../../test-utils/renderScreen';

/**
 * Spying on the prototype catches the call whichever instance of the service makes it.
 */
const fetchGrades = () => jest.spyOn(GradesServices.prototype, 'getGrades');

/**
 * Renders the screen with its answer already received. The held fields overlay the initial grades
 * section, so a test can open the screen as if an earlier visit had left data behind; when
 * loggedIn is false the store gets no preloaded state and held is ignored.
 */
async function renderGrades(
  answer: GradeEntry[] = grades,
  loggedIn = true,
  held: Partial<typeof initialGradesState> = {},
) {
  // Installed before rendering, because the screen sends its request as soon as it opens.
  const spy = fetchGrades().mockResolvedValue(response(answer));
  const view = renderScreen('Grades', Grades, {
    preloadedState: loggedIn
      ? {
          users: { ...initialUsersState, users: profiles, userSelected: profiles[0] },
          grades: { ...initialGradesState, ...held },
        }
      : undefined,
  });
  // An empty async act lets the resolved answer reach the store and the screen redraw before a
  // test looks at it.
  await act(async () => undefined);
  return { ...view, spy };
}

/** The bands of the list, below the screen's own title. */
const sectionTitles = () => {
  // The query form gives null when no list is drawn, so a screen without sections reads as an
  // empty array instead of throwing.
  const list = screen.queryByTestId('band-list');
  return list
    ? within(list)
        .queryAllByRole('header')
        .map((band) => band.props.children)
    : [];
};

// The boxes also show the chosen text, so list rows are found by their label alone.
const rows = (option: string) => screen.queryAllByLabelText(option);

/** The open list's entries: the buttons between its close control and the header's back arrow. */
function listed() {
  const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  return labels.slice(labels.indexOf('Cancelar') + 1, labels.indexOf('Volver'));
}

/**
 * Opens a box and presses one entry. The box is matched by pattern because its label also carries
 * the current value, as in "Año: 2022"; nth tells apart entries with the same text, counted from
 * zero.
 */
function choose(box: RegExp, option: string, nth = 0) {
  fireEvent.press(screen.getByRole('button', { name: box }));
  fireEvent.press(rows(option)[nth]);
}

// The list batches its cell updates on timers; fake ones keep those from firing after a test.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Grades', () => {
  it('fetches the person grades and shows the chosen career by subject', async () => {
    const { spy } = await renderGrades();

    expect(spy).toHaveBeenCalledWith(77);
    expect(screen.getByRole('button', { name: `Carrera: ${SYSTEMS}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Año: Todos' })).toBeTruthy();
    expect(sectionTitles()).toEqual(['Álgebra (ÁLG)', 'Física (FÍS)', 'Química (QUÍ)']);
    // The 2024 exam has no mark in words: the brackets stay, empty.
    expect(screen.getByText('Examen')).toBeTruthy();
    expect(screen.getByText('Aprobado ()')).toBeTruthy();
    expect(screen.getByText('01/07/2024')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
  });

  it('narrows to a year and back to every year', async () => {
    await renderGrades();

    // Pressed step by step instead of through choose, since the entries have to be read while the
    // list is still open.
    fireEvent.press(screen.getByRole('button', { name: 'Año: Todos' }));
    expect(listed()).toEqual(['Todos', '2022', '2023', '2024']);
    fireEvent.press(rows('2022')[0]);
    expect(sectionTitles()).toEqual(['Física (FÍS)', 'Química (QUÍ)']);
    expect(screen.getByRole('button', { name: 'Año: 2022' })).toBeTruthy();

    choose(/^Año/, 'Todos');
    expect(sectionTitles()).toEqual(['Álgebra (ÁLG)', 'Física (FÍS)', 'Química (QUÍ)']);
  });

  it('switching career resets the year; a repeated career name picks its first profile', async () => {
    await renderGrades();
    choose(/^Año/, '2023');

    fireEvent.press(screen.getByRole('button', { name: /^Carrera/ }));
    expect(listed()).toEqual([SYSTEMS, MATHS, SYSTEMS]);
    fireEvent.press(rows(MATHS)[0]);
    expect(screen.getByRole('button', { name: 'Año: Todos' })).toBeTruthy();
    expect(sectionTitles()).toEqual(['Cálculo (CÁL)', 'Topología (TOP)']);

    // The second entry belongs to the teacher profile, yet the student record still decides.
    choose(/^Carrera/, SYSTEMS, 1);
    expect(sectionTitles()).toEqual(['Álgebra (ÁLG)', 'Física (FÍS)', 'Química (QUÍ)']);
  });

  it('closing a list changes nothing', async () => {
    await renderGrades();
    fireEvent.press(screen.getByRole('button', { name: /^Carrera/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // The box for the career is labelled with a prefix, so an exact match on the bare name can
    // only come from an open list; none left means it has closed.
    expect(rows(MATHS)).toHaveLength(0);
    expect(sectionTitles()).toHaveLength(3);
  });

  it('a new photo fetches again; choices stay and an empty answer keeps the sections', async () => {
    const { store, spy } = await renderGrades();
    choose(/^Año/, '2022');
    spy.mockResolvedValue(response([]));

    await act(async () => {
      // The selected user is the screen's visit key, and storing a photo changes it, which sets
      // off the second request.
      store.dispatch(setImageUser('aGVsbG8='));
    });

    expect(spy).toHaveBeenCalledTimes(2);
    // The store does take the empty answer. The bands below survive because the screen falls back
    // on the sections it had when there is nothing to build from.
    expect(store.getState().grades.grades).toEqual([]);
    expect(screen.getByRole('button', { name: 'Año: 2022' })).toBeTruthy();
    expect(sectionTitles()).toEqual(['Física (FÍS)', 'Química (QUÍ)']);
  });

  it("another person logged in, whose fetch fails, sees none of the last one's grades", async () => {
    const { store, spy } = await renderGrades();
    expect(sectionTitles()).not.toEqual([]);
    spy.mockRejectedValue(new Error('offline'));
    const other = { ...profiles[0]!, usuario: '27555666', persona: 999 };
    // Dispatching the fulfilled login directly swaps the person without a login request. No answer
    // is then held for the newcomer, and the screen shows an empty list instead of the kept
    // sections.
    await act(async () => {
      store.dispatch(login.fulfilled(response([other]), 'r', { user: 'x', clave: 'y', token: '' }));
    });
    expect(spy).toHaveBeenLastCalledWith(999);
    expect(sectionTitles()).toEqual([]);
  });

  it('marks what is new since the last visit and what arrives during it, for this visit only', async () => {
    // Grades were last shown without the 2024 exam; the answer on opening adds a 2025 exam.
    const withoutExam = grades.filter((entry) => entry.tipo !== 'Examen');
    // This separate store only serves to produce the record of seen grades through the real
    // reducer, so the test needn't know how that record is laid out.
    const earlier = setupStore();
    earlier.dispatch(markGradesSeen(withoutExam));
    const exam2025 = grade(5001, 2025, 'Química', { tipo: 'Examen', nota: 10 });
    // The held answeredAt makes the three-part state look like an earlier answer. The fresh answer
    // then brings two entries that the seen record lacks, the 2024 exam and the 2025 one, hence
    // the count of 2 below.
    const { store: visit } = await renderGrades([...grades, exam2025], true, {
      grades: withoutExam,
      answeredAt: 1,
      seen: earlier.getState().grades.seen,
    });

    expect(screen.getAllByText('Nuevo')).toHaveLength(2);
    expect(screen.getByText('2 notas nuevas')).toBeTruthy();
    // Shown: Home's tile counts none any more, but the marks stay while the screen is open.
    expect(selectUnseenGradeCount(visit.getState())).toBe(0);
    // The count follows the entries on display: under 2025 only one of the two new exams is left.
    choose(/^Año/, '2025');
    expect(screen.getAllByText('Nuevo')).toHaveLength(1);
    expect(screen.getByText('1 nota nueva')).toBeTruthy();

    screen.unmount();
    // The second visit starts from the grades section the first one left behind, whose seen record
    // now includes both exams.
    await renderGrades([...grades, exam2025], true, visit.getState().grades);
    expect(screen.queryByText('Nuevo')).toBeNull();
    expect(screen.queryByText(/notas? nuevas?/)).toBeNull();
  });

  it('keeps meaning every year when the language changes', async () => {
    await renderGrades();
    await act(() => i18next.changeLanguage('en'));

    expect(screen.getByRole('button', { name: 'Year: All' })).toBeTruthy();
    expect(sectionTitles()).toHaveLength(3);
    choose(/^Year/, '2024');
    expect(sectionTitles()).toEqual(['Álgebra (ÁLG)']);
    choose(/^Year/, 'All');
    expect(sectionTitles()).toHaveLength(3);
    // The language belongs to the shared i18next instance, so it is set back for the tests that
    // look for Spanish labels. Unmounting first means no mounted screen redraws on that change.
    screen.unmount();
    await i18next.changeLanguage('es');
  });

  it('shows the loading view under the header while the first request runs', async () => {
    // A promise settled by hand holds the request open, so the loading view can be examined before
    // the answer is let through.
    const answer = deferred<ReturnType<typeof response<GradeEntry[]>>>();
    fetchGrades().mockReturnValue(answer.promise);
    renderScreen('Grades', Grades, {
      preloadedState: {
        users: { ...initialUsersState, users: profiles, userSelected: profiles[0] },
      },
    });

    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Volver' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Carrera/ })).toBeNull();
    await act(async () => answer.resolve(response(grades)));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByRole('button', { name: /^Carrera/ })).toBeTruthy();
  });

  it('asks for nothing and shows no section while logged out', async () => {
    const { spy } = await renderGrades(grades, false);
    expect(spy).not.toHaveBeenCalled();
    expect(sectionTitles()).toEqual([]);
  });

  it('draws only the first rows of a long list', async () => {
    // Taking i modulo 300 spreads the 3000 entries over 300 subjects, ten rows in each section.
    const many = Array.from({ length: 3000 }, (_, i) =>
      grade(5001, 2020, `Materia ${i % 300}`, { tipo: 'Parcial' }),
    );
    await renderGrades(many);
    const drawn = screen.getAllByText('Parcial').length;
    // The lower bound matters as well: a list that drew nothing would pass the upper one.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);
  });
});
