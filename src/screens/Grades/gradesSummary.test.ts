import { formatAverage, numericMark, passingFinalMark, summarizeGrades } from './gradesSummary';
import { grade } from '../../test-utils/gradeFixtures';

describe('passing final results', () => {
  it.each([
    ['Examen', 'Aprobado', 7, 7],
    ['Promoción', 'Promocionado', 9, 9],
    ['PROMOCION', 'promocionado', 8, 8],
    ['Examen final', ' Aprobado ', '6', 6],
    ['Examen', 'Aprobado', '7,5', 7.5],
    ['Examen', 'Aprobado', 4, 4],
    ['Examen', 'Aprobado', 10, 10],
    ['Cursada', 'Aprobado', 8, undefined],
    ['Examen', 'Desaprobado', 2, undefined],
    ['Examen', 'Ausente', '-', undefined],
    ['Examen', 'Aprobado', '-', undefined],
    ['Examen', 'Aprobado', 3, undefined],
    ['Examen', 'Aprobado', 11, undefined],
    ['Examen', 'Aprobado', Number.NaN, undefined],
    [undefined, 'Aprobado', 7, undefined],
  ])('%j %j %j counts as %j', (tipo, resultadoDescripcion, nota, expected) => {
    const entry = grade(5001, 2024, 'Física', {
      tipo: tipo as string,
      resultadoDescripcion,
      nota: nota as number,
    });
    expect(passingFinalMark(entry)).toBe(expected);
  });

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
    expect(summary.subjectsPassed).toBe(2);
    expect(summary.average).toBeCloseTo((7 + 9 + 7.5) / 3);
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

  it('has no average without a passing final result', () => {
    const summary = summarizeGrades([grade(5001, 2022, 'Álgebra', { tipo: 'Cursada' })]);
    expect(summary.subjectsPassed).toBe(0);
    expect(summary.average).toBeUndefined();
  });

  it.each([
    [7, 'es', '7,00'],
    [22 / 3, 'es', '7,33'],
    [22 / 3, 'en', '7.33'],
    [7.996, 'en', '8.00'],
  ])('formats the average %d in %s as %s', (average, language, text) => {
    expect(formatAverage(average, language)).toBe(text);
  });
});
