/*
 * Renders Home on a preloaded store and checks what a person sees and where a press leads. Most
 * tests go through `renderHome`, then press a tile or dispatch an action and read the result from
 * the screen, the current route, the store or the mocked `openUrl`. Portal requests are stubbed on
 * the service's prototype, so a test decides when an answer arrives. The grid's measures are
 * checked by calling `gridMetrics` directly, without rendering. Spies and recorded calls are
 * cleared after each test, which the call counts rely on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Home } from './Home';
import { gridMetrics } from './homeTiles';
import { configurableKeys, homeOptionsFor } from '../../menu';
import { openUrl } from '../../platform/urlOpener';
import { HttpError, UserServices } from '../../services';
import type { GradeEntry, StoredNotification, User } from '../../services/types';
import {
  classReminderOpened,
  getGrades,
  connectivityChanged,
  initialNotificationsState,
  markGradesSeen,
  initialSettingsState,
  initialUsersState,
  login,
  logOut,
  type RootState,
  UserType,
} from '../../store';
import { deferred } from '../../test-utils/deferred';
import { makeNotification, makeUser, response } from '../../test-utils/fixtures';
import { grade } from '../../test-utils/gradeFixtures';
import { renderScreen } from '../../test-utils/renderScreen';

// Jest's Babel plugin lifts this call above the imports, so Home gets the mocked `openUrl` too and
// no address is really opened.
jest.mock('../../platform/urlOpener');

// The menu's own tests pin these lists; Home must show them whole before any preference.
const allKeys = (kind?: UserType) =>
  homeOptionsFor(kind, (key) => key).map((option) => option.icon);
/**
 * Only the icons are read from the options, so the translator passed in can simply return its key.
 */
const STUDENT_KEYS = allKeys(UserType.alumno);
const TEACHER_KEYS = allKeys(UserType.docente);
const VISITOR_KEYS = allKeys();

/**
 * Storing all the configurable keys as the choice gives the whole grid even with the preference
 * switch on. Tests that press a tile use this list so that the tile is drawn.
 */
const STUDENT_CONFIG = configurableKeys(UserType.alumno);
const TEACHER_CONFIG = configurableKeys(UserType.docente);

const student = makeUser();
const teacher = makeUser({ tipo: 'Docente', usuario: '20999888' });

/**
 * `users` is for state that `user` alone can't express, such as a waiting address or a raised
 * flag.
 */
interface HomeSetup {
  user?: User;
  homeConfig?: string[];
  notifications?: StoredNotification[];
  users?: Partial<RootState['users']>;
}

/**
 * Without a `user` the screen is a visitor's. `users` is spread last, so it can also replace the
 * selection made from `user`. With a user and the default empty `homeConfig`, only the person and
 * notifications tiles are drawn.
 */
function renderHome({ user, homeConfig = [], notifications = [], users = {} }: HomeSetup = {}) {
  return renderScreen('Home', Home, {
    preloadedState: {
      users: { ...initialUsersState, userSelected: user, users: user ? [user] : [], ...users },
      settings: { ...initialSettingsState, homeConfig },
      notifications: { ...initialNotificationsState, notifications },
    },
  });
}

/**
 * Gives the keys in drawing order: "tile-news" without its first 5 characters is "news". The query
 * returns an empty list instead of throwing when there are no tiles. The pattern also matches
 * "tile-spinner", so read the keys only while no tile is waiting.
 */
const tileKeys = () =>
  screen.queryAllByTestId(/^tile-/).map((tile) => String(tile.props.testID).slice(5));

/**
 * Throws when there is no switch, so a test for its absence has to query the role itself.
 */
const preferenceSwitch = () =>
  screen.getByRole('switch', { name: 'Mostrar solo mis preferencias' });

/**
 * Adds two read entries to the unread ones, so a badge that counted the whole list would fail: for
 * 3 unread the list holds 5. The "r" ids keep the read entries apart from the numbered ones.
 */
function notificationsWithUnread(unread: number): StoredNotification[] {
  const read = [1, 2].map((id) => ({ ...makeNotification(`r${id}`), read: true }));
  const unreadOnes = Array.from({ length: unread }, (_, id) => ({
    ...makeNotification(id),
    read: false,
  }));
  return [...read, ...unreadOnes];
}

// `restoreAllMocks` puts the spied service and console methods back. `openUrl` comes from a module
// mock, and its recorded calls are cleared so that "called once" or "not called" speaks of one
// test only.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(openUrl).mockClear();
});

describe('Home tiles', () => {
  // The columns are the case, the user, the stored choice, the switch position and the expected
  // keys. The choice selects tiles but doesn't order them: a choice stored as social networks,
  // grades, guarani is drawn as guarani, grades, social networks. A visitor's grid ignores the
  // choice.
  it.each([
    ['a visitor', undefined, [], true, VISITOR_KEYS],
    ['a visitor, with a stored choice', undefined, ['news'], true, VISITOR_KEYS],
    ['a student after log-in', student, STUDENT_CONFIG, true, STUDENT_KEYS],
    ['a student with nothing chosen, switch off', student, [], false, STUDENT_KEYS],
    ['a teacher after log-in', teacher, TEACHER_CONFIG, true, TEACHER_KEYS],
    ['a teacher with nothing chosen, switch off', teacher, [], false, TEACHER_KEYS],
    ['a student with nothing chosen', student, [], true, ['person', 'notifications']],
    [
      'a student who chose a few, in another order',
      student,
      ['socialNetwors', 'grades', 'guarani'],
      true,
      ['person', 'notifications', 'guarani', 'grades', 'socialNetwors'],
    ],
    [
      'a teacher who chose only tiles of another kind',
      teacher,
      ['grades', 'paid', 'logIn'],
      true,
      ['person', 'notifications'],
    ],
  ])('%s', (_case, user, homeConfig, switchOn, expected) => {
    renderHome({ user, homeConfig });
    // The switch starts on, so only the "off" rows move it. Visitor rows must say `true`, because
    // a visitor has no switch to find.
    if (!switchOn) fireEvent(preferenceSwitch(), 'valueChange', false);
    expect(tileKeys()).toEqual(expected);
  });

  it('shows the preference row only to a logged-in user, and the switch narrows the grid again', () => {
    renderHome({ user: student, homeConfig: ['news'] });
    expect(preferenceSwitch().props.accessibilityState).toMatchObject({ checked: true });
    // The track is blue100 when on, as on the tile-preference rows.
    expect(preferenceSwitch().props.onTintColor).toBe('#007bff');
    expect(tileKeys()).toEqual(['person', 'notifications', 'news']);

    fireEvent(preferenceSwitch(), 'valueChange', false);
    // The full student grid, written as a number: adding or removing a student tile changes it.
    expect(tileKeys()).toHaveLength(14);
    fireEvent(preferenceSwitch(), 'valueChange', true);
    expect(tileKeys()).toEqual(['person', 'notifications', 'news']);

    screen.unmount();
    renderHome();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  // The actions are dispatched by their type text, so renaming a slice or an action has to be
  // followed here. `act` lets Home draw again before the keys are read.
  it('follows the store: a new choice and a log-out show at once', () => {
    const { store } = renderHome({ user: student, homeConfig: [] });
    act(() => {
      store.dispatch({ type: 'settings/setHomeConfig', payload: ['library'] });
    });
    expect(tileKeys()).toEqual(['person', 'notifications', 'library']);
    act(() => {
      store.dispatch({ type: 'users/logOut' });
    });
    expect(tileKeys()).toEqual(VISITOR_KEYS);
  });
});

describe('the unread badge', () => {
  // The count is in the tile's accessible name as well as the badge. Zero draws no badge and
  // leaves the plain name, and 120 is shown in full, not shortened.
  it.each([
    [0, null, 'Notificaciones'],
    [3, '3', 'Notificaciones, 3 sin leer'],
    [120, '120', 'Notificaciones, 120 sin leer'],
  ])('with %i unread', (unread, shown, name) => {
    renderHome({
      user: student,
      homeConfig: [],
      notifications: notificationsWithUnread(unread),
    });
    const tile = screen.getByRole('button', { name });
    const badge = within(tile).queryByTestId('unread-badge');
    if (shown === null) {
      expect(badge).toBeNull();
    } else {
      expect(within(tile).getByText(shown).props.numberOfLines).toBe(1);
    }
  });

  it('counts an entry without a read mark as unread', () => {
    // Destructuring removes `read` altogether, which is a different case from `read: false`. The
    // cast below is needed because the type expects the field.
    const { read: _read, ...unmarked } = { ...makeNotification(9), read: false };
    renderHome({
      user: student,
      notifications: [unmarked as StoredNotification, { ...makeNotification(8), read: true }],
    });
    expect(screen.getByRole('button', { name: 'Notificaciones, 1 sin leer' })).toBeTruthy();
  });
});

describe('the grades badge', () => {
  it('counts the grades published or changed since Grades last showed them', () => {
    const { store } = renderHome({ user: student, homeConfig: ['grades'] });
    const answer = (grades: GradeEntry[]) =>
      act(() => {
        // Calling the thunk's `fulfilled` creator hands the reducer an answer without any request.
        // Its arguments are the payload, a request id, the thunk's argument and the extra meta.
        store.dispatch(getGrades.fulfilled(response(grades), 'r', 1, { answeredAt: 1 }));
      });
    const algebra = grade(Number(student.alumno), 2024, 'Álgebra');
    answer([algebra]);
    // The first answer is the starting point: its grades don't count as new, so the name has no
    // number.
    expect(screen.getByRole('button', { name: 'Notas' })).toBeTruthy();

    // One grade with a changed mark and one new subject make 2.
    answer([{ ...algebra, nota: 9 }, grade(Number(student.alumno), 2024, 'Física')]);
    const tile = screen.getByRole('button', { name: 'Notas, 2 notas nuevas' });
    expect(within(tile).getByText('2')).toBeTruthy();
    // The notifications' badge counts nothing of it.
    expect(screen.queryByTestId('unread-badge')).toBeNull();

    act(() => {
      // Marks as seen exactly the grades the store holds now, so nothing is left to count.
      store.dispatch(markGradesSeen(store.getState().grades.grades));
    });
    expect(within(screen.getByRole('button', { name: 'Notas' })).queryByText('2')).toBeNull();
  });
});

describe('tile presses', () => {
  // The columns are the tile, its route and the route's params. "news" and "student" open the same
  // screen and differ only in `centerOfStudents`, so the params have to be compared as well as the
  // name.
  it.each([
    ['person', 'MyInfo', { disableLogOut: false }],
    ['notifications', 'Notifications', undefined],
    ['news', 'News', { centerOfStudents: false }],
    ['grades', 'Grades', undefined],
    ['schedule', 'ClassSchedule', undefined],
    ['student', 'News', { centerOfStudents: true }],
    ['linkInteres', 'LinksInterest', undefined],
    ['help', 'Centers', undefined],
    ['socialNetwors', 'SocialNetworks', undefined],
  ])(
    '"%s" leads to %s, in the form React Navigation does not call deprecated',
    (key, route, params) => {
      // The spy is set before rendering, so a warning given while the screen mounts counts too.
      const warn = jest.spyOn(console, 'warn');
      const { currentRoute } = renderHome({ user: student, homeConfig: STUDENT_CONFIG });
      fireEvent.press(screen.getByTestId(`tile-${key}`));
      expect(currentRoute()).toMatchObject({ name: route, params });
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  it.each([
    ['library', student, 'http://localhost:4000/sites/biblioteca'],
    ['orvaneRadio', student, 'http://localhost:4000/sites/radio'],
    ['inscription', undefined, 'http://localhost:4000/sites/inscripciones'],
  ])('"%s" opens its site', (key, user, url) => {
    renderHome({ user, homeConfig: STUDENT_CONFIG });
    fireEvent.press(screen.getByTestId(`tile-${key}`));
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('"logIn" leads a visitor to the log-in screen', () => {
    const { currentRoute } = renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar session' }));
    expect(currentRoute()?.name).toBe('LogIn');
  });
});

describe('the portals', () => {
  // The two values differ in kind so that the arguments can be told apart below: Guaraní is asked
  // with the document only, the other two with the document and the faculty, 10.
  const user = makeUser({ usuario: '30111222', responsableAcademica: 10 });

  it.each([
    ['guarani', 'Guaraní', 'getUrlGuarani', ['30111222']],
    ['domain', 'Campus virtual', 'getUrlCampus', ['30111222', 10]],
    ['paid', 'Aranceles', 'getUrlAranceles', ['30111222', 10]],
  ] as const)(
    '"%s" asks for the address, spins while waiting, then opens it',
    async (key, title, operation, args) => {
      // The promise stays open until the test resolves it, which leaves time to see the spinner.
      const answer = deferred<ReturnType<typeof response<string>>>();
      // Spying on the prototype covers whichever instance makes the request.
      const spy = jest.spyOn(UserServices.prototype, operation).mockReturnValue(answer.promise);
      const { store } = renderHome({ user, homeConfig: STUDENT_CONFIG });

      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(spy).toHaveBeenCalledWith(...args);
      const tile = screen.getByTestId(`tile-${key}`);
      expect(within(tile).getByTestId('tile-spinner')).toBeTruthy();
      // Only the tile whose address is being built spins.
      expect(screen.getAllByTestId('tile-spinner')).toHaveLength(1);

      // The async `act` waits for the whole chain: the store takes the address, Home's effect
      // opens it and clears it, and the tile is drawn again.
      await act(async () => answer.resolve(response(`https://portal.example/${key}`)));
      expect(openUrl).toHaveBeenCalledTimes(1);
      expect(openUrl).toHaveBeenCalledWith(`https://portal.example/${key}`);
      expect(within(tile).queryByTestId('tile-spinner')).toBeNull();
      // An address left in the store would be opened again the next time Home mounts or another
      // address arrives.
      expect(store.getState().users).toMatchObject({
        urlGuarani: undefined,
        urlCampus: undefined,
        urlAranceles: undefined,
      });
    },
  );

  // The second and third rows fail with the same error and differ only in the connectivity flag,
  // which decides between "could not connect" and "no connection". Each message names the tile
  // that did not open.
  it.each([
    [
      'an error answer',
      true,
      new HttpError('Request failed with status 500'),
      'El servidor no respondió: Campus virtual no se abrió',
    ],
    [
      'no answer, online',
      true,
      new HttpError('Network request failed', undefined, true),
      'No se pudo conectar con el servidor: Campus virtual no se abrió',
    ],
    [
      'no answer, offline',
      false,
      new HttpError('Network request failed', undefined, true),
      'Sin conexión: Campus virtual no se abrió',
    ],
  ])(
    'a failed request (%s) stops the spinner, opens nothing and says why',
    async (_case, online, error, said) => {
      const answer = deferred<ReturnType<typeof response<string>>>();
      jest.spyOn(UserServices.prototype, 'getUrlCampus').mockReturnValue(answer.promise);
      const { store } = renderHome({ user, homeConfig: ['domain'] });
      // Connectivity is set before the press, so it is already known when the request fails.
      act(() => void store.dispatch(connectivityChanged(online)));

      fireEvent.press(screen.getByRole('button', { name: 'Campus virtual' }));
      expect(screen.getByTestId('tile-spinner')).toBeTruthy();
      await act(async () => answer.reject(error));

      expect(screen.queryByTestId('tile-spinner')).toBeNull();
      expect(openUrl).not.toHaveBeenCalled();
      expect(screen.getByText(said)).toBeTruthy();
    },
  );

  // Each row changes who is logged in while the request is still open. The address was asked for
  // one person's document, so it must not open for a visitor or for the next person.
  it.each([
    ['the person logs out', () => logOut()],
    [
      'another person is logged in',
      () =>
        login.fulfilled(response([makeUser({ usuario: '27555666' })]), 'r', {
          user: 'x',
          clave: 'y',
          token: '',
        }),
    ],
  ])('an answer that arrives after %s opens nothing', async (_when, meanwhile) => {
    const answer = deferred<ReturnType<typeof response<string>>>();
    jest.spyOn(UserServices.prototype, 'getUrlGuarani').mockReturnValue(answer.promise);
    const { store } = renderHome({ user, homeConfig: STUDENT_CONFIG });

    fireEvent.press(screen.getByRole('button', { name: 'Guaraní' }));
    act(() => {
      store.dispatch(meanwhile());
    });
    await act(async () => answer.resolve(response('https://portal.example/?documento=30111222')));
    expect(openUrl).not.toHaveBeenCalled();
    // The late address must not be stored either, since Home opens whatever waits in the store.
    expect(store.getState().users.urlGuarani).toBeUndefined();
    expect(screen.queryByTestId('tile-spinner')).toBeNull();
  });

  // The addresses are preloaded in the reverse of the expected order, which shows that Home sets
  // the order. No action is needed: the effect runs as Home mounts.
  it('opens every waiting address, Guarani before Campus before Aranceles, then clears them', () => {
    const { store } = renderHome({
      user,
      users: {
        urlAranceles: 'https://a.example',
        urlCampus: 'https://c.example',
        urlGuarani: 'https://g.example',
      },
    });
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      ['https://g.example'],
      ['https://c.example'],
      ['https://a.example'],
    ]);
    expect(store.getState().users.urlGuarani).toBeUndefined();
    expect(store.getState().users.urlCampus).toBeUndefined();
    expect(store.getState().users.urlAranceles).toBeUndefined();
  });

  it('opens an address that arrives later, once', () => {
    const { store } = renderHome({ user });
    expect(openUrl).not.toHaveBeenCalled();
    act(() => {
      // `meta.arg` names the logged-in person, as a real answer to their own request would.
      store.dispatch({
        type: 'users/getUrlAranceles/fulfilled',
        payload: response('https://a.example'),
        meta: { arg: { documento: user.usuario, facultad: 10 } },
      });
    });
    act(() => {
      store.dispatch({
        type: 'users/getUrlCampus/fulfilled',
        payload: response('https://c.example'),
        meta: { arg: { documento: user.usuario, facultad: 10 } },
      });
    });
    // Two calls, not three: the first address was cleared once opened, so the second arrival
    // doesn't open it again.
    expect(jest.mocked(openUrl).mock.calls).toEqual([['https://a.example'], ['https://c.example']]);
  });
});

describe('the new-notification jump', () => {
  it.each([
    ['a logged-in user', student],
    ['a visitor', undefined],
  ])('takes %s to the notifications and lowers the flag', (_case, user) => {
    const { store, currentRoute } = renderHome({ user });
    expect(currentRoute()?.name).toBe('Home');

    act(() => {
      store.dispatch({ type: 'users/newNotification', payload: true });
    });
    expect(currentRoute()?.name).toBe('Notifications');
    // The flag has to come down, or raising it again would change nothing in the store and the
    // effect would not run for the next notification.
    expect(store.getState().users.newNotif).toBe(false);
  });

  it('jumps at once when the flag is already up as Home opens', () => {
    const { store, currentRoute } = renderHome({ users: { newNotif: true } });
    expect(currentRoute()?.name).toBe('Notifications');
    expect(store.getState().users.newNotif).toBe(false);
  });

  // Reminders have a flag of their own. `newNotif` stays down throughout, so the notifications
  // jump doesn't compete with this one.
  it('takes a tapped class reminder to the class schedule instead', () => {
    const { store, currentRoute } = renderHome({ user: student });
    act(() => {
      store.dispatch(classReminderOpened(true));
    });
    expect(currentRoute()?.name).toBe('ClassSchedule');
    expect(store.getState().users.reminderOpened).toBe(false);
    expect(store.getState().users.newNotif).toBe(false);
  });
});

describe('the grid at other widths', () => {
  // The grid stops growing at 440 and a tile in three columns at 110. Below that the sides fit
  // gaps of 8 around and between the tiles: at 360, (360 - 4 × 8) / 3 = 109.33, rounded down to
  // 109.
  it.each([
    // width, grid width, tile side
    [390, 390, 110],
    [360, 360, 109],
    [320, 320, 96],
    [280, 280, 82],
    [440, 440, 110],
    [768, 440, 110],
    [1280, 440, 110],
  ])('%i wide: a grid %i wide of tiles %i square', (screenWidth, width, tileSize) => {
    expect(gridMetrics(screenWidth)).toEqual({ width, columns: 3, tileSize });
  });

  // Larger text gets fewer, wider tiles. With the same gaps of 8, two columns give (390 - 3 × 8) /
  // 2 = 183 and one gives 390 - 2 × 8 = 374, so the limit of 110 doesn't hold there. The rows fix
  // the columns at these text sizes, not the exact points where they change.
  it.each([
    // text size, columns, tile width on a 390-wide phone
    [0.85, 3, 110],
    [1.15, 3, 110],
    [1.3, 2, 183],
    [1.5, 2, 183],
    [2, 1, 374],
  ])('at text size %d: %i columns of tiles %i wide', (fontScale, columns, tileSize) => {
    expect(gridMetrics(390, fontScale)).toEqual({ width: 390, columns, tileSize });
  });
});
