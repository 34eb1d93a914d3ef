/*
 * Mounts the schedule screen over a preloaded store, with the service's fetch method replaced by a
 * spy, and checks which day bands and rows come out. Data goes from the spied answer through the
 * store to the list, so a test first lets the request settle and then reads the screen. Tests that
 * change the user dispatch store actions on the mounted screen and look at both the number of
 * requests and the bands left. The two profiles share `persona` 77, which separates a change of
 * profile from a change of person.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ClassSchedule } from './ClassSchedule';
import { ClassScheduleService } from '../../services';
import type { ClassSchedule as Schedule, User } from '../../services/types';
import { initialUsersState, login, saveUser, setImageUser } from '../../store';
import { makeUser, response } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';
import { studentClass, teacherClass } from '../../test-utils/scheduleFixtures';

const student = makeUser({ tipo: 'Alumno', persona: 77 });
const teacher = makeUser({ tipo: 'docente', persona: 77, propuestaNombre: 'Docencia' });

/**
 * Friday is listed before Monday on purpose, so a screen that kept the answer's order would fail.
 * The second teacher class has no day, an empty shift and no start, which covers the "-" texts and
 * the band without a name.
 */
const schedule: Schedule = {
  cursadasAlumno: [
    studentClass('viernes', { actividadNombre: 'Redes', actividadCodigo: 'IS402' }),
    studentClass('Lunes', {
      actividadNombre: 'Ingeniería de Software',
      actividadCodigo: 'IS401',
      comisionNombre: 'Comisión B',
      turnoNombre: 'Mañana',
      horaInicio: '08:00',
      horaFinalizacion: '11:00',
      nombre: undefined,
    }),
  ],
  cursadasDocente: [
    teacherClass('jueves', { actividadNombre: 'Algoritmos', aulaNombre: 'Laboratorio 1' }),
    teacherClass(undefined, {
      turno: '',
      horaInicio: null,
      actividadNombre: 'Tutorías',
      aulaNombre: 'Sala 2',
    }),
  ],
};

/**
 * Spying on the prototype catches the call whichever instance of the service the store uses.
 */
const fetchSchedule = () => jest.spyOn(ClassScheduleService.prototype, 'getClassSchedule');

/** `null` renders the screen with nobody logged in. */
async function renderSchedule(user: User | null = student, answer = schedule) {
  // The answer has to be in place before rendering, because the screen sends its request on
  // mounting.
  const spy = fetchSchedule().mockResolvedValue(response(answer));
  const view = renderScreen('ClassSchedule', ClassSchedule, {
    preloadedState: user
      ? { users: { ...initialUsersState, users: [student, teacher], userSelected: user } }
      : { classSchedule: { isLoading: false, failed: false, classSchedule: schedule } },
  });
  // An empty async `act` lets the resolved promise reach the store and the screen redraw before
  // the test reads it.
  await act(async () => undefined);
  return { ...view, spy };
}

/** The bands of the list, below the screen's own title. */
const dayBands = () => {
  // With no class to show there is no list at all, so the query form is used and the result is an
  // empty array instead of an error.
  const list = screen.queryByTestId('band-list');
  return list
    ? within(list)
        .queryAllByRole('header')
        .map((band) => band.props.children)
    : [];
};

// The list batches its cell updates on timers; fake ones keep those from firing after a test.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ClassSchedule', () => {
  it('shows a student the classes attended, Monday first', async () => {
    const { spy } = await renderSchedule();

    expect(spy).toHaveBeenCalledWith(77);
    expect(dayBands()).toEqual(['Lunes', 'viernes']);
    expect(screen.getByText('Ingeniería de Software IS401')).toBeTruthy();
    expect(screen.getByText('Comisión B')).toBeTruthy();
    // Label and value are nested texts, matched here as one string. The class has `nombre`
    // undefined, hence the "Aula -" below.
    expect(screen.getByText('Turno Mañana - Lunes 08:00 11:00')).toBeTruthy();
    expect(screen.getByText('Aula -')).toBeTruthy();
    expect(screen.getByText('TURNO MAÑANA')).toBeTruthy();
    expect(screen.getByText('Aula Aula 12')).toBeTruthy();
    expect(screen.queryByText('Algoritmos')).toBeNull();
  });

  it('shows a teacher the classes taught, with "-" for what is missing', async () => {
    await renderSchedule(teacher);

    // The class without a day gets a band with an empty title, and that band comes before the
    // weekdays.
    expect(dayBands()).toEqual(['', 'jueves']);
    expect(screen.getByText('Algoritmos')).toBeTruthy();
    expect(screen.getByText('Turno Tarde - jueves 14:00 16:00')).toBeTruthy();
    expect(screen.getByText('Aula Laboratorio 1')).toBeTruthy();
    // Read from the left: shift "-", the separator " - ", day "-", start "-", and then the end
    // that is known, 16:00.
    expect(screen.getByText('Turno - - - - 16:00')).toBeTruthy();
    expect(screen.getByText('TURNO -')).toBeTruthy();
    expect(screen.queryByText('Redes IS402')).toBeNull();
  });

  it('leads to the profile data without the log-out button', async () => {
    const { currentRoute } = await renderSchedule();

    fireEvent.press(screen.getByRole('button', { name: 'Cambiar perfil' }));

    expect(currentRoute()).toMatchObject({ name: 'MyInfo', params: { disableLogOut: true } });
  });

  it('fetches again for a new profile and shows the classes of its role', async () => {
    const { store, spy } = await renderSchedule();

    await act(async () => {
      store.dispatch(saveUser(teacher));
    });

    // Both profiles have the same `persona`, so the second request comes from the change of the
    // selected user, not of the number sent.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(dayBands()).toEqual(['', 'jueves']);
  });

  it('keeps the sections it built when a new answer brings no classes', async () => {
    const { store, spy } = await renderSchedule();
    // Applies from the next request on; the first answer is already in the store.
    spy.mockResolvedValue(response({ cursadasAlumno: [], cursadasDocente: [] }));

    await act(async () => {
      store.dispatch(setImageUser('aGVsbG8='));
    });

    expect(spy).toHaveBeenCalledTimes(2);
    // The store does take the empty answer; only the sections built from the earlier one stay on
    // screen.
    expect(store.getState().classSchedule.classSchedule?.cursadasAlumno).toEqual([]);
    expect(dayBands()).toEqual(['Lunes', 'viernes']);
  });

  it("another person logged in, whose fetch fails, sees none of the last one's classes", async () => {
    const { store, spy } = await renderSchedule();
    spy.mockRejectedValue(new Error('offline'));
    const other = { ...teacher, usuario: '27555666', persona: 78 };
    await act(async () => {
      // Dispatching the fulfilled action logs the person in without running a login request.
      store.dispatch(login.fulfilled(response([other]), 'r', { user: 'x', clave: 'y', token: '' }));
    });
    expect(spy).toHaveBeenLastCalledWith(78);
    // The new person is a teacher, so "Algoritmos" would appear here if the first answer were
    // still in use.
    expect(dayBands()).toEqual([]);
    expect(screen.queryByText('Algoritmos')).toBeNull();
  });

  it('asks for nothing while logged out and shows no class, even with a schedule held', async () => {
    const { spy } = await renderSchedule(null);

    expect(spy).not.toHaveBeenCalled();
    expect(dayBands()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Cambiar perfil' })).toBeTruthy();
  });

  it('shows only the loading indicator while the request runs', async () => {
    // Holds the promise's resolver, which the `Promise` constructor assigns at once, so the test
    // decides when the request ends.
    let answer: (value: ReturnType<typeof response<Schedule>>) => void = () => undefined;
    fetchSchedule().mockReturnValue(new Promise((done) => (answer = done)));
    renderScreen('ClassSchedule', ClassSchedule, {
      preloadedState: { users: { ...initialUsersState, users: [student], userSelected: student } },
    });

    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cambiar perfil' })).toBeNull();
    await act(async () => answer(response(schedule)));
    expect(dayBands()).toEqual(['Lunes', 'viernes']);
  });
});
