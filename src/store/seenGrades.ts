import { displayText } from '../services/backendValues';
import type { GradeEntry } from '../services/types';

/**
 * The grade entries the app has shown, per programme (the entry's `alumno`, as text): each
 * entry by its identity. A programme with no entry here has never been answered for: its
 * first answer is taken as shown, since everything would be new then.
 */
export type SeenGrades = Readonly<Record<string, readonly string[]>>;

/** The programme an entry belongs to, as the memory files it. */
export function programmeOf(entry: GradeEntry): string {
  return displayText(entry.alumno);
}

/** What makes up a grade's result, after its subject. */
const RESULT_FIELDS = ['tipo', 'strFecha', 'resultadoDescripcion', 'nota', 'notaDescripcion'];

/**
 * What tells one grade apart from another, and from itself once changed: its subject, kind,
 * date and result (the result's text, the mark and the mark's words). The backend gives no
 * identifier of its own, so a corrected mark reads as a new entry, which is what the person
 * wants to be told about.
 */
export function gradeIdentity(entry: GradeEntry): string {
  const subject = displayText(entry.actividadCodigo).trim() || displayText(entry.actividadNombre);
  return JSON.stringify([
    subject.trim(),
    ...RESULT_FIELDS.map((field) => displayText(entry[field]).trim()),
  ]);
}

/**
 * The memory once `grades` have been shown: each of their programmes holds exactly what
 * they hold (an entry gone from the answer is forgotten with it); the others keep theirs.
 * The very memory when nothing changes.
 */
export function seenAfterShowing(seen: SeenGrades, grades: readonly GradeEntry[]): SeenGrades {
  const shown: Record<string, Set<string>> = {};
  for (const entry of grades) (shown[programmeOf(entry)] ??= new Set()).add(gradeIdentity(entry));
  let next = seen;
  for (const [programme, identities] of Object.entries(shown)) {
    const list = [...identities];
    if (seen[programme]?.join('\n') !== list.join('\n')) next = { ...next, [programme]: list };
  }
  return next;
}

/** The memory after an answer: a programme answered for the first time counts as shown. */
export function seenAfterAnswer(seen: SeenGrades, grades: readonly GradeEntry[]): SeenGrades {
  return seenAfterShowing(
    seen,
    grades.filter((entry) => !seen[programmeOf(entry)]),
  );
}

/** The entries of `grades` not shown yet: new since the programme's last showing, or changed. */
export function unseenGrades(grades: readonly GradeEntry[], seen: SeenGrades): GradeEntry[] {
  const sets: Record<string, Set<string>> = {};
  return grades.filter((entry) => {
    const programme = programmeOf(entry);
    const held = seen[programme];
    return held !== undefined && !(sets[programme] ??= new Set(held)).has(gradeIdentity(entry));
  });
}

/** A stored memory as read back: programmes with a list of texts; anything else is dropped. */
export function readSeenGrades(value: unknown): SeenGrades {
  const seen: Record<string, string[]> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return seen;
  for (const [programme, identities] of Object.entries(value)) {
    if (Array.isArray(identities)) {
      seen[programme] = identities.filter((id): id is string => typeof id === 'string');
    }
  }
  return seen;
}
