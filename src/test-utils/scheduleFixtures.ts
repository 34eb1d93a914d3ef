/*
 * Builds sample timetable entries for students and teachers, each with its own `asignacion`.
 */
import type { StudentClass, TeacherClass } from '../services/types';

/**
 * Shared by both builders and not reset between tests in a file: a student class then a teacher
 * class get 1 and 2. Compare against the entry's own `asignacion`, not a fixed number.
 */
let next = 1;

/**
 * The counter advances even when `asignacion` is overridden.
 */
export function studentClass(diaSemana: string, overrides: Partial<StudentClass> = {}) {
  const entry: StudentClass = {
    asignacion: next++,
    diaSemana,
    actividadNombre: 'Base de Datos',
    actividadCodigo: 'IS301',
    comisionNombre: 'Comisión A',
    turnoNombre: 'Noche',
    horaInicio: '19:00',
    horaFinalizacion: '22:00',
    nombre: 'Aula 12',
    ...overrides,
  };
  return entry;
}

export function teacherClass(dia: string | undefined, overrides: Partial<TeacherClass> = {}) {
  const entry: TeacherClass = {
    asignacion: next++,
    dia,
    actividadNombre: 'Paradigmas de Programación',
    comisionNombre: 'Comisión B (ayudantía)',
    turno: 'Tarde',
    horaInicio: '14:00',
    horaFinalizacion: '16:00',
    aulaNombre: 'Laboratorio 1',
    ...overrides,
  };
  return entry;
}
