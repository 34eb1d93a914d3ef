/*
 * Checks how grades become the subject sections and the filter choices of the screen. The shared
 * fixtures hold two profiles with the same career name, which is what exposes the rule that the
 * first match decides. The cases also keep two outcomes apart: undefined when there is nothing to
 * build from, and an empty list when the filters leave no entry.
 */
import { buildGradeSections, careerOptions, yearOptions } from './gradeSections';
import type { GradeEntry } from '../../services/types';
import { grade, grades, MATHS, profiles, SYSTEMS } from '../../test-utils/gradeFixtures';

/** Each section as its title and the years of its rows, in order. */
function shape(sections: ReturnType<typeof buildGradeSections>) {
  // Lets undefined through, so a missing result is not mistaken for an empty list.
  return sections?.map((section) => [
    section.title,
    section.data.map((entry) => entry.anioAcademico),
  ]);
}

describe('buildGradeSections', () => {
  it.each([
    [
      'every year of the chosen career, a subject apart in the list in one section',
      SYSTEMS,
      undefined,
      [
        ['Álgebra (ÁLG)', [2023, 2024]],
        ['Física (FÍS)', [2022]],
        ['Química (QUÍ)', [2022]],
      ],
    ],
    [
      'one year',
      SYSTEMS,
      '2022',
      [
        ['Física (FÍS)', [2022]],
        ['Química (QUÍ)', [2022]],
      ],
    ],
    [
      'the other career',
      MATHS,
      undefined,
      [
        ['Cálculo (CÁL)', [2021]],
        ['Topología (TOP)', [2025]],
      ],
    ],
    ['a year the career has no grade in', MATHS, '2022', []],
  ])('%s', (_case, career, year, expected) => {
    // The last case expects an empty list, not undefined: the career has a profile and grades,
    // just none in 2022.
    expect(shape(buildGradeSections(grades, profiles, career, year))).toEqual(expected);
  });

  it('takes the student record of the first profile that carries the career name', () => {
    // The first and third profiles share a career name but not a student record. Putting the third
    // in front swaps the whole result to its own subject.
    const teacherFirst = [profiles[2]!, profiles[0]!];
    expect(shape(buildGradeSections(grades, teacherFirst, SYSTEMS, undefined))).toEqual([
      ['Didáctica (DID)', [2019]],
    ]);
  });

  it.each([
    ['no grades at all', [], SYSTEMS],
    ['no profile with the chosen career', grades, 'Arquitectura'],
    ['no career chosen (nobody logged in)', grades, undefined],
  ])('has nothing to build from with %s', (_case, list: GradeEntry[], career) => {
    // Each case stops at an early return: the first on the empty list, the other two because no
    // profile matches the career.
    expect(buildGradeSections(list, profiles, career, undefined)).toBeUndefined();
  });

  it('matches the student record by value and type: a text identifier is another record', () => {
    // The comparison is strict, so the text '5001' does not equal the number 5001 and Química
    // drops out.
    const list = [grade(5001, 2022, 'Física'), { ...grade(5001, 2022, 'Química'), alumno: '5001' }];
    expect(shape(buildGradeSections(list, profiles, SYSTEMS, undefined))).toEqual([
      ['Física (FÍS)', [2022]],
    ]);
  });

  it('groups 3,000 entries into their subjects in list order', () => {
    // Names repeat every 40 entries, giving 75 entries to each subject. The mark holds the entry's
    // position, so the order inside a group can be read from it: subject 3 gets 3, 43, 83.
    const many = Array.from({ length: 3000 }, (_, i) =>
      grade(5001, 2000 + (i % 20), `Materia ${i % 40}`, { nota: i }),
    );
    const sections = buildGradeSections(many, profiles, SYSTEMS, undefined) ?? [];
    expect(sections).toHaveLength(40);
    expect(sections[3]?.title).toBe('Materia 3 (MAT)');
    expect(sections[3]?.data.map((entry) => entry.nota).slice(0, 3)).toEqual([3, 43, 83]);
  });
});

describe('choice lists', () => {
  it('lists every profile career, a repeated name twice', () => {
    // The list runs parallel to the profiles, so duplicates must stay.
    expect(careerOptions(profiles)).toEqual([SYSTEMS, MATHS, SYSTEMS]);
  });

  it.each([
    [SYSTEMS, ['Todos', '2022', '2023', '2024']],
    [MATHS, ['Todos', '2021', '2025']],
    ['Arquitectura', ['Todos']],
  ])('years of %s: "all" first, then each year once, ascending', (career, expected) => {
    // An unknown career still offers the "all" choice.
    expect(yearOptions(grades, profiles, career, 'Todos')).toEqual(expected);
  });

  it('sorts the years as text', () => {
    // As text, "10000" comes before "999" because "1" sorts before "9". Years of four digits sort
    // the same either way.
    const list = [grade(5001, 10000, 'A'), grade(5001, 999, 'B')];
    expect(yearOptions(list, profiles, SYSTEMS, 'All')).toEqual(['All', '10000', '999']);
  });
});
