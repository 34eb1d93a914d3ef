import { useEffect } from 'react';
import { AppState } from 'react-native';

import { whenIdle } from '../platform/whenIdle';
import {
  getGrades,
  selectGradesSection,
  selectIsStudent,
  selectUser,
  useAppDispatch,
  useAppSelector,
} from '../store';

/** How old the grades held may grow before Home asks again, at a start or a return. */
export const GRADES_REFRESH_AFTER_MS = 30 * 60_000;

/**
 * Keeps a student's grades fresh enough for Home's tile to count what is new: once start-up
 * is over, and whenever the app comes back to the front, it asks for them when the answer
 * held is missing or older than half an hour. The Grades screen asks by itself when opened.
 */
export function useGradesRefresh() {
  const dispatch = useAppDispatch();
  const isStudent = useAppSelector(selectIsStudent);
  const user = useAppSelector(selectUser);
  const loggedIn = user !== undefined;
  const persona = user?.persona;

  useEffect(() => {
    if (!loggedIn || !isStudent) return undefined;
    const refreshIfOld = () =>
      dispatch((next, getState) => {
        const { answeredAt, isLoading } = selectGradesSection(getState());
        if (isLoading) return;
        if (answeredAt !== undefined && Date.now() - answeredAt < GRADES_REFRESH_AFTER_MS) return;
        void next(getGrades(persona));
      });
    // Out of the first screen's way.
    const cancel = whenIdle(refreshIfOld, { timeout: 5_000, fallback: 2_000 });
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refreshIfOld();
    });
    return () => {
      cancel();
      subscription.remove();
    };
  }, [dispatch, loggedIn, isStudent, persona]);
}
