import { ClassScheduleService } from '../services';
import { acceptList, acceptRecord, createFetchedSection } from './createFetchedSection';
import type { ClassSchedule, StudentClass, TeacherClass } from '../services/types';

/**
 * Both lists are always there for the screens, whatever the answer left out; a record
 * with neither list (`{}`) is no schedule and would wipe the one on show.
 */
export function acceptSchedule(data: unknown): ClassSchedule | undefined {
  const record = acceptRecord<Record<string, unknown>>(data);
  if (!record) return undefined;
  if (!Array.isArray(record.cursadasAlumno) && !Array.isArray(record.cursadasDocente)) {
    return undefined;
  }
  return {
    ...record,
    cursadasAlumno: acceptList<StudentClass>(record.cursadasAlumno) ?? [],
    cursadasDocente: acceptList<TeacherClass>(record.cursadasDocente) ?? [],
  };
}

const classSchedule = createFetchedSection({
  name: 'classSchedule',
  operation: 'getClassSchedule',
  field: 'classSchedule',
  initial: undefined as ClassSchedule | undefined,
  call: (persona: number | undefined) => new ClassScheduleService().getClassSchedule(persona),
  accept: acceptSchedule,
  forSession: true,
});

export const getClassSchedule = classSchedule.request;
export const classScheduleReducer = classSchedule.reducer;
export type ClassScheduleState = typeof classSchedule.initialState;
export const initialClassScheduleState = classSchedule.initialState;

/** The part of the root state these selectors read; structural, so the slice imports nothing of the store. */
interface WithClassSchedule {
  classSchedule: ClassScheduleState;
}

/** The section: the schedule held (the logged-in person's, or none) and how its request went. */
export const selectClassScheduleSection = (state: WithClassSchedule) => state.classSchedule;
/** The schedule held, if any. */
export const selectClassSchedule = (state: WithClassSchedule) => state.classSchedule.classSchedule;
