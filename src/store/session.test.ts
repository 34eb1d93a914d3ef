/*
 * Ends a session directly through `afterSessionEnd`, once per kind of ending, and compares the
 * state before with the state after. The starting state is built by dispatching fulfilled and
 * pending actions to a real store, so no request is made. The fields to check come from the table
 * of stored sections, so a field added there is checked here without a new case. `fullState` must
 * then give it a value of its own, or the first case fails.
 */
import {
  getCenters,
  getClassSchedule,
  getGrades,
  getLinks,
  getNews,
  getNotifications,
  getSocialNetworks,
  getUrlGuarani,
  login,
  markReadNotification,
  newNotification,
  type RootState,
  setClassReminders,
  setHomeConfig,
  setLanguage,
  setToken,
  setupStore,
} from './index';
import { afterSessionEnd, type SessionEnd } from './session';
import { STORED_KEYS, storedSections } from './storedSections';
import { makeNotification, makeUser, response } from '../test-utils/fixtures';

const ana = makeUser({ usuario: '301', persona: 11 });
const at = { answeredAt: 1_767_000_000_000 };

/** A session in which every stored field holds something other than its initial value. */
function fullState(): RootState {
  const store = setupStore();
  const args = { user: 'ana', clave: 'x', token: '' };
  // The log-in comes first because the answers below are asked for its selected user, whose
  // `usuario` ('301') is also the name the marks are filed under.
  store.dispatch(login.fulfilled(response([ana, makeUser({ tipo: 'docente' })]), 'r', args));
  store.dispatch(setToken('push-token'));
  store.dispatch(newNotification(true));
  store.dispatch(setLanguage('en'));
  store.dispatch(setHomeConfig(['news']));
  store.dispatch(setClassReminders({ on: true, leadMinutes: 30 }));
  // An answer followed by a second request leaves one portal request unanswered when the session
  // ends.
  store.dispatch(getUrlGuarani.pending('r', ana.usuario));
  store.dispatch(getUrlGuarani.fulfilled(response('https://g/x'), 'r', ana.usuario));
  store.dispatch(getUrlGuarani.pending('r', ana.usuario));
  const list = (ids: number[]) => response(ids.map((id) => makeNotification(id)));
  store.dispatch(getNotifications.fulfilled(list([1, 2]), 'r', ana.usuario, at));
  // Marked 1 and then 2, while the last list below holds 1 alone. The marks expected at the end
  // are still [2, 1], latest first, so a mark must outlive an answer that leaves its notification
  // out.
  store.dispatch(markReadNotification(1));
  store.dispatch(markReadNotification(2));
  store.dispatch(getNotifications.fulfilled(list([1]), 'r', ana.usuario, at));
  // The two feeds are answered separately, told apart by the flag, so each needs its own answer to
  // be filled.
  for (const centroEstudiantes of [false, true]) {
    const feed = { dni: ana.usuario, centroEstudiantes };
    store.dispatch(getNews.fulfilled(response([{ id: 1 }]), 'r', feed, at));
  }
  store.dispatch(getGrades.fulfilled(response([{ alumno: 1 }]), 'r', ana.persona, at));
  const schedule = { cursadasAlumno: [{ diaSemana: 'lunes' }], cursadasDocente: [] };
  store.dispatch(getClassSchedule.fulfilled(response(schedule), 'r', ana.persona, at));
  store.dispatch(getCenters.fulfilled(response([{ id: 'c' }]), 'r', undefined, at));
  store.dispatch(getLinks.fulfilled(response([{ id: 'l' }]), 'r', undefined, at));
  store.dispatch(getSocialNetworks.fulfilled(response([{ id: 's' }]), 'r', undefined, at));
  return store.getState();
}

/** Every stored field, with whose it is, as the table of stored sections marks it. */
const storedFields = STORED_KEYS.flatMap((key) => {
  // `kept` names the fields by owner. Each name becomes one row that also carries the field's
  // initial value, which the cases compare with.
  const { kept, initial } = storedSections[key];
  const of = (owner: 'device' | 'person') =>
    (kept[owner] as readonly string[]).map((field) => ({
      key,
      field,
      owner,
      initial: (initial as unknown as Record<string, unknown>)[field],
    }));
  return [...of('device'), ...of('person')];
});

const fieldOf = (state: RootState, key: string, field: string) =>
  (state[key as keyof RootState] as unknown as Record<string, unknown>)[field];

// Both states are computed once per ending and shared by the cases, which must only read them.
describe.each<SessionEnd>(['logOut', 'forget'])('the end of a session (%s)', (how) => {
  const before = fullState();
  const after = afterSessionEnd(before, how);

  it('finds every stored field filled, so that each clearing below is seen', () => {
    // The notifications hold no marks of others until somebody has logged out, and a
    // log-in refusal's text stands only while nobody is logged in.
    for (const { key, field, initial } of storedFields) {
      if (field === 'marksOfOthers' || field === 'errorMessage') continue;
      // Key and field stand beside the value so that a failure names the field at fault.
      expect([key, field, fieldOf(before, key, field)]).not.toEqual([key, field, initial]);
    }
  });

  it("clears every field the table marks as the person's", () => {
    for (const { key, field, initial } of storedFields.filter((f) => f.owner === 'person')) {
      expect([key, field, fieldOf(after, key, field)]).toEqual([key, field, initial]);
    }
  });

  it('clears what the person left in memory alone, and starts a new session stamp', () => {
    expect(after.users).toMatchObject({
      urlGuarani: undefined,
      isBuildingUrl: undefined,
      isLoading: false,
      session: before.users.session + 1,
    });
  });

  it('keeps the push token, and at a log-out everything else of the device', () => {
    expect(after.users.token).toBe('push-token');
    for (const { key, field, initial } of storedFields.filter((f) => f.owner === 'device')) {
      // The token is left out because it survives both endings, even the one that resets the rest.
      if (key === 'users' && field === 'token') continue;
      const value = fieldOf(after, key, field);
      // Forgetting compares by value with the initial state. A log-out uses `toBe`, so the field
      // must be the very same object; the marks of others are excepted, since filing changes them.
      if (how === 'forget') expect([key, field, value]).toEqual([key, field, initial]);
      else if (field !== 'marksOfOthers') expect(value).toBe(fieldOf(before, key, field));
    }
  });

  it("at a log-out files the person's read marks under their name", () => {
    // Forgetting files nothing: its marks go back to the initial state, which has none.
    const filed = how === 'logOut' ? [{ owner: ana.usuario, marks: [2, 1] }] : undefined;
    expect(after.notifications.marksOfOthers).toEqual(filed);
  });
});
