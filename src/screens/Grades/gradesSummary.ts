import { displayText } from '../../services/backendValues';
import type { GradeEntry } from '../../services/types';

export const LOWEST_PASS = 4;
export const HIGHEST_MARK = 10;

export interface GradesSummary {
  /** Distinct subjects (by `actividadNombre`) with at least one passing final result. */
  subjectsPassed: number;
  /** Mean of the passing final results' marks; `undefined` when there is none. */
  average: number | undefined;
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

const FINAL_KINDS = ['examen', 'promocion'];
const PASSING_RESULTS = new Set(['aprobado', 'promocionado']);

/** A mark as a number, from a number or a text such as "7" or "7,5"; anything else is none. */
export function numericMark(nota: unknown): number | undefined {
  if (typeof nota === 'number') return Number.isFinite(nota) ? nota : undefined;
  if (typeof nota !== 'string' || !/^\s*\d{1,2}([.,]\d+)?\s*$/.test(nota)) return undefined;
  return Number(nota.trim().replace(',', '.'));
}

/**
 * The mark of a passing final result, or `undefined` when the entry is not one: its `tipo`
 * begins with "examen" or "promoción", its result is "aprobado" or "promocionado" (both
 * compared without accents or case), and its `nota` is a number from 4 to 10.
 */
export function passingFinalMark(entry: GradeEntry): number | undefined {
  const kind = plain(entry.tipo);
  if (!FINAL_KINDS.some((final) => kind.startsWith(final))) return undefined;
  if (!PASSING_RESULTS.has(plain(entry.resultadoDescripcion))) return undefined;
  const mark = numericMark(entry.nota);
  if (mark === undefined || mark < LOWEST_PASS || mark > HIGHEST_MARK) return undefined;
  return mark;
}

export function summarizeGrades(entries: readonly GradeEntry[]): GradesSummary {
  const subjects = new Set<string>();
  const counts = new Map<number, number>();
  let total = 0;
  let results = 0;
  for (const entry of entries) {
    const mark = passingFinalMark(entry);
    if (mark === undefined) continue;
    subjects.add(displayText(entry.actividadNombre));
    total += mark;
    results += 1;
    const whole = Math.floor(mark);
    counts.set(whole, (counts.get(whole) ?? 0) + 1);
  }
  const marks = [];
  for (let mark = LOWEST_PASS; mark <= HIGHEST_MARK; mark += 1) {
    marks.push({ mark, count: counts.get(mark) ?? 0 });
  }
  return {
    subjectsPassed: subjects.size,
    average: results === 0 ? undefined : total / results,
    marks,
  };
}

/** Two decimals, with the language's decimal sign ("7,25" in Spanish, "7.25" in English). */
export function formatAverage(average: number, language: string): string {
  const text = average.toFixed(2);
  return language.startsWith('es') ? text.replace('.', ',') : text;
}
