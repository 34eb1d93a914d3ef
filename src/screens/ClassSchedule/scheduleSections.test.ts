/*
 * Checks how a flat list of classes becomes weekday sections: their order, the grouping by exact
 * day text, and the undefined answer to an empty list. The table of cases runs through one
 * parametrised test that compares only titles and ids. Teacher classes, the untouched input and
 * the empty list have tests of their own.
 */
import { buildDaySections } from './scheduleSections';
import { studentClass, teacherClass } from '../../test-utils/scheduleFixtures';

describe('buildDaySections', () => {
  /** Each section as its title and the ids of its classes, in order. */
  const shape = (list: ReturnType<typeof studentClass>[]) =>
    buildDaySections(list, 'diaSemana')?.map((section) => [
      section.title,
      section.data.map((entry) => entry.asignacion),
    ]);

  // A case holds its name, the received classes as day and id, and the expected sections as title
  // and ids. Ids count the order of arrival, so [2, 4] under lunes shows that the second and
  // fourth classes were not swapped.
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

  it('groups teacher classes by their own day field, a missing day first', () => {
    const list = [teacherClass('jueves'), teacherClass(undefined), teacherClass('Martes')];
    const sections = buildDaySections(list, 'dia');
    expect(sections?.map((section) => section.title)).toEqual(['', 'Martes', 'jueves']);
  });

  it('leaves the received list as it was', () => {
    const list = [studentClass('viernes'), studentClass('lunes')];
    // A shallow copy is enough to notice sorting in place: the same two entries would then stand
    // as lunes, viernes.
    const before = [...list];
    buildDaySections(list, 'diaSemana');
    expect(list).toEqual(before);
  });

  it('has nothing to build from an empty list', () => {
    expect(buildDaySections([], 'diaSemana')).toBeUndefined();
  });
});
