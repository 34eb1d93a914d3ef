/*
 * Renders the notifications screen on a store, with the service's request replaced by a spy and
 * the link opener by a mock. Most cases go through `renderNotifications`, which seeds the held
 * list, answers the first request and waits for it to settle; cases that need a failure, a pending
 * request or a logged-out store set up the spy and the render themselves. Checks then read both
 * ends: the read marks in the store, and the labels, dots and colours of the drawn rows. The spy
 * has to be in place before the render, because mounting the screen already starts the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Notifications } from './Notifications';
import { openUrl } from '../../platform/urlOpener';
import { HttpError, type HttpResponse, NotificationsServices } from '../../services';
import type { NotificationItem, StoredNotification } from '../../services/types';
import {
  getNotifications,
  initialNotificationsState,
  initialUsersState,
  logOut,
  saveUser,
  setupStore,
} from '../../store';
import { deferred } from '../../test-utils/deferred';
import { makeNotification, makeUser, response } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';

// Jest lifts this call above the imports, so the screen and this test get the same mocked
// `openUrl`.
jest.mock('../../platform/urlOpener');

/**
 * `persona` is 0 on purpose: the link case expects `p=0`, so a zero must be filled in and not
 * taken for a missing value.
 */
const user = makeUser({ legajo: 1234, usuario: '301', persona: 0, nombres: 'Ana' });
const loggedIn = { users: { ...initialUsersState, userSelected: user } };

/**
 * An entry as the store holds it: a fetched one plus its mark. `read` is written last, so nothing
 * in `overrides` can change it.
 */
const held = (id: number | string, read: boolean, overrides: Partial<NotificationItem> = {}) => ({
  ...makeNotification(id, overrides),
  read,
});

/**
 * `answer` is what the service returns, `before` what the store already holds when the screen
 * opens. Passing both lets a case check how a new answer is merged with older marks.
 */
async function renderNotifications(
  answer: NotificationItem[],
  preloadedState: object | undefined = loggedIn,
  before: StoredNotification[] = [],
) {
  const spy = jest
    .spyOn(NotificationsServices.prototype, 'getNotifications')
    .mockResolvedValue(response(answer));
  // `notifications` comes after the spread, so `before` replaces any such section in
  // `preloadedState`.
  const view = renderScreen('Notifications', Notifications, {
    preloadedState: {
      ...preloadedState,
      notifications: { ...initialNotificationsState, notifications: before },
    },
  });
  // An empty async `act` lets the mocked promise settle and the resulting state be drawn; without
  // it the checks would still see the loading view.
  await act(async () => undefined);
  return { ...view, spy };
}

/**
 * The label begins with the description followed by a comma. Anchoring on both keeps "Aviso 1"
 * from also matching "Aviso 10".
 */
const row = (descripcion: string) =>
  screen.getByRole('button', { name: new RegExp(`^${descripcion},`) });
const isUnread = (descripcion: string) =>
  /, Sin leer,/.test(row(descripcion).props.accessibilityLabel);
const dots = () => screen.queryAllByTestId('unread-dot');

// Clearing drops the calls recorded on `openUrl`, which the count of two and the "not called"
// checks depend on; restoring takes the spies off the service prototype.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('Notifications', () => {
  it('fetches for the user; a first fetch shows every entry unread, pale blue with a dot', async () => {
    const { spy } = await renderNotifications([makeNotification(1), makeNotification('a')]);

    // The request goes by `usuario` ("301"), not by `legajo` (1234).
    expect(spy).toHaveBeenCalledWith('301');
    expect(screen.getByText('Notificaciones')).toBeTruthy();
    expect(isUnread('Aviso 1')).toBe(true);
    expect(isUnread('Aviso a')).toBe(true);
    expect(dots()).toHaveLength(2);
    expect(row('Aviso 1')).toHaveStyle({ backgroundColor: '#edf5f9' });
  });

  it('on a press marks the entry read at once and opens its link with the user data', async () => {
    // `[NOMBRES]` stands here twice and only the first is filled: `n` becomes Ana while `m` keeps
    // its placeholder. `[TOKEN]` is left as it is too.
    const link = 'https://x/?l=[LEGAJO]&d=[DNI]&p=[PERSONA]&n=[NOMBRES]&m=[NOMBRES]&t=[TOKEN]';
    const { store } = await renderNotifications([
      makeNotification(1, { link }),
      makeNotification(2),
    ]);

    fireEvent.press(row('Aviso 1'));
    // Read straight after the press, with nothing awaited: the mark must not wait for a request or
    // for the link to open.
    expect(store.getState().notifications.notifications.map((n) => n.read)).toEqual([true, false]);
    expect(isUnread('Aviso 1')).toBe(false);
    expect(row('Aviso 1')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(dots()).toHaveLength(1);
    expect(openUrl).toHaveBeenCalledWith('https://x/?l=1234&d=301&p=0&n=Ana&m=[NOMBRES]&t=[TOKEN]');

    // A second press keeps it read and opens the link again.
    fireEvent.press(row('Aviso 1'));
    expect(isUnread('Aviso 1')).toBe(false);
    expect(openUrl).toHaveBeenCalledTimes(2);
  });

  // The mark is dispatched before the link is looked at, so an entry with nothing to open still
  // becomes read.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
  ])('with the link %s a press only marks the entry read', async (_name, link) => {
    const { store } = await renderNotifications([makeNotification(7, { link })]);
    fireEvent.press(row('Aviso 7'));
    expect(store.getState().notifications.notifications[0]?.read).toBe(true);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('a refetch keeps the marks by id and shows a new entry unread', async () => {
    const { store, spy } = await renderNotifications(
      [
        makeNotification(1),
        makeNotification('1', { descripcion: 'Aviso texto' }),
        makeNotification(3),
      ],
      loggedIn,
      [held(1, true), held(2, true)],
    );
    expect(isUnread('Aviso 1')).toBe(false);
    // The text id "1" is another notification than the number 1.
    expect(isUnread('Aviso texto')).toBe(true);
    // The two dots are the text id "1" and the number 3, neither of which was held before.
    expect(dots()).toHaveLength(2);
    expect(isUnread('Aviso 3')).toBe(true);
    // Entry 2 was held and read but is not in the answer: the answer decides which entries exist,
    // the held list only lends its marks.
    expect(screen.queryByText('Aviso 2')).toBeNull();

    // Another person's `usuario` triggers a new request by itself. Its answer is empty, so
    // anything still drawn would belong to user 301.
    spy.mockResolvedValueOnce(response([]));
    await act(async () => {
      store.dispatch(saveUser(makeUser({ usuario: '302' })));
    });
    expect(spy).toHaveBeenLastCalledWith('302');
    expect(screen.queryByText(/Aviso/)).toBeNull();
  });

  it("logged out: no request, and none of the last person's list", async () => {
    const store = setupStore(loggedIn);
    const list = response([makeNotification(5)]);
    // The fulfilled action is dispatched by hand, which puts a list in the store without a
    // request; the log-out that follows must then remove it.
    store.dispatch(getNotifications.fulfilled(list, 'r', user.usuario));
    store.dispatch(logOut());
    const spy = jest.spyOn(NotificationsServices.prototype, 'getNotifications');
    renderScreen('Notifications', Notifications, { store });
    await act(async () => undefined);
    expect(spy).not.toHaveBeenCalled();
    expect(screen.queryByText('Aviso 5')).toBeNull();
  });

  it('draws only the first rows of a long list', async () => {
    // Held rather than fetched (the store's dev-only checks are slow on a 5,000-entry
    // answer): the fetch fails and the list held for the user stays.
    const many = Array.from({ length: 5000 }, (_, i) => held(i % 7 === 0 ? 1 : i, i % 2 === 0));
    // The list just built repeats id 1: indexes 0, 7, 14 up to 4998 make 715 entries, and index 1
    // is the 716th. Drawing must therefore cope with duplicate ids.
    jest
      .spyOn(NotificationsServices.prototype, 'getNotifications')
      .mockRejectedValue(new Error('down'));
    renderScreen('Notifications', Notifications, {
      preloadedState: {
        ...loggedIn,
        notifications: { ...initialNotificationsState, notifications: many },
      },
    });
    await act(async () => undefined);
    // The limit of 100 is loose: it tells a windowed list from one that draws all 5,000 rows, and
    // does not fix an exact count.
    const drawn = screen.getAllByRole('button', { name: /^Aviso / }).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('shows the loading view under the header, with its way back, while the first fetch runs', async () => {
    // A promise that never settles holds the screen in its first fetch for the whole case.
    jest
      .spyOn(NotificationsServices.prototype, 'getNotifications')
      .mockReturnValue(new Promise(() => undefined));
    renderScreen('Notifications', Notifications, { preloadedState: loggedIn });
    await act(async () => undefined);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText('Notificaciones')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Volver' })).toBeTruthy();
  });
});

describe('Notifications: what the list says about itself', () => {
  // Matches whichever of the three failure texts is shown, so the cases check that there is a
  // notice and not which one.
  const notice = () =>
    screen.queryByText(
      /^(Sin conexión|No se pudo conectar con el servidor|El servidor no respondió)$/,
    );
  // The pull gesture is not simulated: cases call `onRefresh` and read `refreshing` on the control
  // itself.
  const refresh = () => screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps;

  it('marks every entry read at once; the button then has nothing left to do', async () => {
    const { store, spy } = await renderNotifications([], loggedIn, [held(1, false), held(2, true)]);
    // The answer was empty: read marks go with the entries, and so does the button.
    expect(screen.getByText('No hay notificaciones')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Marcar todas como leídas' })).toBeNull();

    // Entry 2 was read at first, but its mark left with the empty answer, so it comes back as a
    // new entry.
    spy.mockResolvedValue(response([makeNotification(1), makeNotification(2)]));
    await act(async () => refresh().onRefresh?.());
    expect(spy).toHaveBeenCalledTimes(2);
    const markAll = screen.getByRole('button', { name: 'Marcar todas como leídas' });
    fireEvent.press(markAll);
    expect(store.getState().notifications.notifications.map((n) => n.read)).toEqual([true, true]);
    expect(dots()).toHaveLength(0);
    // `unread` is now zero while the list is not empty, so the button stays on screen but
    // disabled.
    expect(markAll).toBeDisabled();
    expect(screen.queryByText('No hay notificaciones')).toBeNull();
  });

  it('a failed fetch keeps the held list under a notice whose retry fetches again', async () => {
    // Answered by hand further down, so that the state during the retry can be checked before its
    // result comes in.
    const answer = deferred<HttpResponse<unknown>>();
    const spy = jest
      .spyOn(NotificationsServices.prototype, 'getNotifications')
      .mockRejectedValueOnce(new HttpError('Network request failed', undefined, true))
      .mockReturnValueOnce(answer.promise as Promise<HttpResponse<NotificationItem[]>>);
    renderScreen('Notifications', Notifications, {
      preloadedState: {
        ...loggedIn,
        notifications: {
          ...initialNotificationsState,
          notifications: [held(1, true)],
        },
      },
    });
    await act(async () => undefined);
    expect(notice()).toBeTruthy();
    expect(row('Aviso 1')).toBeTruthy();

    // The retry is a refresh: the list and the notice stay while it runs.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(refresh().refreshing).toBe(true);
    expect(row('Aviso 1')).toBeTruthy();
    expect(notice()).toBeTruthy();

    await act(async () => answer.resolve(response([makeNotification(1), makeNotification(2)])));
    // The success ends the refresh and removes the notice together. Entry 1 keeps the mark it had
    // before the failure, and entry 2 is new.
    expect(refresh().refreshing).toBe(false);
    expect(notice()).toBeNull();
    expect(isUnread('Aviso 1')).toBe(false);
    expect(isUnread('Aviso 2')).toBe(true);
  });

  it('with nothing held, the notice stands in place of the empty list', async () => {
    jest
      .spyOn(NotificationsServices.prototype, 'getNotifications')
      .mockRejectedValue(new HttpError('Request timed out after 30000 ms'));
    renderScreen('Notifications', Notifications, { preloadedState: loggedIn });
    await act(async () => undefined);
    expect(notice()).toBeTruthy();
    // No answer has come in, so the screen may not claim that there are no notifications.
    expect(screen.queryByText('No hay notificaciones')).toBeNull();
  });
});
