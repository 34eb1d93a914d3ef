/*
 * Checks that fetched data is shown only to the person, and for news the feed, it was fetched for,
 * and that it survives failed requests and a logout. Most tests start with Ana selected, dispatch
 * hand-made phase actions and read through the selectors, which compare the request a section
 * holds with the selected user. The later suites cover read marks, which belong to one person, and
 * the removal of stored data, after which nothing may be left even for the same person.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  getClassSchedule,
  getGrades,
  getNews,
  getNotifications,
  logOut,
  markReadNotification,
  type RootState,
  saveUser,
  selectHeldArticles,
  selectHeldClassSchedule,
  selectHeldGrades,
  selectHeldNews,
  selectHeldNotifications,
  selectUnreadCount,
  setupStore,
} from './index';
import { forgetStoredData } from './persistence';
import { makeNotification, makeUser, response } from '../test-utils/fixtures';

/**
 * News are held by `usuario`, grades and the schedule by `persona`, so the two people must differ
 * in both.
 */
const ana = makeUser({ usuario: '301', persona: 11 });
const ben = makeUser({ usuario: '302', persona: 22 });
// Another profile of Ana: same person, so the same grades and schedule are hers.
const anaTeaching = makeUser({ usuario: '301', persona: 11, tipo: 'docente' });

interface Held {
  name: string;
  fetchedFor: (user: typeof ana) => UnknownAction;
  failedFor: (user: typeof ana) => UnknownAction;
  read: (state: RootState) => unknown;
  /**
   * What the selector gives when nothing held belongs to the user. Grades and the schedule use
   * `undefined`, which keeps "none held" apart from an answer that is empty.
   */
  empty: unknown;
}

const sections: Held[] = [
  {
    name: 'notifications',
    fetchedFor: (user) =>
      getNotifications.fulfilled(response([makeNotification(1)]), 'r', user.usuario),
    failedFor: (user) => getNotifications.rejected(null, 'r', user.usuario),
    read: selectHeldNotifications,
    empty: [],
  },
  {
    name: 'general news',
    fetchedFor: (user) =>
      getNews.fulfilled(response([{ id: 1 }]), 'r', {
        dni: user.usuario,
        centroEstudiantes: false,
      }),
    failedFor: (user) =>
      getNews.rejected(null, 'r', { dni: user.usuario, centroEstudiantes: false }),
    read: (state) => selectHeldNews(state, false),
    empty: [],
  },
  {
    name: 'grades',
    fetchedFor: (user) => getGrades.fulfilled(response([{ alumno: 1 }]), 'r', user.persona),
    // A rejection sets the flags and the cause only; the grades and their `heldFor` stay as they
    // were.
    failedFor: (user) => getGrades.rejected(null, 'r', user.persona),
    read: selectHeldGrades,
    empty: undefined,
  },
  {
    name: 'class schedule',
    fetchedFor: (user) =>
      getClassSchedule.fulfilled(
        response({ cursadasAlumno: [{ diaSemana: 'lunes' }], cursadasDocente: [] }),
        'r',
        user.persona,
      ),
    failedFor: (user) => getClassSchedule.rejected(null, 'r', user.persona),
    read: selectHeldClassSchedule,
    empty: undefined,
  },
];

describe.each(sections)('$name held for one person', ({ fetchedFor, failedFor, read, empty }) => {
  function heldForAna() {
    const store = setupStore({
      users: { users: [ana], userSelected: ana, token: '', isLoading: false, newNotif: false },
    });
    store.dispatch(fetchedFor(ana));
    const shown = read(store.getState());
    // Without this check the "is not shown" cases could pass on a store that never held anything.
    expect(shown).not.toEqual(empty);
    return { store, shown };
  }

  it('is shown to that person after a failed fetch, also under another of their profiles', () => {
    const { store, shown } = heldForAna();
    store.dispatch(failedFor(ana));
    // `toBe` asks for the very same object: neither a failed fetch nor a change of profile may
    // build a new one.
    expect(read(store.getState())).toBe(shown);
    store.dispatch(saveUser(anaTeaching));
    expect(read(store.getState())).toBe(shown);
  });

  it.each([
    ['the next person, whose fetch fails', () => [logOut(), saveUser(ben), failedFor(ben)]],
    ['a visitor', () => [logOut()]],
  ])('is not shown to %s', (_name, actions) => {
    const { store } = heldForAna();
    for (const action of actions()) store.dispatch(action);
    // Ben's failed fetch replaces nothing, so the section still names Ana's request. His `persona`
    // 22 and `usuario` 302 give other keys, and the selector falls back to its empty value.
    expect(read(store.getState())).toEqual(empty);
    // Kept for Ana all the same: logged in again, she sees it before her fetch ends.
    store.dispatch(saveUser(ana));
    expect(read(store.getState())).not.toEqual(empty);
  });
});

it('news of one feed are not shown under the other', () => {
  const store = setupStore({
    users: { users: [ana], userSelected: ana, token: '', isLoading: false, newNotif: false },
  });
  store.dispatch(
    getNews.fulfilled(response([{ id: 1 }]), 'r', { dni: ana.usuario, centroEstudiantes: true }),
  );
  // A rejected request moves nothing to `otherFeed`, so the list still answers the key
  // `["301",true]` and not `["301",false]`.
  store.dispatch(getNews.rejected(null, 'r', { dni: ana.usuario, centroEstudiantes: false }));
  expect(selectHeldNews(store.getState(), false)).toEqual([]);
  expect(selectHeldNews(store.getState(), true)).toHaveLength(1);
});

it("the Home badge counts only the logged-in person's unread notifications", () => {
  const store = setupStore({
    users: { users: [ana], userSelected: ana, token: '', isLoading: false, newNotif: false },
  });
  store.dispatch(
    getNotifications.fulfilled(response([makeNotification(1), makeNotification(2)]), 'r', '301'),
  );
  expect(selectUnreadCount(store.getState())).toBe(2);
  store.dispatch(saveUser(ben));
  // Ana's two notifications have not been replaced by any answer for Ben; they are not counted
  // because they were fetched for 301 and he is 302.
  expect(selectUnreadCount(store.getState())).toBe(0);
});

describe("read marks are a person's own", () => {
  const list = (ids: number[]) => response(ids.map((id) => makeNotification(id)));
  const reads = (state: RootState) =>
    selectHeldNotifications(state).map((n) => [n.id, n.read] as const);

  it('another person whose list holds the same id sees it unread; the first still has it read', () => {
    const store = setupStore({
      users: { users: [ana], userSelected: ana, token: '', isLoading: false, newNotif: false },
    });
    store.dispatch(getNotifications.fulfilled(list([900, 901]), 'r', ana.usuario));
    // Comes after Ana's answer, because the mark is kept for the person whose list is held at that
    // moment.
    store.dispatch(markReadNotification(900));
    store.dispatch(logOut());
    store.dispatch(saveUser(ben));
    store.dispatch(getNotifications.fulfilled(list([900, 902]), 'r', ben.usuario));
    expect(reads(store.getState())).toEqual([
      [900, false],
      [902, false],
    ]);
    // Both of Ben's count, though Ana has read 900.
    expect(selectUnreadCount(store.getState())).toBe(2);

    store.dispatch(saveUser(ana));
    // The new list puts 903 first, so 900 moves from index 0 to 1: marks must follow the id and
    // not the position.
    store.dispatch(getNotifications.fulfilled(list([903, 900, 901]), 'r', ana.usuario));
    expect(reads(store.getState())).toEqual([
      [903, false],
      [900, true],
      [901, false],
    ]);
  });

  it('marks are kept for the most recent people only', () => {
    const store = setupStore();
    // Six people are enough to push out the marks of the first but not of the second. If more
    // people's marks were kept, this list would have to grow for the last check to hold.
    const people = ['1', '2', '3', '4', '5', '6'];
    for (const dni of people) {
      store.dispatch(getNotifications.fulfilled(list([1]), 'r', dni));
      // No user is logged in by this test, so the mark can only go by the person whose list was
      // fetched last.
      store.dispatch(markReadNotification(1));
    }
    // Back to the first and to the second: the first's marks are gone, the others' kept.
    store.dispatch(getNotifications.fulfilled(list([1]), 'r', '2'));
    expect(store.getState().notifications.notifications[0]?.read).toBe(true);
    store.dispatch(getNotifications.fulfilled(list([1]), 'r', '1'));
    expect(store.getState().notifications.notifications[0]?.read).toBe(false);
  });
});

it('forgetting stored data also forgets what was fetched for the person', () => {
  const store = setupStore({
    users: { users: [ana], userSelected: ana, token: '', isLoading: false, newNotif: false },
  });
  // Fills the sections of the table first, so that one which kept its data would be noticed below.
  for (const { fetchedFor } of sections) store.dispatch(fetchedFor(ana));
  store.dispatch(forgetStoredData());
  // The fields are read directly because a selector also gives nothing when the user does not
  // match; this shows that the data itself is gone.
  const state = store.getState();
  expect(state.news.news).toEqual([]);
  expect(state.grades.grades).toEqual([]);
  expect(state.classSchedule.classSchedule).toBeUndefined();
  // Logged in again, nothing of it is there before a fetch.
  store.dispatch(saveUser(ana));
  // With Ana selected again the keys would match, so anything left behind would show here.
  for (const { read, empty } of sections) expect(read(store.getState())).toEqual(empty);
  // Covers both news feeds, where the table reads the general one only.
  expect(selectHeldArticles(store.getState())).toEqual([]);
});
