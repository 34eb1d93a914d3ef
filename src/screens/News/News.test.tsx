/*
 * Exercises the news list through its store, with the service's request replaced by a spy. The
 * helper renders the screen for a logged-in user and waits for the first answer; the tests then
 * change the parameter, the user or the spy's reply and check the requests made and the titles
 * shown. Call counts matter throughout, since they tell a fresh request from a list that was
 * already held.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { News } from './News';
import { NewsServices } from '../../services';
import type { NewsItem } from '../../services/types';
import { getNews, initialUsersState, logOut, saveUser, setupStore } from '../../store';
import { deferred } from '../../test-utils/deferred';
import { makeUser, response } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';

/**
 * All three ids read as '1' in text form, so a list that told its rows apart by id alone would
 * confuse them. The third entry also has a number where a subtitle is expected.
 */
const general: NewsItem[] = [
  {
    id: 1,
    titulo: 'Abre la inscripción',
    subtitulo: 'Todo en línea',
    strFecha: '21/11/2025',
    tag: 'Académico',
    detalle: '<h1>Pasos</h1>',
  },
  // Ids repeat and mix kinds; fields may be missing.
  { id: '1', titulo: 'Laboratorio nuevo' } as NewsItem,
  { id: 1, titulo: 'Semana de la ciencia', subtitulo: 3 } as unknown as NewsItem,
];
const studentCenter: NewsItem[] = [
  {
    id: 'ce-1',
    titulo: 'Torneo de fútbol',
    subtitulo: '',
    strFecha: '19/11/2025',
    tag: 'Deportes',
  },
];

const loggedIn = { users: { ...initialUsersState, userSelected: makeUser() } };

/**
 * A params value of undefined stands for opening the screen without parameters; the user stays
 * logged in unless another state is given.
 */
async function renderNews(
  params: object | undefined,
  preloadedState: object | undefined = loggedIn,
) {
  // The reply follows the second argument, so a request for the wrong feed would show the wrong
  // titles.
  const spy = jest
    .spyOn(NewsServices.prototype, 'getNews')
    .mockImplementation((_dni, centro) =>
      Promise.resolve(response(centro ? studentCenter : general)),
    );
  const view = renderScreen('News', News, { params, preloadedState });
  // Lets the mocked promise settle, so the tests start from the answered list and not from the
  // loading view.
  await act(async () => undefined);
  return { ...view, spy };
}

// The spy sits on the service's prototype, which is shared, so it would otherwise leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('News', () => {
  it('fetches the general news for the user and lists every entry in order', async () => {
    const { spy } = await renderNews({ centerOfStudents: false });

    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('30111222', false);
    // Matches come back in the order they are drawn, so comparing the texts checks the order of
    // the entries as well as their presence.
    expect(screen.getAllByText(/Abre|Laboratorio|Semana/).map((t) => t.props.children)).toEqual([
      'Abre la inscripción',
      'Laboratorio nuevo',
      'Semana de la ciencia',
    ]);
    expect(screen.getByText('Todo en línea')).toBeTruthy();
    expect(screen.getByText('Académico')).toBeTruthy();
    // One control per card: its "Leer más" is drawn on it, not a second stop that does the same.
    expect(screen.getAllByRole('button', { name: /^(Abre|Laboratorio|Semana)/ })).toHaveLength(3);
    // The drawn buttons are hidden from accessibility, so they have to be asked for explicitly;
    // the role query on the next line leaves hidden elements out and must find none.
    expect(screen.getAllByText('Leer más', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.queryAllByRole('button', { name: 'Leer más' })).toEqual([]);
  });

  it.each([
    ['true', { centerOfStudents: true }, 'Centro de estudiantes'],
    ['false', { centerOfStudents: false }, 'Noticias'],
    ['absent', undefined, 'Noticias'],
    ['"true" as text', { centerOfStudents: 'true' }, 'Noticias'],
  ])('titles the screen by the parameter: %s', async (_name, params, title) => {
    const { spy } = await renderNews(params);
    expect(screen.getByText(title)).toBeTruthy();
    // The expected flag is derived from the title, which ties the heading and the requested feed
    // to the same reading of the parameter.
    expect(spy).toHaveBeenCalledWith('30111222', title === 'Centro de estudiantes');
  });

  it("makes no request while nobody is logged in, and shows none of the last person's list", async () => {
    // The general list is stored for the user before the log out, so its absence afterwards shows
    // that it was dropped or hidden, not that it was never there.
    const store = setupStore(loggedIn);
    const feed = { dni: '30111222', centroEstudiantes: false };
    store.dispatch(getNews.fulfilled(response(general), 'r', feed));
    store.dispatch(logOut());
    const spy = jest.spyOn(NewsServices.prototype, 'getNews');
    renderScreen('News', News, { store });
    await act(async () => undefined);
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getByText('Noticias')).toBeTruthy();
    expect(screen.queryByText('Abre la inscripción')).toBeNull();
  });

  it('fetches again when the parameter or the user changes, showing the loading view meanwhile', async () => {
    const { spy, navigation, store } = await renderNews({ centerOfStudents: false });
    // A promise the test resolves by hand keeps the second request open long enough to look at the
    // loading view.
    const pending = deferred<ReturnType<typeof response<NewsItem[]>>>();
    // Applies to the next call alone; the third request, made for the new user, gets the usual
    // mocked reply again.
    spy.mockReturnValueOnce(pending.promise);

    act(() => navigation.setParams({ centerOfStudents: true }));
    expect(spy).toHaveBeenLastCalledWith('30111222', true);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Abre la inscripción')).toBeNull();

    await act(async () => pending.resolve(response(studentCenter)));
    expect(screen.getByText('Centro de estudiantes')).toBeTruthy();
    expect(screen.getByText('Torneo de fútbol')).toBeTruthy();

    // The feed stays the same and just the user name changes, which must be enough to cause the
    // third request.
    await act(async () => {
      store.dispatch(saveUser(makeUser({ usuario: '40999888' })));
    });
    expect(spy).toHaveBeenCalledTimes(3);
    expect(spy).toHaveBeenLastCalledWith('40999888', true);
  });

  it("a failed fetch keeps the feed's own earlier list, and never shows the other feed's", async () => {
    const { spy, navigation } = await renderNews({ centerOfStudents: false });
    // From here on each request fails, including the one made on returning to the general feed.
    spy.mockRejectedValue(new Error('offline'));
    await act(async () => navigation.setParams({ centerOfStudents: true }));
    expect(screen.getByText('Centro de estudiantes')).toBeTruthy();
    expect(screen.queryByText('Abre la inscripción')).toBeNull();

    // The third request fails too, so the title found below can come only from the first answer,
    // still held for the general feed.
    await act(async () => navigation.setParams({ centerOfStudents: false }));
    expect(spy).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Abre la inscripción')).toBeTruthy();
  });

  it('opens the details with the whole entry from the card', async () => {
    const { currentRoute, navigation, spy } = await renderNews({ centerOfStudents: false });
    await act(async () => fireEvent.press(screen.getByText('Abre la inscripción')));
    // The parameter is the whole entry and not its id, so the details can be drawn without a
    // lookup.
    expect(currentRoute()).toMatchObject({ name: 'NewDetails', params: { news: general[0] } });

    // The list stays built below the details: coming back asks for nothing new.
    await act(async () => navigation.goBack());
    expect(currentRoute()?.name).toBe('News');
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
