import { displayText } from '../services/backendValues';
import type { StudentClass, TeacherClass } from '../services/types';

export type ClassKind = 'Alumno' | 'Docente';

/** A class entry with the role it was listed for: the two kinds name their fields apart. */
export type KindedClass =
  { kind: 'Alumno'; entry: StudentClass } | { kind: 'Docente'; entry: TeacherClass };

export function kindedClasses(
  entries: readonly (StudentClass | TeacherClass)[],
  kind: ClassKind,
): KindedClass[] {
  return entries.map((entry) => ({ kind, entry }) as KindedClass);
}

const WEEKDAYS = new Map([
  ['lunes', 1],
  ['martes', 2],
  ['miércoles', 3],
  ['jueves', 4],
  ['viernes', 5],
  ['sábado', 6],
  ['domingo', 7],
]);

/**
 * Monday is 1 and Sunday 7; a day the table does not know, unaccented spellings included, is 0.
 * The schedule's day bands are ordered by it, as the backend's texts stand.
 */
export function getNumberOfDayInWeek(day: unknown): number {
  return (typeof day === 'string' && WEEKDAYS.get(day.toLowerCase())) || 0;
}

const UNACCENTED: Record<string, string> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u', ü: 'u' };

/** Lower case, the accents of Spanish vowels dropped, blanks around trimmed. */
function plainWord(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[áéíóúü]/g, (letter) => UNACCENTED[letter] ?? letter);
}

const PLAIN_WEEKDAYS = new Map([...WEEKDAYS].map(([name, day]) => [plainWord(name), day]));

/**
 * The weekday a class is held on, however the backend spells it ("miercoles", "MIÉRCOLES",
 * " Sábado"): Monday 1 … Sunday 7, or 0 for a text that names no day. What places a class in
 * the week (today's card, the calendar, today's band) reads the day this way.
 */
export function weekdayNumber(day: unknown): number {
  return (typeof day === 'string' && PLAIN_WEEKDAYS.get(plainWord(day))) || 0;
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
