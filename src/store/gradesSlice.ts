import { GradesServices } from '../services';
import {
  acceptList,
  createFetchedSection,
  isHeldFor,
  personRequestKey,
} from './createFetchedSection';
import type { UsersState } from './usersSlice';
import type { GradeEntry } from '../services/types';

const grades = createFetchedSection({
  name: 'grades',
  operation: 'getGrades',
  field: 'grades',
  initial: [] as GradeEntry[],
  call: (persona: number | undefined) => new GradesServices().getGrades(persona),
  accept: acceptList<GradeEntry>,
  heldFor: personRequestKey,
});

export const getGrades = grades.request;
export const gradesReducer = grades.reducer;
export type GradesState = typeof grades.initialState;

/** The sections the selectors read; structural, so the slice imports nothing of the store. */
interface WithGrades {
  users: UsersState;
  grades: GradesState;
}

/** The held grades when they are the selected person's; `undefined` when none are. */
export function selectHeldGrades(state: WithGrades): GradeEntry[] | undefined {
  return isHeldFor(state.grades, state.users.userSelected) ? state.grades.grades : undefined;
}

/** When the held grades' answer arrived, when they are the selected person's. */
export function selectGradesAnsweredAt(state: WithGrades): number | undefined {
  return selectHeldGrades(state) === undefined ? undefined : state.grades.answeredAt;
}
export const initialGradesState = grades.initialState;
