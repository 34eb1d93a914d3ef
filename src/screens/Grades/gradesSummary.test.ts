/*
 * Checks the rules behind the summary, from single entries up to whole lists. The first group
 * settles which entries count as passed and which marks can be averaged, two questions with
 * separate answers. The later ones check what summarizeGrades builds from those answers, and how
 * the average is written in each language.
 */
import {
  averagedMark,
  formatAverage,
  isPassingFinal,
  numericMark,
  summarizeGrades,
} from './gradesSummary';
import { grade } from '../../test-utils/gradeFixtures';

// The kind is matched by its beginning, so "Examen final" counts, but the result is matched whole,
// so "Desaprobado" does not pass for containing "aprobado". Marks of 3, 11 or NaN leave the pass
// standing and only drop out of the average.
describe('passing final results', () => {
  // Wire values as the backend sends them: kind, result text, mark; whether the subject
  // counts as passed, and the mark that goes into the average.
  it.each([
    ['Examen', 'Aprobado', 7, true, 7],
    ['Promoción', 'Promocionado', 9, true, 9],
    ['PROMOCION', 'promocionado', 8, true, 8],
    ['Examen final', ' Aprobado ', '6', true, 6],
    ['Examen', 'Aprobado', '7,5', true, 7.5],
    ['Examen', 'Aprobado', 4, true, 4],
    ['Examen', 'Aprobado', 10, true, 10],
    ['Examen', 'Aprobada', 8, true, 8],
    ['Promoción', 'Promocionada', '9', true, 9],
    ['Equivalencia', 'Aprobado', '8', true, 8],
    ['EQUIVALENCIA', 'APROBADA', '-', true, undefined],
    ['Aprobación por resolución', 'Aprobado', '-', true, undefined],
    ['Aprobacion por Resolucion', 'Aprobada', undefined, true, undefined],
    ['Examen', 'Aprobado', 'A', true, undefined],
    ['Examen', 'Aprobado', '-', true, undefined],
    ['Examen', 'Aprobado', 3, true, undefined],
    ['Examen', 'Aprobado', 11, true, undefined],
    ['Examen', 'Aprobado', Number.NaN, true, undefined],
    ['Cursada', 'Aprobado', 8, false, undefined],
    ['Cursada', 'Promocionado', 9, false, undefined],
    ['Examen', 'Desaprobado', 2, false, undefined],
    ['Examen', 'Desaprobada', 2, false, undefined],
    ['Equivalencia', 'Rechazada', '-', false, undefined],
    ['Examen', 'Ausente', '-', false, undefined],
    ['Examen', 'Libre', 7, false, undefined],
    [undefined, 'Aprobado', 7, false, undefined],
    ['Examen', undefined, 7, false, undefined],
  ])('%j %j %j: passed %j, averaged %j', (tipo, resultadoDescripcion, nota, passes, mark) => {
    // The casts let a row hold undefined or text where the type expects something else.
    const entry = grade(5001, 2024, 'Física', {
      tipo: tipo as string,
      resultadoDescripcion: resultadoDescripcion as string,
      nota: nota as number,
    });
    expect(isPassingFinal(entry)).toBe(passes);
    // averagedMark repeats the pass check itself, so a Cursada with an 8 gives no mark although
    // the 8 is readable.
    expect(averagedMark(entry)).toBe(mark);
  });

  // The text must be one or two digits with optional decimals. Number() alone would turn "1e1"
  // into 10 and an empty text into 0, which is why the pattern is tested first.
  it.each([
    ['8', 8],
    [' 9 ', 9],
    ['6.25', 6.25],
    ['A', undefined],
    ['', undefined],
    ['1e1', undefined],
    [null, undefined],
  ])('the mark %j reads as %j', (nota, expected) => {
    expect(numericMark(nota)).toBe(expected);
  });
});

describe('summarizeGrades', () => {
  it('counts subjects once, averages every passing final result and bins whole marks', () => {
    const summary = summarizeGrades([
      grade(5001, 2022, 'Álgebra', { tipo: 'Cursada', nota: 6 }),
      grade(5001, 2023, 'Álgebra', { tipo: 'Examen', nota: 7 }),
      grade(5001, 2023, 'Física', {
        tipo: 'Promoción',
        resultadoDescripcion: 'Promocionado',
        nota: 9,
      }),
      // A second passing result of one subject (an equivalence recorded as an exam).
      grade(5001, 2024, 'Física', { tipo: 'Examen', nota: '7,5' }),
      grade(5001, 2024, 'Química', {
        tipo: 'Examen',
        resultadoDescripcion: 'Desaprobado',
        nota: 2,
      }),
    ]);
    // Álgebra and Física. Física passes twice but is one subject, and Química failed.
    expect(summary.subjectsPassed).toBe(2);
    // Both Física marks count here: 23.5 / 3 is about 7.83. The comparison is approximate because
    // the division is not exact in floating point.
    expect(summary.average).toBeCloseTo((7 + 9 + 7.5) / 3);
    expect(summary.averagedMarks).toBe(3);
    // Marks are floored, so 7.5 joins the 7 in one bin and is not rounded up to 8. Bins without
    // marks are still listed, since the chart draws one bar for each.
    expect(summary.marks).toEqual([
      { mark: 4, count: 0 },
      { mark: 5, count: 0 },
      { mark: 6, count: 0 },
      { mark: 7, count: 2 },
      { mark: 8, count: 0 },
      { mark: 9, count: 1 },
      { mark: 10, count: 0 },
    ]);
  });

  it("counts a transfer student's passes without marks, and averages only the numeric ones", () => {
    const summary = summarizeGrades([
      grade(5001, 2020, 'Álgebra', {
        tipo: 'Equivalencia',
        resultadoDescripcion: 'Aprobado',
        nota: '8',
      }),
      grade(5001, 2020, 'Física', {
        tipo: 'Equivalencia',
        resultadoDescripcion: 'Aprobada',
        nota: '-',
      }),
      grade(5001, 2021, 'Química', {
        tipo: 'Aprobación por resolución',
        resultadoDescripcion: 'Aprobado',
        nota: undefined as unknown as number,
      }),
      grade(5001, 2021, 'Inglés', { tipo: 'Examen', resultadoDescripcion: 'Aprobado', nota: 'A' }),
    ]);
    // All four subjects pass, but only the text "8" reads as a number, so the average is 8 / 1.
    expect(summary.subjectsPassed).toBe(4);
    expect(summary.average).toBe(8);
    expect(summary.averagedMarks).toBe(1);
    expect(summary.marks.find(({ mark }) => mark === 8)?.count).toBe(1);

    const withoutMarks = summarizeGrades([
      grade(5001, 2020, 'Física', {
        tipo: 'Equivalencia',
        resultadoDescripcion: 'Aprobada',
        nota: '-',
      }),
    ]);
    // With nothing to average the result is undefined, not the NaN that 0 / 0 would give.
    expect(withoutMarks).toMatchObject({ subjectsPassed: 1, average: undefined, averagedMarks: 0 });
  });

  it('has no average without a passing final result', () => {
    const summary = summarizeGrades([grade(5001, 2022, 'Álgebra', { tipo: 'Cursada' })]);
    expect(summary.subjectsPassed).toBe(0);
    // The only entry is a Cursada, skipped before its subject or mark is counted.
    expect(summary.average).toBeUndefined();
  });

  // Rounding comes first and the decimal sign second: 7.996 becomes "8.00", and only a language
  // starting with "es" swaps the point for a comma.
  it.each([
    [7, 'es', '7,00'],
    [22 / 3, 'es', '7,33'],
    [22 / 3, 'en', '7.33'],
    [7.996, 'en', '8.00'],
  ])('formats the average %d in %s as %s', (average, language, text) => {
    expect(formatAverage(average, language)).toBe(text);
  });
});
