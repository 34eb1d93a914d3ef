import { createAction, createSelector, type UnknownAction } from '@reduxjs/toolkit';

import { GradesServices } from '../services';
import { acceptList, createFetchedSection } from './createFetchedSection';
import { type SeenGrades, seenAfterAnswer, seenAfterShowing, unseenGrades } from './seenGrades';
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

/** The section: the answer held, its request, and which of its entries have been shown. */
export type GradesState = typeof grades.initialState & { seen: SeenGrades };
export const initialGradesState: GradesState = { ...grades.initialState, seen: {} };

/** The Grades screen has shown these entries (the whole answer held): none is new any more. */
export const markGradesSeen = createAction<readonly GradeEntry[]>('grades/markGradesSeen');

export function gradesReducer(
  state: GradesState = initialGradesState,
  action: UnknownAction,
): GradesState {
  if (markGradesSeen.match(action)) {
    const seen = seenAfterShowing(state.seen, action.payload);
    return seen === state.seen ? state : { ...state, seen };
  }
  // The fetched section's reducer keeps the fields it does not know, `seen` among them.
  const next = grades.reducer(state, action) as GradesState;
  if (getGrades.fulfilled.match(action) && next.grades !== state.grades) {
    // The first answer for a programme marks nothing: everything in it would be new.
    return { ...next, seen: seenAfterAnswer(state.seen, next.grades) };
  }
  return next;
}

/** The part of the root state these selectors read; structural, so the slice imports nothing of the store. */
interface WithGrades {
  grades: GradesState;
}

/** The section: the grades held (the logged-in person's, or none) and how their request went. */
export const selectGradesSection = (state: WithGrades) => state.grades;

export const selectSeenGrades = (state: WithGrades) => state.grades.seen;

/** The held entries not shown yet: published or changed since Grades last showed them. */
export const selectUnseenGrades = createSelector(
  [(state: WithGrades) => state.grades.grades, selectSeenGrades],
  unseenGrades,
);

export const selectUnseenGradeCount = (state: WithGrades) => selectUnseenGrades(state).length;
