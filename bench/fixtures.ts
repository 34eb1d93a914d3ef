/**
 * Generated data for the benchmarks, shaped like the backend's answers. Every entry has a
 * text of its own, so a benchmark can wait for one exact row.
 */
import { defaultData } from '../dev-backend/data';
import type {
  ClassSchedule,
  GradeEntry,
  InterestLink,
  NewsItem,
  NotificationItem,
  ServiceCenter,
  SocialNetwork,
  StoredNotification,
  User,
} from '../src/services/types';
import {
  initialCenterAttentionState,
  type CenterAttentionState,
} from '../src/store/centerAttentionSlice';
import {
  initialClassScheduleState,
  type ClassScheduleState,
} from '../src/store/classScheduleSlice';
import { initialGradesState, type GradesState } from '../src/store/gradesSlice';
import {
  initialLinksInterestState,
  type LinksInterestState,
} from '../src/store/linksInterestSlice';
import { initialNewsState, type NewsState } from '../src/store/newsSlice';
import {
  initialSocialNetworksState,
  type SocialNetworksState,
} from '../src/store/socialNetworksSlice';
import { STORED_ANSWER_BUDGETS, storedSize } from '../src/store/storedSections';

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

/** A paragraph of an article's body: news bodies are whole HTML documents. */
function articleBody(index: number): string {
  const paragraph =
    `<p>La facultad informa novedades sobre el trámite ${index + 1}: inscripciones, ` +
    'fechas de examen, aulas asignadas y horarios de atención de la secretaría.</p>';
  return `<html><head><meta charset="utf-8"></head><body><h1>Novedad ${index + 1}</h1>${paragraph.repeat(3)}</body></html>`;
}

export function makeNews(count: number, feed: string): NewsItem[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    titulo: `${feed} ${pad(index + 1)}`,
    subtitulo: `Resumen de la novedad ${index + 1} para toda la comunidad.`,
    strFecha: dateText(index),
    tag: cycled(TAGS, index),
    detalle: articleBody(index),
  }));
}

const DAYS = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

export function makeSchedule(count: number): ClassSchedule {
  return {
    cursadasAlumno: Array.from({ length: count }, (_, index) => ({
      asignacion: index + 1,
      diaSemana: cycled(DAYS, index),
      actividadNombre: `Materia ${pad((index % 400) + 1, 4)}`,
      actividadCodigo: `M${pad((index % 400) + 1, 4)}`,
      comisionNombre: `Comisión ${(index % 9) + 1}`,
      turnoNombre: cycled(['Mañana', 'Tarde', 'Noche'], index),
      horaInicio: `${String(8 + (index % 12)).padStart(2, '0')}:00`,
      horaFinalizacion: `${String(10 + (index % 12)).padStart(2, '0')}:00`,
    })),
    cursadasDocente: [],
  };
}

export function makeCenters(count: number): ServiceCenter[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    logo: `https://example.edu/logos/centro-${index + 1}.png`,
    descripcion: `Centro de atención ${index + 1}`,
    detalle: `Lunes a viernes de 9 a 18 h, planta baja, oficina ${index + 1}.`,
    link: `https://example.edu/centros/${index + 1}`,
  }));
}

export function makeLinks(count: number): InterestLink[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    descripcion: `Enlace de interés ${index + 1}`,
    url: `https://example.edu/enlaces/${index + 1}?dni=[DNI]`,
  }));
}

export function makeSocialNetworks(count: number): SocialNetwork[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    logo: `https://example.edu/logos/red-${index + 1}.png`,
    descripcion: `Red social ${index + 1}`,
    url: `https://example.edu/redes/${index + 1}`,
  }));
}

/**
 * The most entries of `make` whose stored form stays within `share` of `budget` bytes, as
 * `size` measures it (the section's stored form around the list).
 */
export function fillTo<T>(
  make: (count: number) => T,
  size: (value: T) => number,
  budget: number,
  share = 0.97,
): T {
  let low = 0;
  let high = 1;
  while (size(make(high)) <= budget * share) high *= 2;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (size(make(middle)) <= budget * share) low = middle;
    else high = middle;
  }
  return make(low);
}

/** The stored sections of a fetched answer, as the store keeps them, for the stored record. */
export interface FilledSections {
  grades: GradesState;
  classSchedule: ClassScheduleState;
  news: NewsState;
  centerAttention: CenterAttentionState;
  linksInterest: LinksInterestState;
  socialNetworks: SocialNetworksState;
}

/**
 * Every stored answer of `student` filled close to its budget (`STORED_ANSWER_BUDGETS`):
 * grades, class schedule, both news feeds and the three plain lists, as if each screen had
 * been opened once and its answer kept.
 */
export function filledSections(student: User): FilledSections {
  const answeredAt = Date.UTC(2026, 2, 2, 12);
  const kept = <T extends object>(value: T) => storedSize({ ...value, answeredAt });
  const within = <T extends object>(make: (count: number) => T, bytes: number) =>
    fillTo(make, kept, bytes);
  const budgets = STORED_ANSWER_BUDGETS;
  const grades = within(
    (count) => ({ grades: makeGrades(count, student.alumno ?? 0) }),
    budgets.grades,
  );
  const schedule = within(
    (count) => ({ classSchedule: makeSchedule(count) }),
    budgets.classSchedule,
  );
  const news = within(
    (count) => ({
      news: makeNews(count, 'Noticia'),
      feed: 'general' as const,
      otherFeed: { news: makeNews(count, 'Centro'), answeredAt },
    }),
    budgets.news,
  );
  const centers = within((count) => ({ centers: makeCenters(count) }), budgets.centerAttention);
  const links = within((count) => ({ links: makeLinks(count) }), budgets.linksInterest);
  const socials = within(
    (count) => ({ socialNetworks: makeSocialNetworks(count) }),
    budgets.socialNetworks,
  );
  return {
    grades: { ...initialGradesState, ...grades, answeredAt },
    classSchedule: { ...initialClassScheduleState, ...schedule, answeredAt },
    news: { ...initialNewsState, ...news, answeredAt },
    centerAttention: { ...initialCenterAttentionState, ...centers, answeredAt },
    linksInterest: { ...initialLinksInterestState, ...links, answeredAt },
    socialNetworks: { ...initialSocialNetworksState, ...socials, answeredAt },
  };
}
