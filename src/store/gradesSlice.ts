import { GradesServices } from '../services';
import type { GradeEntry } from '../services/types';
import { acceptList, createFetchedSection } from './createFetchedSection';

const grades = createFetchedSection({
  name: 'grades',
  operation: 'getGrades',
  field: 'grades',
  initial: [] as GradeEntry[],
  call: (persona: number | undefined) => new GradesServices().getGrades(persona),
  accept: acceptList<GradeEntry>,
});

export const getGrades = grades.request;
export const gradesReducer = grades.reducer;
export type GradesState = typeof grades.initialState;
