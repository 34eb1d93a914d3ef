/*
 * Checks the two ways of reading a weekday and the texts shown for a class. The first reading
 * forgives letter case alone, the second also accents and surrounding blanks; both answer 0 for a
 * text that names no day and for a value that is not a string.
 */
import { classTexts, getNumberOfDayInWeek, weekdayNumber } from './classEntries';
import { studentClass, teacherClass } from '../test-utils/scheduleFixtures';

describe('getNumberOfDayInWeek', () => {
  it.each([
    ['lunes', 1],
    ['LUNES', 1],
    ['Martes', 2],
    ['miércoles', 3],
    ['MIÉRCOLES', 3],
    ['jueves', 4],
    ['Viernes', 5],
    ['sábado', 6],
    ['domingo', 7],
    ['miercoles', 0],
    ['sabado', 0],
    [' lunes', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [3, 0],
  ])('%p is %i', (day, number) => {
    expect(getNumberOfDayInWeek(day)).toBe(number);
  });
});

describe('weekdayNumber: a day however the backend spells it', () => {
  // The whole word must match, so 'mier' is 0, and the number 6 is not taken for Saturday, since
  // only strings are looked up.
  it.each([
    ['miercoles', 3],
    ['MIÉRCOLES', 3],
    ['Miércoles', 3],
    ['sabado', 6],
    [' Sábado ', 6],
    ['LUNES', 1],
    ['Feriado', 0],
    ['mier', 0],
    ['', 0],
    [undefined, 0],
    [6, 0],
  ])('%p is %i', (day, number) => {
    expect(weekdayNumber(day)).toBe(number);
  });
});

describe('classTexts', () => {
  // The dash depends on the kind: a student's class gets it for a missing room, a teacher's for a
  // missing shift, day or time.
  it.each([
    [
      'a student class',
      { kind: 'Alumno' as const, entry: studentClass('lunes') },
      ['Base de Datos IS301', 'Noche', 'lunes', '19:00', '22:00', 'Aula 12'],
    ],
    [
      'a student class without a classroom',
      { kind: 'Alumno' as const, entry: studentClass('lunes', { nombre: '' }) },
      ['Base de Datos IS301', 'Noche', 'lunes', '19:00', '22:00', '-'],
    ],
    [
      'a teacher class',
      { kind: 'Docente' as const, entry: teacherClass('martes') },
      ['Paradigmas de Programación', 'Tarde', 'martes', '14:00', '16:00', 'Laboratorio 1'],
    ],
    [
      'a teacher class with its shift, day and times missing or empty',
      {
        kind: 'Docente' as const,
        entry: teacherClass(undefined, {
          turno: null,
          horaInicio: '',
          horaFinalizacion: undefined,
        }),
      },
      ['Paradigmas de Programación', '-', '-', '-', '-', 'Laboratorio 1'],
    ],
  ])('%s', (_case, item, [subject, shift, day, start, end, room]) => {
    // A partial match: `group` is returned too but is not compared here.
    expect(classTexts(item)).toMatchObject({ subject, shift, day, start, end, room });
  });
});
