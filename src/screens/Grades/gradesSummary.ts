import { displayText } from '../../services/backendValues';
import type { GradeEntry } from '../../services/types';

export const LOWEST_PASS = 4;
export const HIGHEST_MARK = 10;

export interface GradesSummary {
  /** Distinct subjects (by `actividadNombre`) with at least one passing final result. */
  subjectsPassed: number;
  /**
   * Mean of the numeric marks from 4 to 10 among the passing final results; `undefined`
   * when there is none (a pass by equivalence or by resolution often carries no mark).
   */
  average: number | undefined;
  /** How many marks the average is taken over. */
  averagedMarks: number;
  /** How many passing final results have each whole mark, from 4 to 10 in order. */
  marks: { mark: number; count: number }[];
}

/** Accents and case vary between the backend's texts ("Promoción", "PROMOCION"). */
function plain(value: unknown): string {
  return displayText(value)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();
}

/** The kinds of result that settle a subject, as the start of `tipo`. */
const FINAL_KINDS = ['examen', 'promocion', 'equivalencia', 'aprobacion por resolucion'];
const PASSING_RESULTS = new Set(['aprobado', 'aprobada', 'promocionado', 'promocionada']);

/** A mark as a number, from a number or a text such as "7" or "7,5"; anything else is none. */
export function numericMark(nota: unknown): number | undefined {
  if (typeof nota === 'number') return Number.isFinite(nota) ? nota : undefined;
  if (typeof nota !== 'string' || !/^\s*\d{1,2}([.,]\d+)?\s*$/.test(nota)) return undefined;
  return Number(nota.trim().replace(',', '.'));
}

/**
 * Whether an entry settles its subject as passed: its `tipo` begins with a final kind
 * (exam, promotion, equivalence, approval by resolution) and its result is a pass, both
 * compared without accents or case. The mark plays no part: a pass by equivalence or
 * resolution may have none, or a letter.
 */
export function isPassingFinal(entry: GradeEntry): boolean {
  const kind = plain(entry.tipo);
  return (
    FINAL_KINDS.some((final) => kind.startsWith(final)) &&
    PASSING_RESULTS.has(plain(entry.resultadoDescripcion))
  );
}

/** The mark of a passing final result that can be averaged: a number from 4 to 10. */
export function averagedMark(entry: GradeEntry): number | undefined {
  if (!isPassingFinal(entry)) return undefined;
  const mark = numericMark(entry.nota);
  if (mark === undefined || mark < LOWEST_PASS || mark > HIGHEST_MARK) return undefined;
  return mark;
}

export function summarizeGrades(entries: readonly GradeEntry[]): GradesSummary {
  const subjects = new Set<string>();
  const counts = new Map<number, number>();
  let total = 0;
  let averaged = 0;
  for (const entry of entries) {
    if (!isPassingFinal(entry)) continue;
    subjects.add(displayText(entry.actividadNombre));
    const mark = averagedMark(entry);
    if (mark === undefined) continue;
    total += mark;
    averaged += 1;
    const whole = Math.floor(mark);
    counts.set(whole, (counts.get(whole) ?? 0) + 1);
  }
  const marks = [];
  for (let mark = LOWEST_PASS; mark <= HIGHEST_MARK; mark += 1) {
    marks.push({ mark, count: counts.get(mark) ?? 0 });
  }
  return {
    subjectsPassed: subjects.size,
    average: averaged === 0 ? undefined : total / averaged,
    averagedMarks: averaged,
    marks,
  };
}

/** Two decimals, with the language's decimal sign ("7,25" in Spanish, "7.25" in English). */
export function formatAverage(average: number, language: string): string {
  const text = average.toFixed(2);
  return language.startsWith('es') ? text.replace('.', ',') : text;
}
