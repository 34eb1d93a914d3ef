/*
 * Checks when the hook asks for a student's grades: after the idle wait at a start, and on a
 * return to the front, in both cases only if the answer held is missing or too old. The service is
 * replaced by a spy, and the age of the answer is set against a fake clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { GradesServices } from '../services';
import { getGrades, login, setupStore } from '../store';
import { GRADES_REFRESH_AFTER_MS, useGradesRefresh } from './useGradesRefresh';
import { watchAppState } from '../test-utils/appState';
import { makeUser, response } from '../test-utils/fixtures';
import { createProviders } from '../test-utils/render';

const args = { user: 'a', clave: 'b', token: '' };
let appState: ReturnType<typeof watchAppState>;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-05-04T12:00:00Z') });
  appState = watchAppState();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The store is filled before the hook mounts, so its first check already sees the user and the
 * answer's age. Leaving out `answeredAgo` means no grades were ever received.
 */
function mount(tipo: string, answeredAgo?: number) {
  const spy = jest.spyOn(GradesServices.prototype, 'getGrades').mockResolvedValue(response([]));
  const store = setupStore();
  const user = makeUser({ tipo, persona: 42 });
  store.dispatch(login.fulfilled(response([user]), 'r', args));
  if (answeredAgo !== undefined) {
    const answeredAt = Date.now() - answeredAgo;
    store.dispatch(getGrades.fulfilled(response([]), 'r', 42, { answeredAt }));
  }
  renderHook(() => useGradesRefresh(), { wrapper: createProviders(store) });
  const returnToFront = () => appState.returnToFront();
  return { spy, returnToFront };
}

describe("Home's refresh of the grades", () => {
  it.each<[string, string, number | undefined, boolean]>([
    ['a student with nothing held', 'alumno', undefined, true],
    ['a student whose grades are old', 'alumno', GRADES_REFRESH_AFTER_MS + 1, true],
    ['a student whose grades are recent', 'alumno', 60_000, false],
    ['a teacher, who has no grades tile', 'docente', undefined, false],
  ])('%s: asked once start-up is over', async (_who, tipo, answeredAgo, asked) => {
    const { spy } = mount(tipo, answeredAgo);
    // Nothing may be asked while the first screen is still drawing.
    expect(spy).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(2_000);
    });
    expect(spy).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(spy).toHaveBeenCalledWith(42);
  });

  it('asks again on a return to the front only once the answer has grown old', async () => {
    const { spy, returnToFront } = mount('alumno', 60_000);
    await act(async () => {
      jest.advanceTimersByTime(2_000);
      returnToFront();
    });
    expect(spy).not.toHaveBeenCalled();
    // Moves the clock without running timers, so only the return can cause the request. The answer
    // is now 60 s + 2 s + 30 min old, past the limit.
    jest.setSystemTime(Date.now() + GRADES_REFRESH_AFTER_MS);
    await act(async () => {
      returnToFront();
    });
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
