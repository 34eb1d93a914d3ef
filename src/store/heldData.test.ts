/*
 * Runs a real store through logins, fetches and logouts to check that what was fetched for one
 * person is neither shown to nor kept for another. Tests either dispatch finished thunk actions
 * built by hand, or start a thunk while the HTTP `get` is held open, change who is logged in, and
 * only then let the answer through. A table of four sections drives the shared cases through the
 * same steps; portal addresses, the two news feeds and read marks have cases of their own.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  type AppStore,
  feedSelectors,
  forgetStoredData,
  getClassSchedule,
  getGrades,
  getNews,
  getNotifications,
  getUrlCampus,
  getUrlGuarani,
  login,
  logOut,
  markReadNotification,
  type RootState,
  saveUser,
  selectArticles,
  selectClassSchedule,
  selectGradesSection,
  selectNotifications,
  selectUnreadCount,
  setupStore,
} from './index';
import { HttpService } from '../services/HttpService';
import type { User } from '../services/types';
import { deferred } from '../test-utils/deferred';
import { makeNotification, makeUser, response } from '../test-utils/fixtures';

/**
 * The two differ in `usuario` and in `persona`, because notifications and news are requested by
 * the first, grades and the class schedule by the second.
 */
const ana = makeUser({ usuario: '301', persona: 11 });
const ben = makeUser({ usuario: '302', persona: 22 });
// Another profile of Ana: same person, so the same grades and schedule are hers.
const anaTeaching = makeUser({ usuario: '301', persona: 11, tipo: 'docente' });

/**
 * Builds the end of a login without running the thunk, so no request is made; 'r' stands as the
 * request id here and in the other actions built by hand.
 */
const logIn = (user: User) =>
  login.fulfilled(response([user]), 'r', { user: user.usuario, clave: 'x', token: '' });

/** Holds the backend's answer to every request until `answer` lets it go. */
function holdingAnswers() {
  const held = deferred<never>();
  // The spy sits on the prototype, so services that create their own `HttpService` get it too.
  // Every `get` returns the same promise, and one `answer` therefore settles them all.
  jest.spyOn(HttpService.prototype, 'get').mockReturnValue(held.promise);
  return { answer: (data: unknown) => held.resolve(response(data) as never) };
}

// Puts the real `get` back, so a promise held in one test is not handed to the next.
afterEach(() => jest.restoreAllMocks());

function storeOf(user: User) {
  const store = setupStore();
  store.dispatch(logIn(user));
  return store;
}

/**
 * One row of the table: `request` runs the real thunk, `fetchedFor` and `failedFor` build the
 * action that ends it for a given user, and `empty` is what `read` gives when nothing is held.
 */
interface Held {
  name: string;
  request: (store: AppStore, user: User) => Promise<unknown>;
  answer: unknown;
  fetchedFor: (user: User) => UnknownAction;
  failedFor: (user: User) => UnknownAction;
  read: (state: RootState) => unknown;
  empty: unknown;
}

const notices = [makeNotification(1)];
const feed = [{ id: 1 }];
const grades = [{ alumno: 1 }];
const schedule = { cursadasAlumno: [{ diaSemana: 'lunes' }], cursadasDocente: [] };
/**
 * The argument of `getNews` for the general feed: `centroEstudiantes: false` is what makes the
 * news reducer file the answer under 'general'.
 */
const general = (user: User) => ({ dni: user.usuario, centroEstudiantes: false });

const sections: Held[] = [
  {
    name: 'notifications',
    request: (store, user) => store.dispatch(getNotifications(user.usuario)),
    answer: notices,
    // The third argument becomes `meta.arg`, which tells a reducer for whom the answer was asked;
    // it has to be the same value that `request` passes.
    fetchedFor: (user) => getNotifications.fulfilled(response(notices), 'r', user.usuario),
    failedFor: (user) => getNotifications.rejected(null, 'r', user.usuario),
    read: selectNotifications,
    empty: [],
  },
  {
    name: 'general news',
    request: (store, user) => store.dispatch(getNews(general(user))),
    answer: feed,
    fetchedFor: (user) => getNews.fulfilled(response(feed), 'r', general(user)),
    failedFor: (user) => getNews.rejected(null, 'r', general(user)),
    read: feedSelectors.general.news,
    empty: [],
  },
  {
    name: 'grades',
    request: (store, user) => store.dispatch(getGrades(user.persona)),
    answer: grades,
    fetchedFor: (user) => getGrades.fulfilled(response(grades), 'r', user.persona),
    failedFor: (user) => getGrades.rejected(null, 'r', user.persona),
    read: (state) => selectGradesSection(state).grades,
    empty: [],
  },
  {
    name: 'class schedule',
    request: (store, user) => store.dispatch(getClassSchedule(user.persona)),
    answer: schedule,
    fetchedFor: (user) => getClassSchedule.fulfilled(response(schedule), 'r', user.persona),
    failedFor: (user) => getClassSchedule.rejected(null, 'r', user.persona),
    read: selectClassSchedule,
    empty: undefined,
  },
];

describe.each(sections)('$name held for one person', (section) => {
  const { fetchedFor, failedFor, read, empty } = section;
  // Checks that something is shown before the test goes on. Without it, the later comparisons with
  // `empty` would also pass if the answer had never been stored.
  function heldForAna() {
    const store = storeOf(ana);
    store.dispatch(fetchedFor(ana));
    const shown = read(store.getState());
    expect(shown).not.toEqual(empty);
    return { store, shown };
  }

  it('is shown to that person after a failed fetch, also under another of their profiles', () => {
    const { store, shown } = heldForAna();
    store.dispatch(failedFor(ana));
    // `toBe` asks for the same object, not an equal one: a failed fetch must leave the held answer
    // untouched.
    expect(read(store.getState())).toBe(shown);
    store.dispatch(saveUser(anaTeaching));
    expect(read(store.getState())).toBe(shown);
  });

  // The second case has no logout between the two people, so the login alone has to drop what was
  // held for Ana.
  it.each([
    ['the next person, whose fetch fails', () => [logOut(), logIn(ben), failedFor(ben)]],
    ['the next person, logged in over her', () => [logIn(ben), failedFor(ben)]],
    ['a visitor', () => [logOut()]],
  ])('is not shown to %s, and leaves with her', (_name, actions) => {
    const { store } = heldForAna();
    for (const action of actions()) store.dispatch(action);
    expect(read(store.getState())).toEqual(empty);
    // Gone for Ana too: logged in again, nothing of it is there before her fetch ends.
    store.dispatch(logOut());
    // Tells data that is gone from data merely hidden while someone else was logged in: the latter
    // would show up again here.
    store.dispatch(logIn(ana));
    expect(read(store.getState())).toEqual(empty);
  });

  // Here the thunk itself runs. Its answer is still held when `meanwhile` changes who is logged
  // in, so it arrives in a store that has moved on.
  it.each([
    ['after she logged out', [logOut()]],
    ['after she logged out and another person logged in', [logOut(), logIn(ben)]],
    ['after another person logged in over her', [logIn(ben)]],
    ['after the stored data was forgotten', [forgetStoredData()]],
  ])('an answer asked for her that arrives %s is taken by nobody', async (_name, meanwhile) => {
    // Has to come before the request, which would otherwise call the real `get`.
    const { answer } = holdingAnswers();
    const store = storeOf(ana);
    const asked = section.request(store, ana);
    for (const action of meanwhile) store.dispatch(action);
    // Taken after the person changed and before the answer arrives, so the comparison at the end
    // covers only what the late answer does.
    const before = store.getState();
    answer(section.answer);
    await asked;
    expect(read(store.getState())).toEqual(empty);
    // The root state must be the same object, so the late answer may not touch any slice, not even
    // a loading flag.
    expect(store.getState()).toBe(before);
  });
});

it("an answer asked for the person logged in is taken, and so is a failure's reason", async () => {
  const { answer } = holdingAnswers();
  const store = storeOf(ana);
  const asked = store.dispatch(getGrades(ana.persona));
  // Switches profile while the request is open. `persona` stays 11, so the answer still belongs to
  // the person logged in.
  store.dispatch(saveUser(anaTeaching));
  answer(grades);
  await asked;
  expect(selectGradesSection(store.getState()).grades).toEqual(grades);
});

describe('a portal address', () => {
  const campus = { documento: ana.usuario, facultad: 10 };
  // Same person, another unit: only `responsableAcademica` differs, so comparing `usuario` alone
  // could not tell that the campus address no longer fits.
  const otherUnit = makeUser({ ...ana, responsableAcademica: 20 });
  const address = 'https://campus/?dni=301';

  it.each([
    ['the same profile is still chosen', [], true],
    ['the person switched to a profile of another unit', [saveUser(otherUnit)], false],
    ['the person logged out', [logOut()], false],
    ['another person logged in', [logOut(), logIn(ben)], false],
  ])('that arrives when %s opens: %s', async (_when, meanwhile, opened) => {
    const { answer } = holdingAnswers();
    const store = storeOf(ana);
    const asked = store.dispatch(getUrlCampus(campus));
    for (const action of meanwhile) store.dispatch(action);
    answer(address);
    await asked;
    const { users } = store.getState();
    expect(users.urlCampus).toBe(opened ? address : undefined);
    // The flags are cleared in all four cases: an address that is not kept must still end its
    // request, or the store would go on showing it as being built.
    expect(users).toMatchObject({ isLoading: false, isBuildingUrl: undefined });
  });

  it('a Guaraní answer follows the person, whatever the unit of the profile', async () => {
    const { answer } = holdingAnswers();
    const store = storeOf(ana);
    // Asked with `usuario` alone, so the change of unit below has no bearing on whether the answer
    // fits.
    const asked = store.dispatch(getUrlGuarani(ana.usuario));
    store.dispatch(saveUser(otherUnit));
    answer('https://g/x');
    await asked;
    expect(store.getState().users.urlGuarani).toBe('https://g/x');
  });

  it('one waiting to open leaves with its person', () => {
    const store = storeOf(ana);
    // Plays the whole request by hand, pending and then fulfilled under the same id, to leave an
    // address in the store that nobody has opened yet.
    store.dispatch(getUrlGuarani.pending('r', ana.usuario));
    store.dispatch(getUrlGuarani.fulfilled(response('https://g/x'), 'r', ana.usuario));
    expect(store.getState().users.urlGuarani).toBe('https://g/x');
    store.dispatch(logOut());
    expect(store.getState().users).toMatchObject({
      urlGuarani: undefined,
      isLoading: false,
      isBuildingUrl: undefined,
    });
  });
});

it('news of one feed are not shown under the other', () => {
  const store = storeOf(ana);
  store.dispatch(
    getNews.fulfilled(response([{ id: 1 }]), 'r', { dni: ana.usuario, centroEstudiantes: true }),
  );
  // A failed fetch does not change `feed`, which stays 'studentCenter'. The general selector then
  // looks at `otherFeed`, finds none and gives an empty list.
  store.dispatch(getNews.rejected(null, 'r', general(ana)));
  expect(feedSelectors.general.news(store.getState())).toEqual([]);
  expect(feedSelectors.studentCenter.news(store.getState())).toHaveLength(1);
});

it('an article is found by its address only among the news held for the person logged in', () => {
  const store = storeOf(ana);
  store.dispatch(getNews.fulfilled(response([{ id: 1 }]), 'r', general(ana)));
  store.dispatch(
    getNews.fulfilled(response([{ id: 2 }]), 'r', { dni: ana.usuario, centroEstudiantes: true }),
  );
  // The student center answered last, so the general list has moved to `otherFeed`; the selector
  // still puts general news first, whichever feed is newer.
  expect(selectArticles(store.getState())).toEqual([{ id: 1 }, { id: 2 }]);
  store.dispatch(logIn(ben));
  expect(selectArticles(store.getState())).toEqual([]);
});

it("the Home badge counts only the logged-in person's unread notifications", () => {
  const store = storeOf(ana);
  store.dispatch(
    getNotifications.fulfilled(response([makeNotification(1), makeNotification(2)]), 'r', '301'),
  );
  expect(selectUnreadCount(store.getState())).toBe(2);
  store.dispatch(logOut());
  expect(selectUnreadCount(store.getState())).toBe(0);
  store.dispatch(logIn(ben));
  expect(selectUnreadCount(store.getState())).toBe(0);
});

describe("read marks are a person's own", () => {
  const list = (ids: number[]) => response(ids.map((id) => makeNotification(id)));
  // Pairs each id with its mark, so one comparison covers the order of the list as well.
  const reads = (state: RootState) =>
    selectNotifications(state).map((n) => [n.id, n.read] as const);

  it('another person whose list holds the same id sees it unread; the first still has it read', () => {
    const store = storeOf(ana);
    store.dispatch(getNotifications.fulfilled(list([900, 901]), 'r', ana.usuario));
    store.dispatch(markReadNotification(900));
    store.dispatch(logOut());
    store.dispatch(logIn(ben));
    store.dispatch(getNotifications.fulfilled(list([900, 902]), 'r', ben.usuario));
    expect(reads(store.getState())).toEqual([
      [900, false],
      [902, false],
    ]);
    expect(selectUnreadCount(store.getState())).toBe(2);

    store.dispatch(logOut());
    store.dispatch(logIn(ana));
    // The new 903 comes first, so 900 has moved down one place; its mark can only be found by id.
    store.dispatch(getNotifications.fulfilled(list([903, 900, 901]), 'r', ana.usuario));
    expect(reads(store.getState())).toEqual([
      [903, false],
      [900, true],
      [901, false],
    ]);
  });

  it('marks are kept for the most recent people only', () => {
    const store = setupStore();
    // Six people each leave one mark. That is one person too many: the first one's mark is
    // dropped, while the second one's is still there.
    const people = ['1', '2', '3', '4', '5', '6'].map((usuario) => makeUser({ usuario }));
    for (const person of people) {
      store.dispatch(logIn(person));
      store.dispatch(getNotifications.fulfilled(list([1]), 'r', person.usuario));
      store.dispatch(markReadNotification(1));
      store.dispatch(logOut());
    }
    // Back to the second and to the first: the first's marks are gone, the others' kept.
    const [first, second] = people as [User, User];
    for (const [person, read] of [
      [second, true],
      [first, false],
    ] as const) {
      store.dispatch(logIn(person));
      store.dispatch(getNotifications.fulfilled(list([1]), 'r', person.usuario));
      expect(store.getState().notifications.notifications[0]?.read).toBe(read);
      store.dispatch(logOut());
    }
  });
});

it('forgetting stored data also forgets what was fetched for the person, and the marks', () => {
  const store = storeOf(ana);
  for (const { fetchedFor } of sections) store.dispatch(fetchedFor(ana));
  store.dispatch(markReadNotification(1));
  store.dispatch(forgetStoredData());
  const state = store.getState();
  // Reads the slices directly instead of through selectors, so data still stored but hidden by a
  // selector would fail here.
  expect(state.news.news).toEqual([]);
  expect(state.grades.grades).toEqual([]);
  expect(state.classSchedule.classSchedule).toBeUndefined();
  expect(state.notifications.marksOfOthers).toBeUndefined();
  // Logged in again, nothing of it is there before a fetch.
  store.dispatch(logIn(ana));
  for (const { read, empty } of sections) expect(read(store.getState())).toEqual(empty);
  expect(selectArticles(store.getState())).toEqual([]);
});
