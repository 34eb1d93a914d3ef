import { type BandSection, groupBy } from '../../components/bandSections';
import { displayText } from '../../services/backendValues';
import type { GradeEntry, User } from '../../services/types';

export type GradeSection = BandSection<GradeEntry>;

/** Backend records may lack any field; a missing one is shown as empty text. */

/** Several profiles may share a career name; the first one decides which student record counts. */
function profileOf(users: readonly User[], career: string | undefined): User | undefined {
  return users.find((user) => displayText(user.propuestaNombre) === career);
}

function entriesOf(grades: readonly GradeEntry[], profile: User): GradeEntry[] {
  return grades.filter((entry) => entry.alumno === profile.alumno);
}

/** Every profile's career, in profile order; a name held by two profiles is listed twice. */
export function careerOptions(users: readonly User[]): string[] {
  return users.map((user) => displayText(user.propuestaNombre));
}

/** The "all" text first, then the chosen career's years once each, ascending as text. */
export function yearOptions(
  grades: readonly GradeEntry[],
  users: readonly User[],
  career: string | undefined,
  allText: string,
): string[] {
  const profile = profileOf(users, career);
  if (!profile) return [allText];
  const years = new Set(
    entriesOf(grades, profile).map((entry) => displayText(entry.anioAcademico)),
  );
  return [allText, ...[...years].sort()];
}

/**
 * The subject sections of the chosen career, for one year or (year `undefined`) every year.
 * `undefined` means "nothing to build from": the caller keeps what it showed before.
 */
export function buildGradeSections(
  grades: readonly GradeEntry[],
  users: readonly User[],
  career: string | undefined,
  year: string | undefined,
): GradeSection[] | undefined {
  if (grades.length === 0) return undefined;
  const profile = profileOf(users, career);
  if (!profile) return undefined;
  const entries = entriesOf(grades, profile).filter(
    (entry) => year === undefined || displayText(entry.anioAcademico) === year,
  );
  return groupBy(entries, 'actividadNombre').map((group, index) => {
    const [first] = group;
    const title = `${displayText(first?.actividadNombre)} (${displayText(first?.actividadCodigo)})`;
    return { key: `${index}:${title}`, title, data: group };
  });
}
