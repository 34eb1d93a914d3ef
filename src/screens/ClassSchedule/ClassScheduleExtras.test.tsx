import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ClassSchedule } from './ClassSchedule';
import { i18next } from '../../localization';
import type { SharedFile } from '../../platform/fileShare';
import { ClassScheduleService } from '../../services';
import type { ClassSchedule as Schedule } from '../../services/types';
import { initialUsersState } from '../../store';
import { makeUser, response } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';
import { studentClass, teacherClass } from '../../test-utils/scheduleFixtures';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The array is read when `shareFile` runs, by which time it exists.
 */
const mockShared: SharedFile[] = [];
const mockShareResult = { value: true as boolean, settle: undefined as (() => void) | undefined };

jest.mock('../../platform/fileShare', () => ({
  shareFile: (file: SharedFile) => {
    mockShared.push(file);
    return new Promise<boolean>((resolve) => {
      mockShareResult.settle = () => resolve(mockShareResult.value);
    });
  },
}));

const student = makeUser({ tipo: 'Alumno', persona: 77 });
const teacher = makeUser({ tipo: 'docente', persona: 77 });

/**
 * Neither teacher class can go to a calendar: the first has no day, the second no start time.
 */
const schedule: Schedule = {
  cursadasAlumno: [
    studentClass('viernes', { actividadNombre: 'Redes', actividadCodigo: 'IS402' }),
    studentClass('Lunes', { actividadNombre: 'Ingeniería de Software', actividadCodigo: 'IS401' }),
    studentClass('miercoles', { actividadNombre: 'Taller de Tesis', actividadCodigo: 'IS499' }),
  ],
  cursadasDocente: [teacherClass(undefined), teacherClass('jueves', { horaInicio: null })],
};

async function renderSchedule(user = student) {
  jest
    .spyOn(ClassScheduleService.prototype, 'getClassSchedule')
    .mockResolvedValue(response(schedule));
  renderScreen('ClassSchedule', ClassSchedule, {
    preloadedState: { users: { ...initialUsersState, users: [user], userSelected: user } },
  });
  // Lets the resolved answer reach the screen before a test looks for bands.
  await act(async () => undefined);
}

/**
 * Looks the button up at each call, by its Spanish name, so it finds nothing while the language is
 * English.
 */
const addButton = () => screen.getByRole('button', { name: 'Agregar al calendario' });

beforeEach(() => {
  // The fake timers replace `Date` too, which is what lets `setSystemTime` choose the day.
  jest.useFakeTimers();
  // Emptied in place, because the mocked `shareFile` pushes into this same array.
  mockShared.length = 0;
  mockShareResult.value = true;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('class schedule extras', () => {
  it.each([
    ['a Monday', '2026-12-21T10:00:00', ['Lunes, hoy']],
    ['a Friday', '2026-12-25T10:00:00', ['viernes, hoy']],
    // The unaccented spelling is no weekday, so it is never today's.
    ['a Wednesday', '2026-12-23T10:00:00', []],
    ['a Sunday', '2026-12-27T10:00:00', []],
  ])('marks the band of today on %s', async (_name, now, marked) => {
    jest.setSystemTime(new Date(now));
    await renderSchedule();
    const names = screen.getAllByRole('header').map((band) => band.props.accessibilityLabel);
    // Only the marked band has an accessibility label; the title and the other bands drop out in
    // the filter.
    expect(names.filter(Boolean)).toEqual(marked);
    // The visible "Hoy" is hidden from accessibility, as the band's label already says it, so the
    // query has to include hidden elements.
    expect(screen.queryAllByText('Hoy', { includeHiddenElements: true })).toHaveLength(
      marked.length,
    );
  });

  it('moves the mark at the campus midnight while open, and when the app comes back', async () => {
    // Must be in place before rendering, or the screen's listener would be registered unseen.
    const listen = jest.spyOn(AppState, 'addEventListener');
    // Thursday 23:59 on campus; the phone's own zone plays no part.
    jest.setSystemTime(new Date('2026-12-24T23:59:30-03:00'));
    await renderSchedule();
    const marked = () =>
      screen
        .getAllByRole('header')
        .map((band) => band.props.accessibilityLabel)
        .filter(Boolean);
    // It is still Thursday, a day on which the student has no class, so no band is marked.
    expect(marked()).toEqual([]);

    // 23:59:30 plus 31 seconds is 00:00:01 on Friday. Advancing the timers moves the faked clock
    // along with them.
    await act(async () => jest.advanceTimersByTime(31_000));
    expect(marked()).toEqual(['viernes, hoy']);

    // In the background timers stand still: the clock moves on to Monday unseen.
    jest.setSystemTime(new Date('2026-12-28T09:00:00-03:00'));
    // Takes the handler of the latest registration; calling it with `active` plays the app's
    // return to the foreground.
    const onChange = listen.mock.calls.at(-1)?.[1] as (state: AppStateStatus) => void;
    await act(async () => onChange('active'));
    expect(marked()).toEqual(['Lunes, hoy']);
  });

  it('shares nothing when no class has a day and times, in either language', async () => {
    await renderSchedule(teacher);
    fireEvent.press(addButton());
    expect(mockShared).toHaveLength(0);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'No hay clases con día y horario para agregar',
    );
    // Each class left out is named, with the day the backend gave when it gave one.
    const named = 'Paradigmas de Programación, Paradigmas de Programación (jueves)';
    expect(screen.getByText(`Sin día u horario, no van al calendario: ${named}`)).toBeTruthy();

    // The message is already on screen and must follow the language, while the class names and the
    // backend's day stay as they are.
    await act(() => i18next.changeLanguage('en'));
    expect(screen.getByRole('button', { name: 'Add to calendar' })).toBeTruthy();
    expect(
      screen.getByText(`Without a day or times, left out of the calendar: ${named}`),
    ).toBeTruthy();
    // Unmounted first, so that the change back to Spanish redraws nothing outside `act`. The
    // language is shared by the tests here, which look texts up in Spanish.
    screen.unmount();
    await i18next.changeLanguage('es');
  });
});
