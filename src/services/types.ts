/**
 * Wire records of the institution's backend, with its own field names.
 * Records may carry more fields than listed; the app keeps them untouched.
 */

export type Identifier = number | string;

export interface User {
  usuario: string;
  tipo: string;
  nombres: string;
  apellido: string;
  legajo?: number | string;
  persona?: number;
  alumno?: number | string;
  propuestaNombre: string;
  responsableAcademica?: number | string;
  responsableAcademicaNombre: string;
  userId?: string;
  /** Base64 JPEG taken on the device; never sent to the backend. */
  image?: string;
  [extra: string]: unknown;
}

export interface LoginRequest {
  email: string;
  clave: string;
  token: string;
}

export interface NewsItem {
  id: Identifier;
  titulo: string;
  subtitulo: string;
  strFecha: string;
  tag: string;
  /** The full article as an HTML document. */
  detalle?: string;
  [extra: string]: unknown;
}

export interface NotificationItem {
  id: Identifier;
  descripcion: string;
  detalle: string;
  strFecha: string;
  tag: string;
  link?: string | null;
  [extra: string]: unknown;
}

/** A notification as the store holds it: the wire record plus the read mark. */
export interface StoredNotification extends NotificationItem {
  read: boolean;
}

export interface GradeEntry {
  alumno: number | string;
  anioAcademico: number;
  actividadNombre: string;
  actividadCodigo: string;
  fecha?: string;
  strFecha: string;
  tipo: string;
  resultadoDescripcion: string;
  notaDescripcion?: string | null;
  nota: number | string;
  [extra: string]: unknown;
}

export interface ServiceCenter {
  id: Identifier;
  logo: string;
  descripcion: string;
  detalle: string;
  link: string;
  [extra: string]: unknown;
}

export interface StudentClass {
  asignacion: Identifier;
  diaSemana: string;
  actividadNombre: string;
  actividadCodigo: string;
  comisionNombre: string;
  turnoNombre: string;
  horaInicio: string;
  horaFinalizacion: string;
  nombre?: string | null;
  [extra: string]: unknown;
}

export interface TeacherClass {
  asignacion: Identifier;
  dia?: string | null;
  actividadNombre: string;
  comisionNombre: string;
  turno?: string | null;
  horaInicio?: string | null;
  horaFinalizacion?: string | null;
  aulaNombre?: string | null;
  [extra: string]: unknown;
}

export interface ClassSchedule {
  cursadasAlumno: StudentClass[];
  cursadasDocente: TeacherClass[];
}

export interface InterestLink {
  id: Identifier;
  descripcion: string;
  /** Address template; may hold placeholders such as "[DNI]" or "[TOKEN]". */
  url: string;
  [extra: string]: unknown;
}

export interface SocialNetwork {
  id: Identifier;
  logo: string;
  descripcion: string;
  url: string;
  [extra: string]: unknown;
}

export interface QrConfiguration {
  prefijo: string;
  sufijo: string;
  [extra: string]: unknown;
}
