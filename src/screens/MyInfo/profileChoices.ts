import { displayText } from '../../services/backendValues';
import type { User } from '../../services/types';

/** Which of the three choosable fields a list offers. */
export type ChoiceKind = 'type' | 'academic_manager' | 'academic_name';

function sameKind(record: User, tipo: unknown) {
  return displayText(record.tipo) === displayText(tipo);
}

function sameUnit(record: User, unit: unknown) {
  return displayText(record.responsableAcademicaNombre) === displayText(unit);
}

/** A Set keeps insertion order, so the first occurrence of each value decides its place. */
function distinct(values: string[]): string[] {
  return [...new Set(values)];
}

/** The texts a list offers, from the profiles of the log-in, narrowed by what the copy holds. */
export function choiceItems(kind: ChoiceKind, users: User[], copy: User): string[] {
  switch (kind) {
    case 'type':
      return distinct(users.map((record) => displayText(record.tipo)));
    case 'academic_manager':
      return distinct(
        users
          .filter((record) => sameKind(record, copy.tipo))
          .map((record) => displayText(record.responsableAcademicaNombre)),
      );
    case 'academic_name':
      return distinct(
        users
          .filter(
            (record) =>
              sameKind(record, copy.tipo) && sameUnit(record, copy.responsableAcademicaNombre),
          )
          .map((record) => displayText(record.propuestaNombre)),
      );
  }
}

/**
 * The copy after a choice. A new kind or unit carries over the fields below it from the
 * first profile that matches, so the copy never names a combination the log-in did not
 * return. Every other field stays as it was in the copy; saving takes the whole matching
 * profile (`chosenProfile`).
 */
export function applyChoice(kind: ChoiceKind, chosen: string, users: User[], copy: User): User {
  switch (kind) {
    case 'type': {
      const first = users.find((record) => sameKind(record, chosen));
      return first
        ? {
            ...copy,
            tipo: chosen,
            responsableAcademicaNombre: first.responsableAcademicaNombre,
            propuestaNombre: first.propuestaNombre,
          }
        : { ...copy, tipo: chosen };
    }
    case 'academic_manager': {
      const first = users.find((record) => sameKind(record, copy.tipo) && sameUnit(record, chosen));
      return first
        ? { ...copy, responsableAcademicaNombre: chosen, propuestaNombre: first.propuestaNombre }
        : { ...copy, responsableAcademicaNombre: chosen };
    }
    case 'academic_name':
      return { ...copy, propuestaNombre: chosen };
  }
}
