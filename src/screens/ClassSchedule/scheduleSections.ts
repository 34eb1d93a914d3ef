import { type BandSection, groupBy } from '../../components/bandSections';
import { displayText } from '../../services/backendValues';
import type { StudentClass, TeacherClass } from '../../services/types';

export type ClassKind = 'Alumno' | 'Docente';

export type DaySection<T> = BandSection<T>;

const WEEKDAYS = new Map([
  ['lunes', 1],
  ['martes', 2],
  ['miércoles', 3],
  ['jueves', 4],
  ['viernes', 5],
  ['sábado', 6],
  ['domingo', 7],
]);

/** Monday is 1 and Sunday 7; a day the table does not know, unaccented spellings included, is 0. */
export function getNumberOfDayInWeek(day: unknown): number {
  return (typeof day === 'string' && WEEKDAYS.get(day.toLowerCase())) || 0;
}

/**
 * One section per weekday, Monday first, with unknown days ahead of Monday. Sections group the
 * day text exactly as received, so "Lunes" and "lunes" stand as two neighbouring sections.
 * `undefined` for an empty list: the caller keeps the sections it had.
 */
export function buildDaySections<T, K extends keyof T>(
  entries: readonly T[],
  dayField: K,
): DaySection<T>[] | undefined {
  if (entries.length === 0) return undefined;
  // Ties are broken by position so that classes of one day keep the order they came in.
  const sorted = entries
    .map((entry, index) => ({ entry, index, day: getNumberOfDayInWeek(entry[dayField]) }))
    .sort((a, b) => a.day - b.day || a.index - b.index)
    .map(({ entry }) => entry);
  return groupBy(sorted, dayField).map((group, index) => {
    const title = displayText(group[0]?.[dayField]);
    return { key: `${index}:${title}`, title, data: group };
  });
}

export interface ClassTexts {
  subject: string;
  group: string;
  shift: string;
  day: string;
  start: string;
  end: string;
  room: string;
}

const orDash = (value: unknown) => displayText(value) || '-';

export type KindedClass =
  { kind: 'Alumno'; entry: StudentClass } | { kind: 'Docente'; entry: TeacherClass };

/** What a row shows of one class; a teacher's missing shift, day or times read as "-". */
export function classTexts(item: KindedClass): ClassTexts {
  if (item.kind === 'Alumno') {
    const student = item.entry;
    return {
      subject: `${displayText(student.actividadNombre)} ${displayText(student.actividadCodigo)}`,
      group: displayText(student.comisionNombre),
      shift: displayText(student.turnoNombre),
      day: displayText(student.diaSemana),
      start: displayText(student.horaInicio),
      end: displayText(student.horaFinalizacion),
      room: orDash(student.nombre),
    };
  }
  const teacher = item.entry;
  return {
    subject: displayText(teacher.actividadNombre),
    group: displayText(teacher.comisionNombre),
    shift: orDash(teacher.turno),
    day: orDash(teacher.dia),
    start: orDash(teacher.horaInicio),
    end: orDash(teacher.horaFinalizacion),
    room: displayText(teacher.aulaNombre),
  };
}
