import { displayText } from '../services/backendValues';
import type { GradeEntry } from '../services/types';

/**
 * The grade entries the app has shown, per programme (the entry's `alumno`, as text): each
 * entry by its identity. A programme with no entry here has never been answered for: its
 * first answer is taken as shown, since everything would be new then.
 */
export type SeenGrades = Readonly<Record<string, readonly string[]>>;

/** How many identities one programme keeps; the backend's longest histories stay far below. */
export const SEEN_PER_PROGRAMME = 5_000;

/** The programme an entry belongs to, as the memory files it. */
export function programmeOf(entry: GradeEntry): string {
  return displayText(entry.alumno);
}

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
    displayText(entry.tipo).trim(),
    displayText(entry.strFecha).trim(),
    displayText(entry.resultadoDescripcion).trim(),
    displayText(entry.nota).trim(),
    displayText(entry.notaDescripcion).trim(),
  ]);
}

/** The identities of `grades`, by programme, in list order and once each. */
function identitiesByProgramme(grades: readonly GradeEntry[]): Map<string, string[]> {
  const byProgramme = new Map<string, Set<string>>();
  for (const entry of grades) {
    const programme = programmeOf(entry);
    let identities = byProgramme.get(programme);
    if (!identities) {
      identities = new Set();
      byProgramme.set(programme, identities);
    }
    identities.add(gradeIdentity(entry));
  }
  return new Map(
    [...byProgramme].map(([programme, identities]) => [
      programme,
      [...identities].slice(-SEEN_PER_PROGRAMME),
    ]),
  );
}

/**
 * The memory once `grades` have been shown: each of their programmes holds exactly what
 * they hold (an entry gone from the answer is forgotten with it); the others keep theirs.
 */
export function seenAfterShowing(seen: SeenGrades, grades: readonly GradeEntry[]): SeenGrades {
  const shown = identitiesByProgramme(grades);
  let changed = false;
  const next: Record<string, readonly string[]> = { ...seen };
  for (const [programme, identities] of shown) {
    const held = seen[programme];
    if (held && held.length === identities.length && held.every((id, i) => id === identities[i])) {
      continue;
    }
    next[programme] = identities;
    changed = true;
  }
  return changed ? next : seen;
}

/** The memory after an answer: a programme answered for the first time counts as shown. */
export function seenAfterAnswer(seen: SeenGrades, grades: readonly GradeEntry[]): SeenGrades {
  const firstTime = grades.filter((entry) => seen[programmeOf(entry)] === undefined);
  return firstTime.length === 0 ? seen : seenAfterShowing(seen, firstTime);
}

/** The entries of `grades` not shown yet: new since the programme's last showing, or changed. */
export function unseenGrades(grades: readonly GradeEntry[], seen: SeenGrades): GradeEntry[] {
  const sets = new Map<string, ReadonlySet<string> | null>();
  const setOf = (programme: string) => {
    let set = sets.get(programme);
    if (set === undefined) {
      const held = seen[programme];
      set = held ? new Set(held) : null;
      sets.set(programme, set);
    }
    return set;
  };
  return grades.filter((entry) => {
    const set = setOf(programmeOf(entry));
    return set !== null && !set.has(gradeIdentity(entry));
  });
}

/** A stored memory as read back: programmes with a list of texts; anything else is dropped. */
export function readSeenGrades(value: unknown): SeenGrades {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const seen: Record<string, string[]> = {};
  for (const [programme, identities] of Object.entries(value)) {
    if (!Array.isArray(identities)) continue;
    seen[programme] = identities
      .filter((id): id is string => typeof id === 'string')
      .slice(-SEEN_PER_PROGRAMME);
  }
  return seen;
}
