/**
 * Generated data for the benchmarks, shaped like the backend's answers. Every entry has a
 * text of its own, so a benchmark can wait for one exact row.
 */
import { defaultData } from '../dev-backend/data';
import type { GradeEntry, NotificationItem, StoredNotification, User } from '../src/services/types';

const TAGS = ['Exámenes', 'Trámites', 'Cursada', 'Encuestas', 'Bienestar', 'Aranceles'];
const KINDS = ['Cursada', 'Examen', 'Promoción'];
const RESULTS = ['Aprobado', 'Desaprobado', 'Promocionado', 'Ausente'];
const WORDS = ['Cuatro', 'Cinco', 'Seis', 'Siete', 'Ocho', 'Nueve', 'Diez'];

/** The entry at `index` of a list that repeats without end. */
function cycled(list: readonly string[], index: number): string {
  return list[index % list.length] ?? '';
}

/** Grades per subject: a subject comes back several times, as cursadas and exams do. */
export const GRADES_PER_SUBJECT = 10;

function pad(value: number, width = 5): string {
  return String(value).padStart(width, '0');
}

/** The day `offset` days after 1 March 2015, as the backend writes dates (dd/mm/yyyy). */
function dateText(offset: number): string {
  const day = new Date(Date.UTC(2015, 2, 1 + offset));
  const dd = String(day.getUTCDate()).padStart(2, '0');
  const mm = String(day.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${day.getUTCFullYear()}`;
}

/** The title of the `index`-th notification (from 0): what its row shows first. */
export function notificationTitle(index: number): string {
  return `Aviso ${pad(index + 1)}`;
}

/** Ids mix numbers and texts, as the backend's do. */
export function makeNotifications(count: number): NotificationItem[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index % 2 === 0 ? index + 1 : `n-${index + 1}`,
    descripcion: notificationTitle(index),
    detalle: `Detalle del aviso número ${index + 1}: revisá la fecha y el lugar antes de asistir.`,
    strFecha: dateText(count - index),
    tag: cycled(TAGS, index),
    link: index % 3 === 0 ? `https://example.edu/avisos/${index + 1}?dni=[DNI]` : null,
  }));
}

/** The list as the app keeps it, with every `readEvery`-th entry already read. */
export function makeStoredNotifications(count: number, readEvery = 4): StoredNotification[] {
  return makeNotifications(count).map((entry, index) => ({
    ...entry,
    read: index % readEvery === 0,
  }));
}

/** The date shown on the first grade row; no other entry has it. */
export function firstGradeDate(): string {
  return dateText(0);
}

/**
 * `count` grades of one student record, spread over `count / GRADES_PER_SUBJECT` subjects
 * and ten years; a subject's entries are never next to each other.
 */
export function makeGrades(count: number, alumno: number | string): GradeEntry[] {
  const subjects = Math.max(1, Math.ceil(count / GRADES_PER_SUBJECT));
  return Array.from({ length: count }, (_, index) => {
    const subject = index % subjects;
    const round = Math.floor(index / subjects);
    const nota = 4 + ((index * 7) % 7);
    return {
      alumno,
      anioAcademico: 2015 + (round % 10),
      actividadNombre: `Materia ${pad(subject + 1, 4)}`,
      actividadCodigo: `M${pad(subject + 1, 4)}`,
      strFecha: dateText(index),
      tipo: cycled(KINDS, round),
      resultadoDescripcion: cycled(RESULTS, index),
      notaDescripcion: cycled(WORDS, nota - 4),
      nota,
    };
  });
}

export interface DemoStudent {
  /** The log-in name at the stand-in backend. */
  login: string;
  profiles: User[];
  /** The first profile: a student, current after log-in. */
  student: User;
}

/** The stand-in backend's demo student with all her profiles. */
export function demoStudent(): DemoStudent {
  const account = defaultData().accounts.find((candidate) => candidate.user === 'alumno');
  const student = account?.profiles[0];
  if (!account || !student || student.persona === undefined) {
    throw new Error('the stand-in backend has no demo student "alumno" with a persona');
  }
  return { login: account.user, profiles: account.profiles, student };
}
