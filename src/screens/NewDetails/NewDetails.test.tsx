/*
 * Checks how the article screen finds its entry and what it does when there is none. An entry can
 * arrive whole in the route parameters or as an id looked up among the news held in the store. The
 * tests fill that store by dispatching fulfilled actions by hand, so no request runs, and then
 * read either the web view's source or the current route.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react-native';

import { NewDetails } from './NewDetails';
import type { NewsItem, User } from '../../services/types';
import { getNews, initialUsersState, login, logOut, setupStore } from '../../store';
import { makeUser, response } from '../../test-utils/fixtures';
import { renderScreen } from '../../test-utils/renderScreen';

/**
 * Its id, 2, is what the lookup tests below pass as a number or as text.
 */
const entry: NewsItem = {
  id: 2,
  titulo: 'Nuevo laboratorio',
  subtitulo: 'En el Pabellón de Ingeniería',
  strFecha: '14/11/2025',
  tag: 'Institucional',
  detalle: '<html><body><h2>Horarios</h2></body></html>',
};

const body = () => screen.getByTestId('webview');
/**
 * The body is handed over as one HTML string, so the tests look for fragments of it instead of
 * rendered text.
 */
const bodyText = () => (body().props.source as { html: string }).html;

/**
 * Builds the action a finished log-in would dispatch, without running the thunk: payload, request
 * id, then the thunk's argument.
 */
const logIn = (user: User) =>
  login.fulfilled(response([user]), 'r', { user: user.usuario, clave: 'x', token: '' });

describe('NewDetails', () => {
  it('shows the heading and hands the body to the web view with no base address', () => {
    renderScreen('NewDetails', NewDetails, { params: { news: entry } });

    for (const text of ['Nuevo laboratorio', 'En el Pabellón de Ingeniería', '14/11/2025']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Institucional')).toBeTruthy();
    // The summary is shared with the news cards, but the button that opens an article belongs to
    // the card and must not appear here.
    expect(screen.queryByRole('button', { name: 'Leer más' })).toBeNull();
    expect(body().props.source).not.toHaveProperty('baseUrl');
    expect(bodyText()).toContain('<body><h2>Horarios</h2></body>');
    // The app's type and text colour.
    expect(bodyText()).toContain('color:#000000;font-family');
    expect(bodyText()).toContain('font-size:16px;line-height:1.5');
  });

  it('shows an empty document when the entry has no body', () => {
    const { detalle: _none, ...bare } = entry;
    renderScreen('NewDetails', NewDetails, { params: { news: bare } });
    expect(screen.getByText('Nuevo laboratorio')).toBeTruthy();
    expect(bodyText()).toContain('<body></body>');
  });

  const reader = makeUser();
  // The feed the held news belong to, keyed by the reader's own user name so that it matches the
  // selected profile.
  const studentCenter = { dni: reader.usuario, centroEstudiantes: true };
  /** The reader logged in, with `news` of the student center held for her. */
  const heldNews = (news: NewsItem[]) => {
    const store = setupStore({
      users: { ...initialUsersState, users: [reader], userSelected: reader },
    });
    store.dispatch(getNews.fulfilled(response(news), 'r', studentCenter));
    return { store };
  };

  // The entry is first held for the reader; these actions then end her session before the screen
  // asks for id 2, which would otherwise be found.
  it.each<[string, UnknownAction[]]>([
    ['a visitor', [logOut()]],
    ['another person', [logOut(), logIn(makeUser({ usuario: '27555666' }))]],
  ])('does not show %s an article held for someone else', async (_name, meanwhile) => {
    const { store } = heldNews([entry]);
    for (const action of meanwhile) store.dispatch(action);
    const { currentRoute } = renderScreen('NewDetails', NewDetails, {
      params: { news: '2' },
      store,
    });
    // The redirect runs in an effect, so pending updates are flushed before the route is read.
    await act(async () => {});
    expect(screen.queryByText('Nuevo laboratorio')).toBeNull();
    expect(currentRoute()).toMatchObject({ name: 'News' });
  });

  // The store holds a single article with id 3, so id 7 matches nothing. The last column is the
  // flag expected on the list's route: the text 'true' gives false, since the screen compares with
  // a real true.
  it.each([
    ['no parameters', undefined, false],
    ['no entry', {}, false],
    ['the empty text of an old address', { news: '' }, false],
    ['a list', { news: [entry] }, false],
    ['the id of an article no longer held', { news: '7' }, false],
    ['a student-center article no longer held', { news: '7', centerOfStudents: true }, true],
    ['a feed flag that is only text', { news: '7', centerOfStudents: 'true' }, false],
  ])('opens the list of its feed in its place for %s', async (_name, params, centerOfStudents) => {
    const { currentRoute } = renderScreen('NewDetails', NewDetails, {
      params,
      ...heldNews([{ ...entry, id: 3 }]),
    });
    await act(async () => {});
    expect(currentRoute()).toMatchObject({ name: 'News', params: { centerOfStudents } });
  });

  // Both sides are compared as text, so 2 and '2' find the same article. Another article stands
  // first, which shows that the id decides and not the position.
  it.each([
    ['a number', 2],
    ['the text an address gives', '2'],
  ])('shows a held article found by its id given as %s', (_name, id) => {
    renderScreen('NewDetails', NewDetails, {
      params: { news: id },
      ...heldNews([{ ...entry, id: 1, titulo: 'Otra' }, entry]),
    });
    expect(screen.getByText('Nuevo laboratorio')).toBeTruthy();
    expect(bodyText()).toContain('<h2>Horarios</h2>');
  });
});
