/*
 * Checks that fetched answers survive a relaunch, and who may see them afterwards. Each case fills
 * a first store, flushes it to AsyncStorage and starts a second store from the same storage. The
 * table gives one row per kind of answer, and the cases after it cover the two news feeds, an
 * answer too large to store and a stored answer of the wrong shape.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  getCenters,
  getClassSchedule,
  getGrades,
  getLinks,
  getNews,
  getSocialNetworks,
  login,
  logOut,
  type RootState,
  feedSelectors,
  selectClassSchedule,
} from './index';
import { STORED_ANSWER_BUDGETS } from './storedSections';
import { makeUser, response } from '../test-utils/fixtures';
import { launchStore } from '../test-utils/launchStore';

/**
 * The two differ in both `usuario` and `persona`, since some answers are asked for by the one and
 * some by the other.
 */
const ana = makeUser({ usuario: '301', persona: 11 });
const ben = makeUser({ usuario: '302', persona: 22 });
const args = { user: 'ana', clave: 'x', token: '' };
/**
 * Passed as the meta of the fulfilled actions, and looked for again in the section after the
 * relaunch as the answer's age.
 */
const at = { answeredAt: 1_767_000_000_000 };

const schedule = { cursadasAlumno: [{ diaSemana: 'Lunes' }], cursadasDocente: [] };
const feed = (centroEstudiantes: boolean) => ({ dni: ana.usuario, centroEstudiantes });

interface Kept {
  name: string;
  /**
   * The section that must hold the time of the answer, checked apart from what `shown` reads.
   */
  key: keyof RootState;
  fetched: UnknownAction;
  shown: (state: RootState) => unknown;
  expected: unknown;
  /** What another person sees of it: nothing, unless the list is the same for everyone. */
  toOthers: unknown;
}

/**
 * Grades, schedule and student center news belong to a person, so another user gets an empty
 * value. Centers, links and networks are the same for everyone and stay through a change of user.
 */
const kept: Kept[] = [
  {
    name: 'grades',
    key: 'grades',
    fetched: getGrades.fulfilled(response([{ alumno: 1 }]), 'r', ana.persona, at),
    shown: (state) => state.grades.grades,
    expected: [{ alumno: 1 }],
    toOthers: [],
  },
  {
    name: 'the class schedule',
    key: 'classSchedule',
    fetched: getClassSchedule.fulfilled(response(schedule), 'r', ana.persona, at),
    shown: selectClassSchedule,
    expected: schedule,
    toOthers: undefined,
  },
  {
    name: 'the student center news',
    key: 'news',
    fetched: getNews.fulfilled(response([{ id: 1 }]), 'r', feed(true), at),
    shown: feedSelectors.studentCenter.news,
    expected: [{ id: 1 }],
    toOthers: [],
  },
  {
    name: 'the service centers',
    key: 'centerAttention',
    fetched: getCenters.fulfilled(response([{ id: 'c' }]), 'r', undefined, at),
    shown: (state) => state.centerAttention.centers,
    expected: [{ id: 'c' }],
    toOthers: [{ id: 'c' }],
  },
  {
    name: 'the links of interest',
    key: 'linksInterest',
    fetched: getLinks.fulfilled(response([{ id: 'l' }]), 'r', undefined, at),
    shown: (state) => state.linksInterest.links,
    expected: [{ id: 'l' }],
    toOthers: [{ id: 'l' }],
  },
  {
    name: 'the social networks',
    key: 'socialNetworks',
    fetched: getSocialNetworks.fulfilled(response([{ id: 's' }]), 'r', undefined, at),
    shown: (state) => state.socialNetworks.socialNetworks,
    expected: [{ id: 's' }],
    toOthers: [{ id: 's' }],
  },
];

// The stores share one storage, so a record left by the case before would be restored in the next.
beforeEach(() => AsyncStorage.clear());

/**
 * Logs in before the actions run, because personal answers need a session to belong to. The flush
 * is awaited so that the record is written before the second store reads it; without it the second
 * launch could find an older record or none.
 */
async function relaunched(...actions: UnknownAction[]) {
  const first = launchStore();
  await first.ready;
  first.store.dispatch(login.fulfilled(response([ana]), 'r', args));
  for (const action of actions) first.store.dispatch(action);
  await first.persistor.flush();
  const next = launchStore();
  await next.ready;
  return next.store;
}

describe.each(kept)('$name', ({ key, fetched, shown, expected, toOthers }) => {
  it('comes back at the next launch with its age, for its owner only', async () => {
    const store = await relaunched(fetched);
    expect(shown(store.getState())).toEqual(expected);
    // Besides its age, the restored section must look settled: neither loading nor failed, though
    // no request was made in this launch.
    expect(store.getState()[key]).toMatchObject({ ...at, isLoading: false, failed: false });
    // The change of person happens in the relaunched store, so it is the restored answer that must
    // go, not one just fetched.
    store.dispatch(logOut());
    store.dispatch(login.fulfilled(response([ben]), 'r', args));
    expect(shown(store.getState())).toEqual(toOthers);
  });
});

it('both news feeds come back, each with the time of its own answer', async () => {
  // Different ids and times for each feed, so that swapped feeds or one time shared by both would
  // show.
  const store = await relaunched(
    getNews.fulfilled(response([{ id: 'g' }]), 'r', feed(false), { answeredAt: 1 }),
    getNews.fulfilled(response([{ id: 'c' }]), 'r', feed(true), { answeredAt: 2 }),
  );
  const state = store.getState();
  const { general, studentCenter } = feedSelectors;
  expect([general.news(state), studentCenter.news(state)]).toEqual([[{ id: 'g' }], [{ id: 'c' }]]);
  expect([general.answeredAt(state), studentCenter.answeredAt(state)]).toEqual([1, 2]);
});

it('an answer past its budget is not stored, and the rest of the record is', async () => {
  const note = 'x'.repeat(200);
  // Enough entries for the notes alone to reach the budget. Were it 1,000 characters, 1000 / 200
  // gives 5 entries with 1,000 characters of notes, and the JSON around them takes the text past
  // it.
  const count = Math.ceil(STORED_ANSWER_BUDGETS.grades / note.length);
  const many = Array.from({ length: count }, (_, alumno) => ({ alumno, note }));
  const store = await relaunched(
    getGrades.fulfilled(response(many), 'r', ana.persona, at),
    getClassSchedule.fulfilled(response(schedule), 'r', ana.persona, at),
  );
  // The grades start empty, not cut short, while the schedule and the user written in the same
  // flush come back.
  expect(store.getState().grades.grades).toEqual([]);
  expect(selectClassSchedule(store.getState())).toEqual(schedule);
  expect(store.getState().users.userSelected).toEqual(ana);
});

it('a stored answer of the wrong shape starts its section empty, the others restored', async () => {
  const first = launchStore();
  await first.ready;
  first.store.dispatch(login.fulfilled(response([ana]), 'r', args));
  first.store.dispatch(getClassSchedule.fulfilled(response(schedule), 'r', ana.persona, at));
  await first.persistor.flush();
  // The record is JSON whose values are JSON texts themselves, so a section is replaced by writing
  // its text again inside the outer one.
  const record = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}') as Record<string, string>;
  // Valid JSON with text where the list belongs: parsing succeeds, so it is the check of the shape
  // that must reject it.
  record.grades = JSON.stringify({ grades: 'nope' });
  await AsyncStorage.setItem('root', JSON.stringify(record));

  const next = launchStore();
  await next.ready;
  expect(next.store.getState().grades.grades).toEqual([]);
  expect(selectClassSchedule(next.store.getState())).toEqual(schedule);
});
