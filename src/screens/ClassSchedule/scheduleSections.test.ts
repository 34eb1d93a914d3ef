/*
 * Pins down how class entries become day sections and display texts. The weekday numbers are
 * checked first because the section order is built on them. The section cases then give each class
 * an id, so that both the grouping and the order inside a group show up in the result.
 */
import { buildDaySections, classTexts, getNumberOfDayInWeek } from './scheduleSections';
import { studentClass, teacherClass } from '../../test-utils/scheduleFixtures';

describe('getNumberOfDayInWeek', () => {
  // Capitals do not matter but accents and spaces do: "MIÉRCOLES" is lowered and found as 3, while
  // "miercoles" and " lunes" give 0. The number 3 also gives 0, since only strings are looked up.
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

describe('buildDaySections', () => {
  /** Each section as its title and the ids of its classes, in order. */
  const shape = (list: ReturnType<typeof studentClass>[]) =>
    buildDaySections(list, 'diaSemana')?.map((section) => [
      section.title,
      section.data.map((entry) => entry.asignacion),
    ]);

  // Each case holds its name, the received pairs of day and id, and the expected titles with their
  // ids. In the unrecognised case, ids 2, 4 and 5 all rank 0 and lead in the order received; then
  // 5 joins 2 because the text is equal, giving [2, 5] before [4].
  const orders: [string, [string, number][], [string, number[]][]][] = [
    [
      'Monday to Sunday, whatever order they came in',
      [
        ['viernes', 1],
        ['lunes', 2],
        ['miércoles', 3],
      ],
      [
        ['lunes', [2]],
        ['miércoles', [3]],
        ['viernes', [1]],
      ],
    ],
    [
      'classes of one day keep the order they came in',
      [
        ['martes', 1],
        ['lunes', 2],
        ['martes', 3],
        ['lunes', 4],
      ],
      [
        ['lunes', [2, 4]],
        ['martes', [1, 3]],
      ],
    ],
    [
      'unrecognised days come first, each spelling its own section',
      [
        ['lunes', 1],
        ['miercoles', 2],
        ['domingo', 3],
        ['', 4],
        ['miercoles', 5],
      ],
      [
        ['miercoles', [2, 5]],
        ['', [4]],
        ['lunes', [1]],
        ['domingo', [3]],
      ],
    ],
    [
      'spellings that differ in capitals are neighbouring sections',
      [
        ['Lunes', 1],
        ['martes', 2],
        ['lunes', 3],
        ['Lunes', 4],
      ],
      [
        ['Lunes', [1, 4]],
        ['lunes', [3]],
        ['martes', [2]],
      ],
    ],
  ];

  it.each(orders)('%s', (_case, received, expected) => {
    const list = received.map(([day, id]) => studentClass(day, { asignacion: id }));
    expect(shape(list)).toEqual(expected);
  });

  // The missing day ranks 0, ahead of "Martes" at 2 and "jueves" at 4, and its title is the empty
  // text rather than a dash.
  it('groups teacher classes by their own day field, a missing day first', () => {
    const list = [teacherClass('jueves'), teacherClass(undefined), teacherClass('Martes')];
    const sections = buildDaySections(list, 'dia');
    expect(sections?.map((section) => section.title)).toEqual(['', 'Martes', 'jueves']);
  });

  it('leaves the received list as it was', () => {
    const list = [studentClass('viernes'), studentClass('lunes')];
    // The copy is what makes the check mean something: comparing the list with itself would pass
    // even if it had been sorted in place.
    const before = [...list];
    buildDaySections(list, 'diaSemana');
    expect(list).toEqual(before);
  });

  it('has nothing to build from an empty list', () => {
    expect(buildDaySections([], 'diaSemana')).toBeUndefined();
  });
});

// A student's subject joins the activity's name and code, while a teacher's is the name alone. An
// absent value reads as "-" in a student's room and in a teacher's shift, day and times. The group
// is not compared, as toMatchObject ignores fields that are not listed.
describe('classTexts', () => {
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
    expect(classTexts(item)).toMatchObject({ subject, shift, day, start, end, room });
  });
});
