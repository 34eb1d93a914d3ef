/*
 * Checks the two pure functions behind the profile lists: what each list offers for the current
 * copy, and what the copy holds after a choice. Every case works on the same six records and
 * starts from the first of them, changed by a small override where needed. The order of the
 * records is part of the test, since it decides both the order of the offered texts and which
 * profile supplies the dependent fields.
 */
import { applyChoice, type ChoiceKind, choiceItems } from './profileChoices';
import { makeUser } from '../../test-utils/fixtures';

const ING = 'Facultad de Ingeniería';
const EXA = 'Facultad de Ciencias Exactas';

// Student in two units (two programmes in one of them) and teacher in both units; the
// teacher's first record is in the other unit, so a kind change must not keep the unit.
const users = [
  makeUser({ tipo: 'alumno', responsableAcademicaNombre: ING, propuestaNombre: 'Sistemas' }),
  makeUser({ tipo: 'alumno', responsableAcademicaNombre: EXA, propuestaNombre: 'Matemática' }),
  makeUser({ tipo: 'alumno', responsableAcademicaNombre: ING, propuestaNombre: 'Industrial' }),
  makeUser({ tipo: 'docente', responsableAcademicaNombre: EXA, propuestaNombre: 'Física' }),
  makeUser({ tipo: 'docente', responsableAcademicaNombre: ING, propuestaNombre: 'Sistemas' }),
  makeUser({ tipo: 'Alumno', responsableAcademicaNombre: ING, propuestaNombre: 'Civil' }),
];
/**
 * The base copy is alumno / ING / Sistemas. Expected values below that a case doesn't override
 * come from here, so reordering the records changes many results.
 */
const copy = users[0]!;

describe('choiceItems', () => {
  // The kind filter compares the exact text, so "alumno" and "Alumno" are two kinds. With no
  // override, academic_name keeps the alumno records in ING, which gives Sistemas and Industrial;
  // Civil is left out because its kind is "Alumno".
  it.each<[ChoiceKind, Partial<typeof copy>, string[]]>([
    ['type', {}, ['alumno', 'docente', 'Alumno']],
    ['academic_manager', {}, [ING, EXA]],
    ['academic_manager', { tipo: 'docente' }, [EXA, ING]],
    ['academic_manager', { tipo: 'Alumno' }, [ING]],
    ['academic_name', {}, ['Sistemas', 'Industrial']],
    ['academic_name', { responsableAcademicaNombre: EXA }, ['Matemática']],
    ['academic_name', { tipo: 'docente', responsableAcademicaNombre: 'Otra' }, []],
  ])('%s for a copy with %j', (kind, change, expected) => {
    expect(choiceItems(kind, users, { ...copy, ...change })).toEqual(expected);
  });

  it.each<ChoiceKind>(['type', 'academic_manager', 'academic_name'])(
    '%s is empty without profiles',
    (kind) => {
      expect(choiceItems(kind, [], copy)).toEqual([]);
    },
  );

  it('shows a missing field as empty text instead of failing', () => {
    // The double cast gets an undefined kind past the type checker, as a backend record may lack
    // the field at run time.
    const odd = { ...makeUser(), tipo: undefined } as unknown as typeof copy;
    expect(choiceItems('type', [odd, copy], copy)).toEqual(['', 'alumno']);
  });
});

describe('applyChoice', () => {
  // Reduces the result to kind, unit and programme in that order, so each row below can state the
  // whole outcome as three texts.
  const picked = (kind: ChoiceKind, text: string, from = copy) => {
    const result = applyChoice(kind, text, users, from);
    return [result.tipo, result.responsableAcademicaNombre, result.propuestaNombre];
  };

  // Choosing docente from a copy in ING lands on EXA and Física, because the first docente record
  // is the one in EXA, although a later docente record is in ING.
  it.each<[ChoiceKind, string, string[]]>([
    ['type', 'docente', ['docente', EXA, 'Física']],
    ['type', 'Alumno', ['Alumno', ING, 'Civil']],
    ['academic_manager', EXA, ['alumno', EXA, 'Matemática']],
    ['academic_name', 'Industrial', ['alumno', ING, 'Industrial']],
    // A text that no profile holds changes only its own field.
    ['type', 'nadie', ['nadie', ING, 'Sistemas']],
    ['academic_manager', 'Otra', ['alumno', 'Otra', 'Sistemas']],
  ])('%s "%s" gives kind, unit and programme %j', (kind, text, expected) => {
    expect(picked(kind, text)).toEqual(expected);
  });

  it('changes only the three chosen fields and leaves the copy untouched', () => {
    // The three extra fields have values of their own, so the comparison below would show it if
    // they were taken from the matching record instead of the copy.
    const start = makeUser({ responsableAcademica: 10, image: 'abc', legajo: 'L-1' });
    const result = applyChoice('type', 'docente', users, start);
    expect(result).toEqual({
      ...start,
      tipo: 'docente',
      responsableAcademicaNombre: EXA,
      propuestaNombre: 'Física',
    });
    expect(start.tipo).toBe('alumno');
  });
});
