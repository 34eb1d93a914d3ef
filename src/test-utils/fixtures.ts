/*
 * Builds complete sample objects for tests, so that a test spells out only the fields it depends
 * on.
 */
import type { HttpResponse } from '../services';
import type { NotificationItem, User } from '../services/types';

/**
 * The overrides are spread last, so a key passed as `undefined` also replaces its default.
 */
export function makeUser(overrides: Partial<User> = {}): User {
  return {
    usuario: '30111222',
    tipo: 'alumno',
    nombres: 'María José',
    apellido: 'Fernández',
    legajo: 'L-1234',
    persona: 77,
    alumno: 5001,
    propuestaNombre: 'Ingeniería en Sistemas',
    responsableAcademica: 10,
    responsableAcademicaNombre: 'Facultad de Ingeniería',
    userId: 'A30111222XY',
    ...overrides,
  };
}

/**
 * The text follows the id: `makeNotification(7)` is described as "Aviso 7" unless overridden.
 */
export function makeNotification(
  id: NotificationItem['id'],
  overrides: Partial<NotificationItem> = {},
) {
  return {
    id,
    descripcion: `Aviso ${String(id)}`,
    detalle: 'Detalle del aviso',
    strFecha: '01/03/2026',
    tag: 'General',
    ...overrides,
  };
}

export function response<T>(data: T, status = 200): HttpResponse<T> {
  return { status, headers: {}, data };
}
