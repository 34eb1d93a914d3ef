/*
 * Checks which grades count as unseen as one answer follows another. The tests dispatch fulfilled
 * actions straight to a store, so no request is made. After a log-in, the first answer for a
 * programme sets what is known, later answers are compared with it, and `markGradesSeen` or a
 * log-out changes that starting point. The last test covers how the seen marks are restored from a
 * stored record.
 */
import {
  getGrades,
  login,
  logOut,
  markGradesSeen,
  selectUnseenGradeCount,
  selectUnseenGrades,
  setupStore,
} from './index';
import { restoredSections } from './persistence';
import { readSeenGrades } from './seenGrades';
import type { GradeEntry } from '../services/types';
import { makeUser, response } from '../test-utils/fixtures';
import { grade } from '../test-utils/gradeFixtures';

/**
 * `alumno` 5001 is also the first argument of the grades below, the number that tells one
 * programme from another.
 */
const ana = makeUser({ usuario: '301', persona: 11, alumno: 5001 });
const algebra = grade(5001, 2024, 'Álgebra', { tipo: 'Parcial', nota: 6 });
const physics = grade(5001, 2024, 'Física', { nota: 8 });

function loggedIn() {
  const store = setupStore();
  store.dispatch(login.fulfilled(response([ana]), 'r', { user: 'ana', clave: 'x', token: '' }));
  // `answeredAt` is the same for every answer, so only the grades themselves can make a
  // difference.
  const answer = (grades: GradeEntry[]) =>
    store.dispatch(getGrades.fulfilled(response(grades), 'r', ana.persona, { answeredAt: 1 }));
  return { store, answer };
}

describe('grades not seen yet', () => {
  it('the first answer marks nothing; a later one marks what was added or changed until shown', () => {
    const { store, answer } = loggedIn();
    answer([algebra, physics]);
    expect(selectUnseenGradeCount(store.getState())).toBe(0);

    // The same entry with another mark: it counts once as changed, and with the added one the
    // count is 2.
    const corrected = { ...algebra, nota: 7, notaDescripcion: 'Siete' };
    const added = grade(5001, 2024, 'Química');
    answer([corrected, physics, added]);
    expect(selectUnseenGrades(store.getState())).toEqual([corrected, added]);

    // The same answer again, or in another order, is still the same news.
    answer([added, physics, corrected]);
    expect(selectUnseenGradeCount(store.getState())).toBe(2);

    // Marks the whole list shown as seen, so the corrected and added grades become the new point
    // of comparison.
    store.dispatch(markGradesSeen(store.getState().grades.grades));
    expect(selectUnseenGradeCount(store.getState())).toBe(0);
    answer([corrected, physics, added]);
    expect(selectUnseenGradeCount(store.getState())).toBe(0);
  });

  it.each<[string, Partial<GradeEntry>, boolean]>([
    ['a new mark', { nota: 9 }, true],
    ['a new result', { resultadoDescripcion: 'Desaprobado' }, true],
    ['another date', { strFecha: '15/12/2024' }, true],
    ['another kind', { tipo: 'Examen' }, true],
    ['the mark in words filled in', { notaDescripcion: 'Seis y medio' }, true],
    ['the same mark as text', { nota: '6' }, false],
    ['blanks around the texts', { tipo: ' Parcial ', strFecha: ' 01/07/2024 ' }, false],
    ['another academic year only', { anioAcademico: 2025 }, false],
  ])('%s counts as a change: %s', (_what, change, counts) => {
    const { store, answer } = loggedIn();
    answer([algebra]);
    // Only the fields in `change` differ from the first answer. A mark going from 6 to 9 gives a
    // count of 1, while the text '6' equals the number 6 and gives 0.
    answer([{ ...algebra, ...change }]);
    expect(selectUnseenGradeCount(store.getState())).toBe(counts ? 1 : 0);
  });

  it('each programme starts from its own first answer', () => {
    const { store, answer } = loggedIn();
    answer([algebra]);
    const otherCareer = grade(5002, 2024, 'Cálculo');
    answer([algebra, physics, otherCareer]);
    // Física is new in a programme already answered for; Cálculo came with its programme's first.
    expect(selectUnseenGrades(store.getState())).toEqual([physics]);
  });

  it('goes with the person at log-out: the next log-in starts again from its first answer', () => {
    const { store, answer } = loggedIn();
    answer([algebra]);
    answer([algebra, physics]);
    store.dispatch(logOut());
    expect(store.getState().grades.seen).toEqual({});
    store.dispatch(login.fulfilled(response([ana]), 'r', { user: 'ana', clave: 'x', token: '' }));
    // Química was never in an earlier answer, but the log-out emptied `seen`, so this is a first
    // answer again and nothing is marked.
    answer([algebra, physics, grade(5001, 2024, 'Química')]);
    expect(selectUnseenGradeCount(store.getState())).toBe(0);
  });

  it('comes back with the session it was stored beside, and an unreadable one is dropped', () => {
    const session = { users: [ana], userSelected: ana, token: '' };
    // Broken on purpose in two ways: the 7 is dropped from its list, and the entry '5002' goes
    // entirely because its value is not a list.
    const grades = { grades: [algebra], seen: { '5001': ['a', 7, 'b'], '5002': 'x' } };
    expect(restoredSections({ users: session, grades }).grades?.seen).toEqual({
      '5001': ['a', 'b'],
    });
    // Without `userSelected` there is no session, so `seen` comes back as its initial empty value
    // even though the stored one is readable.
    expect(restoredSections({ users: { users: [], token: '' }, grades }).grades?.seen).toEqual({});
    // An array in place of a record of lists reads as nothing seen.
    expect(readSeenGrades([['a']])).toEqual({});
  });
});
