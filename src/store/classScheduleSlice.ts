import { ClassScheduleService } from '../services';
import {
  acceptList,
  acceptRecord,
  createFetchedSection,
  isHeldFor,
  personRequestKey,
} from './createFetchedSection';
import type { UsersState } from './usersSlice';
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
  heldFor: personRequestKey,
});

export const getClassSchedule = classSchedule.request;
export const classScheduleReducer = classSchedule.reducer;
export type ClassScheduleState = typeof classSchedule.initialState;

/** The sections the selectors read; structural, so the slice imports nothing of the store. */
interface WithClassSchedule {
  users: UsersState;
  classSchedule: ClassScheduleState;
}

/** The held schedule when it is the selected person's. */
export function selectHeldClassSchedule(state: WithClassSchedule): ClassSchedule | undefined {
  const section = state.classSchedule;
  return isHeldFor(section, state.users.userSelected) ? section.classSchedule : undefined;
}

/** When the held schedule's answer arrived, when it is the selected person's. */
export function selectScheduleAnsweredAt(state: WithClassSchedule): number | undefined {
  return selectHeldClassSchedule(state) === undefined ? undefined : state.classSchedule.answeredAt;
}
export const initialClassScheduleState = classSchedule.initialState;
