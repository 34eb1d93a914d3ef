/*
 * Starts the store from a stored record in an earlier shape, where sections with a person's data
 * name their owner in heldFor, and checks what survives the restore. One case has the owner logged
 * in and expects each section back; the others have another person or nobody, and expect her data
 * gone from the state and from the next record written, while her read marks wait for her next
 * login. Sections without an owner, such as the service centers, are kept either way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { feedSelectors, getNotifications, login, logOut, setLanguage } from './index';
import type { User } from '../services/types';
import { makeNotification, makeUser, response } from '../test-utils/fixtures';
import { launchStore } from '../test-utils/launchStore';

/**
 * Records as the previous version wrote them: it kept answers for several people, each
 * with its owner's key (`heldFor`), and filtered them at every read.
 */
const maria = makeUser({ usuario: '30111222', persona: 180345 });
/**
 * Differs from María in both usuario and persona, since notifications and news are keyed by the
 * first, grades and schedule by the second: none of her keys may match him.
 */
const carlos = makeUser({ usuario: '27444555', persona: 90211, tipo: 'docente' });
const args = { user: 'x', clave: 'y', token: '' };

/**
 * Whoever is logged in, the owner keys stay María's. With nobody, users is an empty list and
 * userSelected is left out, as spreading undefined adds nothing.
 */
function earlierRecord(loggedIn: User | undefined): string {
  const sections = {
    users: {
      users: loggedIn ? [loggedIn] : [],
      ...(loggedIn && { userSelected: loggedIn }),
      token: 'tok',
      newNotif: false,
    },
    settings: { language: 'en', homeConfig: ['news'] },
    notifications: {
      notifications: [
        { ...makeNotification(1, { descripcion: 'Aviso de María' }), read: true },
        { ...makeNotification(2), read: false },
      ],
      heldFor: maria.usuario,
      keptMarks: [7],
      marksOfOthers: [{ owner: '20111000', marks: [4] }],
      answeredAt: 3,
    },
    news: {
      news: [{ id: 'g', titulo: 'Noticia general' }],
      heldFor: JSON.stringify([maria.usuario, false]),
      answeredAt: 4,
      otherFeed: {
        heldFor: JSON.stringify([maria.usuario, true]),
        news: [{ id: 'c', titulo: 'Noticia del centro' }],
        answeredAt: 5,
      },
    },
    grades: {
      grades: [{ actividadNombre: 'Álgebra' }],
      heldFor: JSON.stringify(maria.persona),
      answeredAt: 6,
    },
    classSchedule: {
      classSchedule: { cursadasAlumno: [{ asignatura: 'Física' }], cursadasDocente: [] },
      heldFor: JSON.stringify(maria.persona),
      answeredAt: 7,
    },
    centerAttention: { centers: [{ nombre: 'Bedelía' }], answeredAt: 8 },
  };
  // Encoded twice, the way redux-persist stores it: each section is a JSON text of its own inside
  // the outer JSON object.
  const outer: Record<string, string> = { _persist: JSON.stringify({ version: -1 }) };
  for (const [key, value] of Object.entries(sections)) outer[key] = JSON.stringify(value);
  return JSON.stringify(outer);
}

/**
 * The record must be in storage before the launch, whose restore reads it; ready is awaited
 * because the tests look at the state straight away.
 */
async function launchedFrom(record: string) {
  await AsyncStorage.setItem('root', record);
  const launched = launchStore();
  await launched.ready;
  return launched;
}

beforeEach(() => AsyncStorage.clear());

it("restores whole, for its owner, what an earlier version kept of the person's", async () => {
  const { store } = await launchedFrom(earlierRecord(maria));
  const state = store.getState();
  expect(state.users.userSelected).toEqual(maria);
  expect(state.grades).toMatchObject({ grades: [{ actividadNombre: 'Álgebra' }], answeredAt: 6 });
  expect(state.classSchedule.classSchedule?.cursadasAlumno).toEqual([{ asignatura: 'Física' }]);
  expect(feedSelectors.general.news(state)).toEqual([{ id: 'g', titulo: 'Noticia general' }]);
  expect(feedSelectors.studentCenter.news(state)).toEqual([
    { id: 'c', titulo: 'Noticia del centro' },
  ]);
  // One feed lies at the top of the news section (4), the other under otherFeed (5): the two times
  // show that neither took the other's place.
  expect([
    feedSelectors.general.answeredAt(state),
    feedSelectors.studentCenter.answeredAt(state),
  ]).toEqual([4, 5]);
  expect(state.notifications).toMatchObject({
    keptMarks: [7],
    answeredAt: 3,
    marksOfOthers: [{ owner: '20111000', marks: [4] }],
  });
  expect(state.notifications.notifications.map((n) => n.read)).toEqual([true, false]);
  expect(state.centerAttention.centers).toEqual([{ nombre: 'Bedelía' }]);
});

it.each([
  ['somebody else is logged in', carlos],
  ['nobody is logged in', undefined],
])(
  "shows nothing of a person's kept by an earlier version when %s, and keeps her marks",
  async (_when, loggedIn) => {
    const { store, persistor } = await launchedFrom(earlierRecord(loggedIn));
    const state = store.getState();
    expect(state.users.userSelected).toEqual(loggedIn);
    expect(state.grades.grades).toEqual([]);
    expect(state.classSchedule.classSchedule).toBeUndefined();
    expect(state.news.news).toEqual([]);
    expect(state.notifications.notifications).toEqual([]);
    expect(state.settings.language).toBe('en');
    expect(state.centerAttention.centers).toEqual([{ nombre: 'Bedelía' }]);

    // The next record written holds none of it.
    store.dispatch(setLanguage('es'));
    // Storage is written some time after a dispatch; without the flush the text read next could
    // still be the earlier record.
    await persistor.flush();
    const text = (await AsyncStorage.getItem('root')) ?? '';
    for (const hers of ['Álgebra', 'Física', 'Noticia', 'Aviso de María']) {
      expect(text).not.toContain(hers);
    }

    // Her read marks were filed under her name: logged in again, she finds them.
    store.dispatch(logOut());
    store.dispatch(login.fulfilled(response([maria]), 'r', args));
    // Notification 1 was stored as read and 7 was in keptMarks, while 2 was unread, so a fresh
    // answer with 1, 2 and 7 must come out as true, false, true.
    const list = [1, 2, 7].map((id) => makeNotification(id));
    store.dispatch(getNotifications.fulfilled(response(list), 'r', maria.usuario));
    expect(store.getState().notifications.notifications.map((n) => n.read)).toEqual([
      true,
      false,
      true,
    ]);
  },
);
