import { GradesServices } from '../services';
import { acceptList, createFetchedSection } from './createFetchedSection';
import type { GradeEntry } from '../services/types';

const grades = createFetchedSection({
  name: 'grades',
  operation: 'getGrades',
  field: 'grades',
  initial: [] as GradeEntry[],
  call: (persona: number | undefined) => new GradesServices().getGrades(persona),
  accept: acceptList<GradeEntry>,
  forSession: true,
});

export const getGrades = grades.request;
export const gradesReducer = grades.reducer;
export type GradesState = typeof grades.initialState;
export const initialGradesState = grades.initialState;

/** The part of the root state these selectors read; structural, so the slice imports nothing of the store. */
interface WithGrades {
  grades: GradesState;
}

/** The section: the grades held (the logged-in person's, or none) and how their request went. */
export const selectGradesSection = (state: WithGrades) => state.grades;
