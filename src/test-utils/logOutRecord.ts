/*
 * Registers a shared Jest suite that checks what the persisted record still holds after a log-out;
 * the caller supplies the storage and a function returning the record's raw text. Tests fill a
 * launched store through `anaEverywhere`, log out by one of two paths, flush the persistor and
 * only then read the record back. Answers are mostly dispatched as finished thunk actions, so the
 * reducers receive them without a request; the late-answer test instead runs a real thunk over a
 * mocked `get`.
 */
import type { Storage } from 'redux-persist';

import { deferred } from './deferred';
import { makeNotification, makeUser, response } from './fixtures';
import { launchStore } from './launchStore';
import { HttpService } from '../services/HttpService';
import {
  getCenters,
  getClassSchedule,
  getGrades,
  getNews,
  getNotifications,
  getUrlGuarani,
  login,
  logOutAndEraseAll,
  logOutKeepingSettings,
  markReadNotification,
  setLanguage,
  setToken,
} from '../store';

const ana = makeUser({ usuario: '30111222', nombres: 'Ana Inés', apellido: 'Quiroga' });
const args = { user: 'ana', clave: 'x', token: '' };

/** Texts that only Ana's answers hold: none may be left in the record once she is gone. */
const hers = {
  grade: 'Análisis Matemático II',
  schedule: 'Sistemas Operativos',
  general: 'Charla de bienvenida',
  center: 'Torneo de ajedrez',
  notification: 'Inscripción a finales',
  portal: 'https://portal.example/guarani?dni=30111222',
  name: 'Quiroga',
};

/** The record as written: each section decoded from its JSON text. */
function sectionsOf(text: string | null): Record<string, Record<string, unknown>> {
  // A null record is read as `{}`, so a missing one yields no sections and the comparisons on them
  // fail.
  const outer = JSON.parse(text ?? '{}') as Record<string, string>;
  // redux-persist encodes each section on its own and then the whole, as in
  // `{"users":"{\"users\":[]}"}`, so a single parse would leave the sections as strings.
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/**
 * The stored record after a log-out, read back from `storage` as the platform keeps it
 * (`read` gives the record's text as the device holds it).
 */
export function describeLogOutRecord(storage: Storage, read: () => Promise<string | null>) {
  // The spy sits on a shared prototype and would otherwise carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  /** Ana logged in, with every screen of hers opened once, a notification read and a portal asked for. */
  async function anaEverywhere() {
    const launched = launchStore(storage);
    // redux-persist writes nothing until the stored state is restored, so the dispatches below
    // have to wait for it.
    await launched.ready;
    const { store } = launched;
    store.dispatch(setToken('push-token'));
    store.dispatch(setLanguage('en'));
    store.dispatch(login.fulfilled(response([ana]), 'r', args));
    const grade = { actividadNombre: hers.grade, nota: 8 };
    store.dispatch(getGrades.fulfilled(response([grade]), 'r', ana.persona));
    const classes = { cursadasAlumno: [{ asignatura: hers.schedule }], cursadasDocente: [] };
    store.dispatch(getClassSchedule.fulfilled(response(classes), 'r', ana.persona));
    for (const [centroEstudiantes, titulo] of [
      [false, hers.general],
      [true, hers.center],
    ] as const) {
      // The same person asks for both feeds; only the flag in the thunk's argument tells them
      // apart.
      const feed = { dni: ana.usuario, centroEstudiantes };
      store.dispatch(getNews.fulfilled(response([{ id: titulo, titulo }]), 'r', feed));
    }
    // Two notices but one read mark, so later checks can tell a kept mark from everything being
    // read.
    const notices = [makeNotification(1, { descripcion: hers.notification }), makeNotification(2)];
    store.dispatch(getNotifications.fulfilled(response(notices), 'r', ana.usuario));
    store.dispatch(markReadNotification(1));
    store.dispatch(getCenters.fulfilled(response([{ nombre: 'Bedelía' }]), 'r', undefined));
    store.dispatch(getUrlGuarani.pending('r', ana.usuario));
    store.dispatch(getUrlGuarani.fulfilled(response(hers.portal), 'r', ana.usuario));
    // Writes are queued, so without the flush `read` could return an older record.
    await launched.persistor.flush();
    // What the record holds while she is logged in: the test below would pass on an empty one.
    const before = (await read()) ?? '';
    for (const text of [hers.grade, hers.schedule, hers.general, hers.center, hers.notification]) {
      expect(before).toContain(text);
    }
    return launched;
  }

  it("a log-out leaves none of the person's answers in the record, and keeps the device's", async () => {
    const { store, persistor } = await anaEverywhere();
    logOutKeepingSettings(store.dispatch, persistor);
    await persistor.flush();

    const text = await read();
    for (const [what, value] of Object.entries(hers)) {
      // Pairing the result with its label makes a failure say which text was left; a null record
      // gives undefined, which fails too.
      expect([what, text?.includes(value)]).toEqual([what, false]);
    }
    const stored = sectionsOf(text);
    expect(stored.users).toEqual({ users: [], token: 'push-token', newNotif: false });
    // `en` differs from the `es` expected after a full erase, which shows that this path keeps the
    // setting.
    expect(stored.settings).toEqual({
      language: 'en',
      homeConfig: [],
      classReminders: { on: false, leadMinutes: 15 },
    });
    expect(stored.grades).toEqual({ grades: [], seen: {} });
    expect(stored.classSchedule).toEqual({});
    expect(stored.news).toEqual({ news: [] });
    // Her read marks stay, under her name, for her next log-in.
    expect(stored.notifications).toEqual({
      notifications: [],
      keptMarks: [],
      marksOfOthers: [{ owner: ana.usuario, marks: [1] }],
    });
    // The list of centers is not personal and outlives this log-out; `toMatchObject` lets the
    // section hold other fields.
    expect(stored.centerAttention).toMatchObject({ centers: [{ nombre: 'Bedelía' }] });

    // The next launch starts as a visitor; logged in again, she finds her mark.
    const next = launchStore(storage);
    await next.ready;
    expect(next.store.getState().users.userSelected).toBeUndefined();
    expect(next.store.getState().grades.grades).toEqual([]);
    next.store.dispatch(login.fulfilled(response([ana]), 'r', args));
    const notices = [makeNotification(1), makeNotification(2)];
    next.store.dispatch(getNotifications.fulfilled(response(notices), 'r', ana.usuario));
    // The kept marks `[1]` apply to the same two ids, giving true for 1 and false for 2.
    expect(next.store.getState().notifications.notifications.map((n) => n.read)).toEqual([
      true,
      false,
    ]);
  });

  it('an answer for the person that arrives after the log-out is not written either', async () => {
    const { store, persistor } = await anaEverywhere();
    const held = deferred<never>();
    jest.spyOn(HttpService.prototype, 'get').mockReturnValue(held.promise);
    // The request starts before the log-out and stays open on the held promise, so its answer
    // lands when she is already gone.
    const asked = store.dispatch(getGrades(ana.persona));
    logOutKeepingSettings(store.dispatch, persistor);
    held.resolve(response([{ actividadNombre: hers.grade }]) as never);
    // Waits until the thunk has dispatched its outcome; reading sooner would pass without testing
    // the late answer.
    await asked;
    await persistor.flush();
    expect(await read()).not.toContain(hers.grade);
  });

  it('"forget" leaves the push token alone', async () => {
    const { store, persistor } = await anaEverywhere();
    logOutAndEraseAll(store.dispatch, persistor);
    await persistor.flush();
    const stored = sectionsOf(await read());
    expect(stored.users).toEqual({ users: [], token: 'push-token', newNotif: false });
    expect(stored.settings).toEqual({
      language: 'es',
      homeConfig: [],
      classReminders: { on: false, leadMinutes: 15 },
    });
    // Unlike the other log-out, no `marksOfOthers` remains, so her read marks are erased as well.
    expect(stored.notifications).toEqual({ notifications: [], keptMarks: [] });
    expect(stored.centerAttention).toEqual({ centers: [] });
  });
}
