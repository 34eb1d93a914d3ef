/*
 * Checks the card of the next class through the whole Home screen, with the schedule service
 * stubbed and the clock faked. Each test sets the time first, then renders with a user and a
 * schedule section in the store, and reads the card's label, its place among the tiles or the
 * number of requests. Times carry the campus offset, so the results do not hang on the machine's
 * time zone. The timers, spies and language that tests share are put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import { Home } from './Home';
import { i18next } from '../../localization';
import { ClassScheduleService, HttpError } from '../../services';
import type { ClassSchedule, User } from '../../services/types';
import {
  connectivityChanged,
  initialClassScheduleState,
  initialSettingsState,
  initialUsersState,
} from '../../store';
import { makeUser, response } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';
import { studentClass, teacherClass } from '../../test-utils/scheduleFixtures';

/**
 * The persona is what the service must be called with: 77 is expected again where requests are
 * checked.
 */
const student = makeUser({ tipo: 'Alumno', persona: 77 });
const teacher = makeUser({ tipo: 'Docente', persona: 88, usuario: '20999888' });

// Wednesday evening and Thursday morning; nothing from Friday to Tuesday.
const schedule: ClassSchedule = {
  cursadasAlumno: [
    studentClass('jueves', {
      actividadNombre: 'Física',
      actividadCodigo: 'F1',
      horaInicio: '8:00',
      horaFinalizacion: '10:00',
      nombre: '',
      comisionNombre: 'Comisión C',
    }),
    studentClass('miércoles', {
      actividadNombre: 'Redes',
      actividadCodigo: 'IS402',
      horaInicio: '20:00',
      horaFinalizacion: '22:00',
    }),
  ],
  cursadasDocente: [teacherClass('miércoles', { horaInicio: '18:00', horaFinalizacion: '19:30' })],
};

/**
 * Set by renderHome, so a test can read it or change its answer only after rendering.
 */
let fetched: jest.SpyInstance;

/** A schedule held from an answer at `answeredAt` (from the last launch, say). */
const held = (answeredAt: string) => ({
  ...initialClassScheduleState,
  classSchedule: schedule,
  answeredAt: new Date(answeredAt).getTime(),
});

/**
 * Both spies are in place before the render, because Home may ask for the schedule and register
 * its listeners while mounting. Without a second argument no schedule is held, as at a first
 * log-in.
 */
function renderHome(user?: User, classSchedule = initialClassScheduleState) {
  fetched = jest
    .spyOn(ClassScheduleService.prototype, 'getClassSchedule')
    .mockResolvedValue(response(schedule));
  const listen = jest.spyOn(AppState, 'addEventListener');
  const view = renderScreen('Home', Home, {
    preloadedState: {
      users: { ...initialUsersState, users: user ? [user] : [], userSelected: user },
      settings: { ...initialSettingsState, homeConfig: [] },
      classSchedule,
    },
  });
  // Replays a return to the foreground by calling every handler registered since the spy was set.
  // The empty act lets the updates that follow settle before the test reads the screen.
  const comeBack = async () => {
    for (const [, onChange] of listen.mock.calls)
      (onChange as (s: AppStateStatus) => void)('active');
    await act(async () => undefined);
  };
  return { ...view, comeBack };
}

const card = () => screen.queryByTestId('today-class');
/** Where the card stands among the tiles: first (above the grid) or last (below it). */
const cardPlace = () => {
  // The matches come in tree order, so with three of them the card at index 0 is at the top, at 2
  // below and at 1 between. The query throws if neither a tile nor the card is drawn.
  const order = screen.getAllByTestId(/^(today-class|tile-)/).map((node) => node.props.testID);
  const at = order.indexOf('today-class');
  return at === -1 ? 'none' : at === 0 ? 'top' : at === order.length - 1 ? 'below' : 'between';
};
/**
 * Advancing the timers moves the faked date as well, and the async act flushes the promises they
 * set off: minutes(2) is 120,000 ms.
 */
const minutes = (count: number) => act(async () => jest.advanceTimersByTime(count * 60_000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('today on Home', () => {
  // The steps land on the edges: 19:58 and 2 minutes is 20:00, when the class counts as begun; 120
  // more is 22:00, when it counts as over; 121 more is 00:01 on Thursday.
  it('follows the campus clock through the week, and back from the background', async () => {
    // 19:58 on campus, Wednesday; the schedule held was answered this morning.
    jest.setSystemTime(new Date('2026-12-23T19:58:00-03:00'));
    const { comeBack } = renderHome(student, held('2026-12-23T08:00:00-03:00'));
    expect(card()?.props.accessibilityLabel).toBe(
      'Próxima clase, hoy: Redes IS402, 20:00–22:00, Aula 12, Comisión A.',
    );
    expect(cardPlace()).toBe('top');
    expect(screen.getByText('Aula 12')).toBeTruthy();

    await minutes(2);
    expect(screen.getByText('Clase en curso')).toBeTruthy();

    await minutes(120);
    // Today's are over: tomorrow's first, which has no classroom to say.
    expect(card()?.props.accessibilityLabel).toBe(
      'Mañana, primera clase: Física F1, 08:00–10:00, Comisión C.',
    );
    expect(screen.getByText('08:00–10:00')).toBeTruthy();

    // Past midnight the same class is today's.
    await minutes(121);
    expect(screen.getByText('Próxima clase, hoy')).toBeTruthy();

    // Timers stand still in the background: Saturday comes unseen, and the next class is
    // Wednesday's, named by its day.
    jest.setSystemTime(new Date('2026-12-26T12:00:00-03:00'));
    await comeBack();
    expect(card()?.props.accessibilityLabel).toBe(
      'Miércoles, primera clase: Redes IS402, 20:00–22:00, Aula 12, Comisión A.',
    );
    expect(cardPlace()).toBe('top');
  });

  // Each row gives the name, the requests expected, the card's final place and the section held.
  // The second was answered less than 21 hours before, yet on an earlier campus day, and that
  // alone makes it due.
  it.each([
    ['held from today', 0, 'top', held('2026-12-23T08:00:00-03:00')],
    ['held from yesterday', 1, 'top', held('2026-12-22T23:00:00-03:00')],
    ['none held (a first log-in)', 1, 'below', initialClassScheduleState],
  ])(
    'a schedule %s: asked for %i times, the card %s the grid from the first frame on',
    async (_held, asked, place, section) => {
      jest.setSystemTime(new Date('2026-12-23T19:58:00-03:00'));
      renderHome(student, section);
      // Where the card stands is settled at the first frame: above, or nothing until it is
      // known, which then comes below.
      expect(cardPlace()).toBe(place === 'top' ? 'top' : 'none');
      // Lets the stubbed answer reach the store, which is what brings the card in below the grid
      // when none was held.
      await act(async () => undefined);
      expect(cardPlace()).toBe(place);
      expect(fetched).toHaveBeenCalledTimes(asked);
      // Neither the minutes nor the turn of the campus day while open ask again the same day.
      await minutes(30);
      expect(fetched).toHaveBeenCalledTimes(asked);
      if (asked > 0) expect(fetched).toHaveBeenCalledWith(77);
    },
  );

  it('asks again on a new campus day, and once more when a request offline finds the network back', async () => {
    jest.setSystemTime(new Date('2026-12-23T23:50:00-03:00'));
    const { store } = renderHome(student, held('2026-12-23T08:00:00-03:00'));
    await act(async () => undefined);
    expect(fetched).not.toHaveBeenCalled();

    act(() => void store.dispatch(connectivityChanged(false)));
    // Only the next request fails; later ones fall back to the answer renderHome set.
    fetched.mockRejectedValueOnce(new HttpError('Network request failed', undefined, true));
    // From 23:50 this reaches 00:01, a new campus day, so the schedule answered the day before is
    // due.
    await minutes(11);
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(store.getState().classSchedule.failure).toBe('offline');
    // The schedule held is still shown.
    expect(card()?.props.accessibilityLabel).toMatch(/^Próxima clase, hoy: Física F1/);

    // The day was already asked for, but coming back online skips that check. The failed request
    // left the old answer time, so the schedule is still due.
    await act(async () => void store.dispatch(connectivityChanged(true)));
    expect(fetched).toHaveBeenCalledTimes(2);
    await minutes(60);
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it('opens the class schedule', async () => {
    // 21:00 falls within the Wednesday class from 20:00 to 22:00, so the button is found by its
    // heading for a class in progress.
    jest.setSystemTime(new Date('2026-12-23T21:00:00-03:00'));
    const { currentRoute } = renderHome(student, held('2026-12-23T08:00:00-03:00'));
    fireEvent.press(screen.getByRole('button', { name: /^Clase en curso: Redes/ }));
    expect(currentRoute()?.name).toBe('ClassSchedule');
  });

  it('shows a teacher the classes taught, in English too', async () => {
    jest.setSystemTime(new Date('2026-12-23T18:30:00-03:00'));
    renderHome(teacher, held('2026-12-23T08:00:00-03:00'));
    expect(card()?.props.accessibilityLabel).toBe(
      'Clase en curso: Paradigmas de Programación, 18:00–19:30, Laboratorio 1, Comisión B (ayudantía).',
    );
    // Only the heading and the hint are translated; the class's own texts stay as the backend
    // wrote them.
    await act(() => i18next.changeLanguage('en'));
    expect(card()?.props.accessibilityLabel).toBe(
      'Class in progress: Paradigmas de Programación, 18:00–19:30, Laboratorio 1, Comisión B (ayudantía).',
    );
    expect(card()?.props.accessibilityHint).toBe('Opens the class schedule');
    // Once this week's is over, the next is a week ahead, named in English as well.
    await act(async () => jest.setSystemTime(new Date('2026-12-23T20:00:00-03:00')));
    await minutes(1);
    expect(card()?.props.accessibilityLabel).toMatch(/^Wednesday, first class: /);
    // Unmounted first, so that the change of language redraws nothing. The language is shared, and
    // the other tests expect Spanish.
    screen.unmount();
    await i18next.changeLanguage('es');
  });

  it('keeps its place and size when the schedule held loses its classes', async () => {
    jest.setSystemTime(new Date('2026-12-23T19:00:00-03:00'));
    const { store } = renderHome(student, held('2026-12-23T08:00:00-03:00'));
    // The room Home keeps for the card: the nearest view above it with a height of its own.
    const height = () => {
      // Climbs from the card to the first ancestor with a numeric height. If there is none the
      // result is undefined, which the check against 80 would reject.
      let node = screen.getByTestId('today-class').parent;
      while (node && typeof StyleSheet.flatten(node.props.style)?.height !== 'number') {
        node = node.parent;
      }
      return StyleSheet.flatten(node?.props.style)?.height;
    };
    const before = height();
    expect(before).toBeGreaterThan(80);
    // Dispatches the fulfilled action by hand, so the held schedule is replaced by an empty one
    // without a request.
    await act(async () =>
      store.dispatch({
        type: 'classSchedule/getClassSchedule/fulfilled',
        payload: response({ cursadasAlumno: [], cursadasDocente: [] }),
        meta: { answeredAt: Date.now() },
      }),
    );
    expect(cardPlace()).toBe('top');
    expect(card()?.props.accessibilityLabel).toBe('Sin clases próximas.');
    expect(height()).toBe(before);
  });

  // A schedule is held here on purpose: the missing user alone must keep the card away and stop
  // the request.
  it('is not there for a visitor, who asks for no schedule', async () => {
    jest.setSystemTime(new Date('2026-12-23T21:00:00-03:00'));
    renderHome(undefined, held('2026-12-23T08:00:00-03:00'));
    await act(async () => undefined);
    expect(card()).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
  });
});
