import { makeUser } from './fixtures';
import type { GradeEntry, User } from '../services/types';

export const SYSTEMS = 'Ingeniería en Sistemas';
export const MATHS = 'Licenciatura en Matemática';

/** Two student careers, and a teacher profile that repeats the first career's name. */
export const profiles: User[] = [
  makeUser({ tipo: 'Alumno', alumno: 5001, propuestaNombre: SYSTEMS }),
  makeUser({ tipo: 'alumno', alumno: 5002, propuestaNombre: MATHS }),
  makeUser({ tipo: 'docente', alumno: 9999, propuestaNombre: SYSTEMS }),
];

export function grade(
  alumno: number,
  anioAcademico: number,
  actividadNombre: string,
  overrides: Partial<GradeEntry> = {},
): GradeEntry {
  return {
    alumno,
    anioAcademico,
    actividadNombre,
    actividadCodigo: actividadNombre.slice(0, 3).toUpperCase(),
    strFecha: `01/07/${anioAcademico}`,
    tipo: 'Cursada',
    resultadoDescripcion: 'Aprobado',
    notaDescripcion: 'Siete',
    nota: 7,
    ...overrides,
  };
}

/** Álgebra comes back twice, apart; years are out of order; the teacher record has a grade too. */
export const grades: GradeEntry[] = [
  grade(5001, 2023, 'Álgebra', { tipo: 'Cursada', nota: 6 }),
  grade(5001, 2022, 'Física', { nota: 8 }),
  grade(5002, 2021, 'Cálculo'),
  grade(5001, 2024, 'Álgebra', { tipo: 'Examen', nota: 9, notaDescripcion: undefined }),
  grade(5001, 2022, 'Química'),
  grade(5002, 2025, 'Topología'),
  grade(9999, 2019, 'Didáctica'),
];
