/*
 * Builds in memory the sample records of one university: log-in accounts, notifications, news,
 * grades, timetables, contacts, links and the QR settings. One function per section returns newly
 * made literals, and `defaultData` calls them all and joins the results into a `SampleData`. The
 * sections are tied together by the two person constants: their `usuario` keys the notifications,
 * their `persona` keys the grades and timetables, and the profiles carry both, so a client can go
 * from a log-in to its data. Many records vary on purpose in id type, letter case and absent, null
 * or empty fields, so tidying them up narrows the cases a client meets.
 */
import type {
  ClassSchedule,
  GradeEntry,
  InterestLink,
  NewsItem,
  NotificationItem,
  QrConfiguration,
  ServiceCenter,
  SocialNetwork,
  User,
} from '../src/services/types';

/**
 * Sample data of the stand-in backend. Every text may hold the token `{origin}`,
 * which the server replaces with the scheme and host the request came in on, so
 * links keep working when the app is opened through a LAN address.
 */
export const ORIGIN_TOKEN = '{origin}';

/**
 * One log-in and the roles behind it. The log-in name is not the key of any other section: a
 * client has to take `usuario` and `persona` from a profile to find the notifications, grades and
 * timetable.
 */
export interface Account {
  /** Compared without regard to case with the `email` field of the log-in body. */
  user: string;
  password: string;
  /**
   * One entry per role or programme, so a person who studies two careers and teaches has three.
   * The list may be empty, which stands for a valid log-in with nothing to choose from.
   */
  profiles: User[];
}

/**
 * Everything the backend can answer with, as one plain object. The three records hold an entry per
 * person, while the news, centres, links, social networks and QR settings are the same for
 * everybody.
 */
export interface SampleData {
  accounts: Account[];
  /** Keyed by document number (`dni`, the user's `usuario`). */
  notifications: Record<string, NotificationItem[]>;
  /**
   * `detalle`, where an item has one, is a whole HTML page and not a fragment. It may still hold
   * the origin token inside its links.
   */
  news: NewsItem[];
  /**
   * Same shape as `news` but a separate list, with ids that start with `ce-` so that they do not
   * collide with the ids over there.
   */
  studentCenterNews: NewsItem[];
  /** Keyed by `persona`, written as decimal text. */
  grades: Record<string, GradeEntry[]>;
  /** Keyed by `persona`, written as decimal text. */
  classSchedules: Record<string, ClassSchedule>;
  centers: ServiceCenter[];
  /**
   * The addresses may hold bracketed placeholders such as `[DNI]` besides the origin token.
   * Nothing here fills them in; they leave this module as written.
   */
  links: InterestLink[];
  socialNetworks: SocialNetwork[];
  qrConfiguration: QrConfiguration;
}

/**
 * Shared by every sample account, so a log-in test varies only the user name to reach a different
 * set of profiles.
 */
export const DEMO_PASSWORD = 'orvane123';

/**
 * The fields common to all profiles of this person, spread into each of them so that they cannot
 * drift apart. `usuario` and `persona` are also the record keys further down; changing either here
 * moves the data along with the profile.
 */
const MARIA = {
  usuario: '30111222',
  nombres: 'María José',
  apellido: 'Fernández',
  persona: 180345,
  userId: 'A30111222XY',
} as const;

/**
 * The teacher-only person. There is no `userId` here, unlike in the constant above; the profile
 * sets it to an empty string itself.
 */
const CARLOS = {
  usuario: '27444555',
  nombres: 'Carlos Alberto',
  apellido: 'Giménez',
  persona: 90211,
} as const;

/**
 * Wraps a news text in a complete page, with the title used both in the head and as the heading.
 * Title and body go into the markup exactly as given, so a literal `&` or `<` in a title has to be
 * passed as an entity, and the body must already be well-formed HTML.
 */
function article(title: string, body: string): string {
  // The parts are joined with nothing between them, so the page is a single line. The style
  // element spans two entries, opened in one and closed in the next, and these must stay together
  // and in this order.
  return [
    '<!DOCTYPE html>',
    '<html lang="es"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>body{font-family:sans-serif;line-height:1.5;padding:0 12px;color:#222}',
    'h1{font-size:1.4em}h2{font-size:1.15em}a{color:#0b5cad}</style>',
    `<title>${title}</title></head><body>`,
    `<h1>${title}</h1>`,
    body,
    '</body></html>',
  ].join('');
}

/**
 * Covers three log-in outcomes: several profiles to choose from, exactly one, and none at all.
 */
function accounts(): Account[] {
  // The student's `tipo` is spelt `Alumno` in one profile and `alumno` in the next, and `legajo`
  // is text for the studies but a number for the teaching post, so comparisons by exact text or by
  // type do not hold across profiles. The `alumno` numbers 5001 and 5002 must match those in
  // `grades`, which is how a grade finds its career. Teaching profiles have no `alumno`.
  return [
    {
      user: 'alumno',
      password: DEMO_PASSWORD,
      profiles: [
        {
          ...MARIA,
          tipo: 'Alumno',
          legajo: 'FI-04512',
          alumno: 5001,
          propuestaNombre: 'Ingeniería en Sistemas',
          responsableAcademica: 10,
          responsableAcademicaNombre: 'Facultad de Ingeniería',
        },
        {
          ...MARIA,
          tipo: 'alumno',
          legajo: 'CE-01187',
          alumno: 5002,
          propuestaNombre: 'Licenciatura en Matemática',
          responsableAcademica: 20,
          responsableAcademicaNombre: 'Facultad de Ciencias Exactas',
        },
        {
          ...MARIA,
          tipo: 'docente',
          legajo: 7781,
          // Teaches in the programme she also studies: the career list shows the name twice.
          propuestaNombre: 'Ingeniería en Sistemas',
          responsableAcademica: 10,
          responsableAcademicaNombre: 'Facultad de Ingeniería',
        },
      ],
    },
    {
      user: 'docente',
      password: DEMO_PASSWORD,
      profiles: [
        {
          ...CARLOS,
          tipo: 'Docente',
          legajo: 3021,
          propuestaNombre: 'Licenciatura en Física',
          responsableAcademica: 20,
          responsableAcademicaNombre: 'Facultad de Ciencias Exactas',
          userId: '',
        },
      ],
    },
    { user: 'sinperfiles', password: DEMO_PASSWORD, profiles: [] },
  ];
}

/**
 * Notifications by document number, written newest first. A person with no entry here has no key
 * at all, so a lookup can yield undefined.
 */
function notifications(): Record<string, NotificationItem[]> {
  // Ids are numbers, prefixed text and, once, digits as text (`'104'`). A link can be a template,
  // an empty string, null or absent, and the last three all leave nothing to open. The survey link
  // holds `[NOMBRES]` twice, so replacing just the first match would leave one behind. `strFecha`
  // is day first and does not sort as text: `28/10/2025` would come out above `18/11/2025`.
  return {
    [MARIA.usuario]: [
      {
        id: 101,
        descripcion: 'Inscripción a exámenes finales',
        detalle: 'Desde el lunes 24 de noviembre puedes inscribirte en las mesas de diciembre.',
        strFecha: '18/11/2025',
        tag: 'Exámenes',
        link: `${ORIGIN_TOKEN}/sites/link?origen=notificacion&legajo=[LEGAJO]&dni=[DNI]`,
      },
      {
        id: 'n-102',
        descripcion: 'Actualizá tus datos personales',
        detalle: 'Revisa tu domicilio y teléfono antes de fin de mes.',
        strFecha: '15/11/2025',
        tag: 'Trámites',
        link: `${ORIGIN_TOKEN}/sites/link?origen=datos&persona=[PERSONA]&nombres=[NOMBRES]&apellido=[APELLIDO]`,
      },
      {
        id: 103,
        descripcion: 'Cambio de aula: Base de Datos',
        detalle: 'La clase del miércoles se dicta en el Aula Magna del Pabellón II.',
        strFecha: '12/11/2025',
        tag: 'Cursada',
      },
      {
        id: '104',
        descripcion: 'Encuesta docente',
        detalle: 'Tu opinión nos ayuda a mejorar. Completa la encuesta anónima.',
        strFecha: '10/11/2025',
        tag: 'Encuestas',
        link: `${ORIGIN_TOKEN}/sites/link?origen=encuesta&nombres=[NOMBRES]&saludo=[NOMBRES]&token=[TOKEN]`,
      },
      {
        id: 105,
        descripcion: 'Beca de ayuda económica',
        detalle: 'Se publicó el listado de becas otorgadas para el segundo cuatrimestre.',
        strFecha: '05/11/2025',
        tag: 'Bienestar',
        link: '',
      },
      {
        id: 'n-106',
        descripcion: 'Cuota de noviembre disponible',
        detalle: 'Ya puedes abonar la cuota desde el portal de aranceles.',
        strFecha: '01/11/2025',
        tag: 'Aranceles',
        link: `${ORIGIN_TOKEN}/sites/aranceles?documento=[DNI]`,
      },
      {
        id: 107,
        descripcion: 'Corte de servicio de campus',
        detalle: 'El sábado de 8 a 12 h el campus virtual no estará disponible por mantenimiento.',
        strFecha: '28/10/2025',
        tag: 'Sistemas',
        link: null,
      },
      {
        id: 108,
        descripcion: 'Bienvenida al ciclo lectivo',
        detalle: 'Te deseamos un excelente año de estudio.',
        strFecha: '03/03/2025',
        tag: 'General',
      },
    ],
    [CARLOS.usuario]: [
      {
        id: 201,
        descripcion: 'Carga de actas de cursada',
        detalle: 'El plazo para cargar las actas vence el 5 de diciembre.',
        strFecha: '20/11/2025',
        tag: 'Docentes',
        link: `${ORIGIN_TOKEN}/sites/guarani?documento=[DNI]`,
      },
      {
        id: 'd-202',
        descripcion: 'Reunión de departamento',
        detalle: 'Jueves 27 a las 18 h en la sala del Consejo Directivo.',
        strFecha: '17/11/2025',
        tag: 'Departamento',
      },
      {
        id: 203,
        descripcion: 'Capacitación en aulas virtuales',
        detalle: 'Inscripciones abiertas para el taller de evaluación en línea.',
        strFecha: '09/11/2025',
        tag: 'Capacitación',
        link: `${ORIGIN_TOKEN}/sites/link?origen=capacitacion&legajo=[LEGAJO]&apellido=[APELLIDO]`,
      },
    ],
  };
}

/**
 * General news, newest first. Each title is written twice, once for the list and once inside the
 * page, so an edit has to touch both.
 */
function news(): NewsItem[] {
  // Item 4 has no `detalle`, which gives a client an item without a page to open, and item 3 has
  // its id as text. The article links cover both kinds: one through the origin token and others to
  // fixed outside addresses.
  return [
    {
      id: 1,
      titulo: 'Abre la inscripción al segundo cuatrimestre',
      subtitulo: 'El trámite se realiza íntegramente en línea',
      strFecha: '21/11/2025',
      tag: 'Académico',
      detalle: article(
        'Abre la inscripción al segundo cuatrimestre',
        '<p>Desde el <strong>1 de diciembre</strong> los estudiantes pueden inscribirse a las ' +
          'materias del próximo cuatrimestre.</p>' +
          '<h2>Pasos a seguir</h2><ol><li>Ingresa al portal Guaraní con tu usuario.</li>' +
          '<li>Elige la propuesta y las comisiones.</li><li>Confirma y descarga el comprobante.</li></ol>' +
          `<p>Más información en el <a href="${ORIGIN_TOKEN}/sites/inscripciones">sitio de inscripciones</a>.</p>`,
      ),
    },
    {
      id: 2,
      titulo: 'Nuevo laboratorio de robótica',
      subtitulo: 'Inaugurado en el Pabellón de Ingeniería',
      strFecha: '14/11/2025',
      tag: 'Institucional',
      detalle: article(
        'Nuevo laboratorio de robótica',
        '<p>El laboratorio cuenta con 20 puestos de trabajo, impresoras 3D y brazos robóticos ' +
          'para prácticas de grado y posgrado.</p><h2>Horarios</h2>' +
          '<ul><li>Lunes a viernes de 8 a 20 h</li><li>Sábados de 9 a 13 h</li></ul>',
      ),
    },
    {
      id: '3',
      titulo: 'Semana de la ciencia 2025',
      subtitulo: 'Charlas, talleres y visitas guiadas abiertas a la comunidad',
      strFecha: '07/11/2025',
      tag: 'Extensión',
      detalle: article(
        'Semana de la ciencia 2025',
        '<p>Del 10 al 14 de noviembre se realizarán más de <em>40 actividades</em> gratuitas.</p>' +
          '<h2>Destacados</h2><ul><li>Observación astronómica en el campus</li>' +
          '<li>Taller de programación para escuelas</li><li>Feria de proyectos estudiantiles</li></ul>' +
          '<p>Programa completo: <a href="https://ciencia.orvane.edu/semana">ciencia.orvane.edu</a></p>',
      ),
    },
    {
      id: 4,
      titulo: 'Receso administrativo de invierno',
      subtitulo: 'Las oficinas atienden en horario reducido',
      strFecha: '30/06/2025',
      tag: 'Avisos',
    },
    {
      id: 5,
      titulo: 'Convocatoria a becas de investigación',
      subtitulo: 'Para estudiantes avanzados de todas las carreras',
      strFecha: '02/06/2025',
      tag: 'Investigación',
      detalle: article(
        'Convocatoria a becas de investigación',
        '<p>La Secretaría de Ciencia y Técnica abre la convocatoria 2025.</p>' +
          '<h2>Requisitos</h2><ul><li>Tener aprobado el 50 % de la carrera.</li>' +
          '<li>Contar con un director o directora de proyecto.</li></ul>' +
          '<p>Las bases están en <a href="https://www.orvane.edu/becas">www.orvane.edu/becas</a>.</p>',
      ),
    },
  ];
}

/**
 * News of the student centre, also newest first and built with the same `article` wrapper.
 */
function studentCenterNews(): NewsItem[] {
  // All ids here are text. `ce-3` is the item without a `detalle`, and the page of `ce-4` holds a
  // `mailto:` link, which a viewer has to hand on to a mail program instead of loading it.
  return [
    {
      id: 'ce-1',
      titulo: 'Torneo interfacultades de fútbol',
      subtitulo: 'Inscribí a tu equipo hasta el viernes',
      strFecha: '19/11/2025',
      tag: 'Deportes',
      detalle: article(
        'Torneo interfacultades de fútbol',
        '<p>El Centro de Estudiantes organiza el torneo anual. Los partidos se juegan en el ' +
          'polideportivo.</p><h2>Categorías</h2><ul><li>Fútbol 5 mixto</li><li>Fútbol 7</li></ul>' +
          `<p>Inscripción: <a href="${ORIGIN_TOKEN}/sites/link?origen=torneo">formulario en línea</a>.</p>`,
      ),
    },
    {
      id: 'ce-2',
      titulo: 'Apuntes a precio de costo',
      subtitulo: 'La fotocopiadora del centro amplía su horario',
      strFecha: '11/11/2025',
      tag: 'Servicios',
      detalle: article(
        'Apuntes a precio de costo',
        '<p>Desde esta semana la fotocopiadora abre de <strong>8 a 21 h</strong>.</p>' +
          '<h2>Cómo pedir apuntes</h2><ol><li>Enviá el archivo por correo.</li>' +
          '<li>Retiralo al día siguiente presentando tu libreta.</li></ol>',
      ),
    },
    {
      id: 'ce-3',
      titulo: 'Asamblea general de estudiantes',
      subtitulo: 'Jueves 20 a las 19 h en el Aula Magna',
      strFecha: '04/11/2025',
      tag: 'Participación',
    },
    {
      id: 'ce-4',
      titulo: 'Feria del libro usado',
      subtitulo: 'Traé tus libros y llevate otros',
      strFecha: '25/10/2025',
      tag: 'Cultura',
      detalle: article(
        'Feria del libro usado',
        '<p>Intercambio de libros de texto y literatura en el hall central.</p>' +
          '<ul><li>Martes y jueves</li><li>De 10 a 18 h</li></ul>' +
          '<p>Consultas: <a href="mailto:centro@orvane.edu">centro@orvane.edu</a></p>',
      ),
    },
  ];
}

/**
 * Names for the codes in the grade rows, read only by `grade`. The timetables write their subject
 * names out in full and use codes that are not listed here, such as `IS403` and `IS499`, so this
 * is not a list of every subject in the sample data.
 */
const SUBJECTS: Record<string, string> = {
  IS101: 'Análisis Matemático I',
  IS102: 'Álgebra y Geometría Analítica',
  IS103: 'Algoritmos y Estructuras de Datos',
  IS104: 'Sistemas y Organizaciones',
  IS105: 'Física I',
  IS201: 'Paradigmas de Programación',
  IS301: 'Base de Datos',
  IS302: 'Sistemas Operativos',
  IS401: 'Ingeniería de Software',
  IS402: 'Redes de Computadoras',
  LM101: 'Cálculo I',
  LM102: 'Álgebra I',
  LM201: 'Geometría Proyectiva',
  LM202: 'Cálculo II',
  LM301: 'Topología',
};

/** alumno, year, subject code, date, kind, result, mark, mark in words (may be absent). */
type GradeRow = [number, number, string, string, string, string, number | string, string?];

/**
 * Turns one compact row into the full record the backend sends. The position of each value decides
 * its meaning, and neighbouring columns often share a type, so two swapped texts would pass the
 * type check. The academic year is a column of its own and is not derived from the date, so a new
 * row has to give both.
 */
function grade([
  alumno,
  anio,
  codigo,
  fecha,
  tipo,
  resultado,
  nota,
  notaDescripcion,
]: GradeRow): GradeEntry {
  // Works on the text alone, without a `Date`, so no time zone can move the day. `2022-07-08`
  // splits into 2022, 07 and 08 and becomes `08/07/2022`, with the leading zeros kept. The row
  // must therefore use the year-month-day form with hyphens.
  const [year, month, day] = fecha.split('-');
  // A code missing from `SUBJECTS` shows as the code itself instead of an undefined name. `fecha`
  // gets midnight without an offset, which JavaScript reads as local time, whereas a bare date
  // would be read as UTC. `nota` is passed through untouched: a number for a mark, or `-` where
  // the result is `Ausente` or `Libre`.
  const entry: GradeEntry = {
    alumno,
    anioAcademico: anio,
    actividadNombre: SUBJECTS[codigo] ?? codigo,
    actividadCodigo: codigo,
    fecha: `${fecha}T00:00:00`,
    strFecha: `${day}/${month}/${year}`,
    tipo,
    resultadoDescripcion: resultado,
    nota,
  };
  // Added only when the row has it, so the property is really absent and not present with an
  // undefined value. The row for `IS104` with mark 8 is one such case.
  if (notaDescripcion !== undefined) entry.notaDescripcion = notaDescripcion;
  return entry;
}

/**
 * Grades by `persona`. Both careers of the student share one list, and the `alumno` of each entry
 * is what tells them apart.
 */
function grades(): Record<string, GradeEntry[]> {
  // The `alumno` numbers of the student's two study profiles in `accounts`. If they differ from
  // those, filtering the grades by the chosen profile finds nothing.
  const sis = 5001;
  const mat = 5002;
  // A subject comes back several times (cursada, then exams), never next to each other.
  const rows: GradeRow[] = [
    [sis, 2022, 'IS101', '2022-07-08', 'Cursada', 'Aprobado', 7, 'Siete'],
    [sis, 2022, 'IS102', '2022-07-12', 'Cursada', 'Aprobado', 6, 'Seis'],
    [sis, 2022, 'IS103', '2022-11-25', 'Promoción', 'Promocionado', 9, 'Nueve'],
    [sis, 2022, 'IS101', '2022-12-14', 'Examen', 'Desaprobado', 2, 'Dos'],
    [sis, 2022, 'IS104', '2022-12-16', 'Examen', 'Aprobado', 8],
    [sis, 2023, 'IS101', '2023-02-20', 'Examen', 'Aprobado', 6, 'Seis'],
    [sis, 2023, 'IS105', '2023-07-07', 'Cursada', 'Aprobado', 5, 'Cinco'],
    [sis, 2023, 'IS102', '2023-07-21', 'Examen', 'Ausente', '-'],
    [sis, 2023, 'IS201', '2023-11-30', 'Promoción', 'Promocionado', 8, 'Ocho'],
    [sis, 2023, 'IS102', '2023-12-11', 'Examen', 'Aprobado', 7, 'Siete'],
    [sis, 2024, 'IS301', '2024-07-05', 'Cursada', 'Aprobado', 8, 'Ocho'],
    [sis, 2024, 'IS105', '2024-07-26', 'Examen', 'Aprobado', 4, 'Cuatro'],
    [sis, 2024, 'IS302', '2024-11-29', 'Cursada', 'Aprobado', 7],
    [sis, 2024, 'IS301', '2024-12-13', 'Examen', 'Aprobado', 9, 'Nueve'],
    [sis, 2025, 'IS401', '2025-07-04', 'Cursada', 'Aprobado', 10, 'Diez'],
    [sis, 2025, 'IS302', '2025-07-18', 'Examen', 'Aprobado', 7, 'Siete'],
    [sis, 2025, 'IS402', '2025-11-21', 'Cursada', 'Libre', '-'],
    [mat, 2023, 'LM101', '2023-07-10', 'Cursada', 'Aprobado', 8, 'Ocho'],
    [mat, 2023, 'LM102', '2023-07-14', 'Cursada', 'Aprobado', 7, 'Siete'],
    [mat, 2023, 'LM101', '2023-12-04', 'Examen', 'Aprobado', 9, 'Nueve'],
    [mat, 2024, 'LM201', '2024-07-12', 'Promoción', 'Promocionado', 8],
    [mat, 2024, 'LM102', '2024-08-02', 'Examen', 'Desaprobado', 3, 'Tres'],
    [mat, 2024, 'LM202', '2024-11-28', 'Cursada', 'Aprobado', 6, 'Seis'],
    [mat, 2025, 'LM102', '2025-02-24', 'Examen', 'Aprobado', 6, 'Seis'],
    [mat, 2025, 'LM301', '2025-07-11', 'Cursada', 'Aprobado', 8, 'Ocho'],
    [mat, 2025, 'LM202', '2025-07-28', 'Examen', 'Aprobado', 7],
  ];
  // `map` also passes the index and the array, which `grade` ignores because it takes a single
  // parameter. The teacher has an empty list and not a missing key, so a lookup distinguishes
  // someone without grades from an unknown person.
  return { [String(MARIA.persona)]: rows.map(grade), [String(CARLOS.persona)]: [] };
}

/**
 * Timetables by `persona`, each split into classes attended and classes taught. Both lists are
 * present for each person, even when one is empty.
 */
function classSchedules(): Record<string, ClassSchedule> {
  // The two lists name the same things differently: attended classes use `diaSemana`,
  // `turnoNombre` and `nombre`, taught ones use `dia`, `turno` and `aulaNombre`. Entries 9003
  // (`miércoles`) and 9006 (`miercoles`) fall on one day only when accents are ignored. Gaps are
  // spread about as well: 9004 has an empty room and 9006 none, 8103 has a start but no end, 8104
  // has empty times, and 8105 has neither day nor times. Attended classes carry no `alumno`, so
  // they cannot be split by career as grades can.
  return {
    [String(MARIA.persona)]: {
      // Received out of weekday order, with the day names spelt as the backend mixes them.
      cursadasAlumno: [
        {
          asignacion: 9001,
          diaSemana: 'viernes',
          actividadNombre: 'Redes de Computadoras',
          actividadCodigo: 'IS402',
          comisionNombre: 'Comisión A',
          turnoNombre: 'Noche',
          horaInicio: '19:00',
          horaFinalizacion: '22:00',
          nombre: 'Laboratorio 3',
        },
        {
          asignacion: 9002,
          diaSemana: 'Lunes',
          actividadNombre: 'Ingeniería de Software',
          actividadCodigo: 'IS401',
          comisionNombre: 'Comisión B',
          turnoNombre: 'Mañana',
          horaInicio: '08:00',
          horaFinalizacion: '11:00',
          nombre: 'Aula 12',
        },
        {
          asignacion: 9003,
          diaSemana: 'miércoles',
          actividadNombre: 'Base de Datos II',
          actividadCodigo: 'IS403',
          comisionNombre: 'Comisión A',
          turnoNombre: 'Tarde',
          horaInicio: '14:00',
          horaFinalizacion: '17:00',
          nombre: 'Aula Magna',
        },
        {
          asignacion: 9004,
          diaSemana: 'Lunes',
          actividadNombre: 'Redes de Computadoras',
          actividadCodigo: 'IS402',
          comisionNombre: 'Comisión A',
          turnoNombre: 'Tarde',
          horaInicio: '15:00',
          horaFinalizacion: '18:00',
          nombre: '',
        },
        {
          asignacion: 9005,
          diaSemana: 'sábado',
          actividadNombre: 'Topología',
          actividadCodigo: 'LM301',
          comisionNombre: 'Comisión Única',
          turnoNombre: 'Mañana',
          horaInicio: '09:00',
          horaFinalizacion: '12:00',
          nombre: 'Aula 4 - Exactas',
        },
        {
          asignacion: 9006,
          diaSemana: 'miercoles',
          actividadNombre: 'Taller de Tesis',
          actividadCodigo: 'IS499',
          comisionNombre: 'Comisión Especial',
          turnoNombre: 'Noche',
          horaInicio: '20:00',
          horaFinalizacion: '22:00',
        },
        {
          asignacion: 9007,
          diaSemana: 'Martes',
          actividadNombre: 'Cálculo II',
          actividadCodigo: 'LM202',
          comisionNombre: 'Comisión 2',
          turnoNombre: 'Mañana',
          horaInicio: '10:00',
          horaFinalizacion: '12:00',
          nombre: 'Aula 7 - Exactas',
        },
      ],
      cursadasDocente: [
        {
          asignacion: 9101,
          dia: 'jueves',
          actividadNombre: 'Algoritmos y Estructuras de Datos',
          comisionNombre: 'Comisión C (ayudantía)',
          turno: 'Tarde',
          horaInicio: '14:00',
          horaFinalizacion: '16:00',
          aulaNombre: 'Laboratorio 1',
        },
        {
          asignacion: 9102,
          dia: 'Martes',
          actividadNombre: 'Paradigmas de Programación',
          comisionNombre: 'Comisión A (ayudantía)',
          turno: 'Noche',
          horaInicio: '19:00',
          horaFinalizacion: '21:00',
          aulaNombre: 'Aula 9',
        },
      ],
    },
    [String(CARLOS.persona)]: {
      cursadasAlumno: [],
      cursadasDocente: [
        {
          asignacion: 8101,
          dia: 'Viernes',
          actividadNombre: 'Física II',
          comisionNombre: 'Comisión 1',
          turno: 'Mañana',
          horaInicio: '08:00',
          horaFinalizacion: '12:00',
          aulaNombre: 'Aula 2 - Exactas',
        },
        {
          asignacion: 8102,
          dia: 'lunes',
          actividadNombre: 'Física I',
          comisionNombre: 'Comisión 3',
          turno: 'Tarde',
          horaInicio: '14:00',
          horaFinalizacion: '18:00',
          aulaNombre: 'Laboratorio de Física',
        },
        {
          asignacion: 8103,
          dia: 'miércoles',
          actividadNombre: 'Mecánica Clásica',
          comisionNombre: 'Comisión Única',
          horaInicio: '10:00',
          aulaNombre: null,
        },
        {
          asignacion: 8104,
          dia: 'lunes',
          actividadNombre: 'Seminario de Física Moderna',
          comisionNombre: 'Comisión Única',
          turno: 'Noche',
          horaInicio: '',
          horaFinalizacion: '',
        },
        {
          asignacion: 8105,
          actividadNombre: 'Consultas',
          comisionNombre: 'Horario de consulta',
          turno: null,
          aulaNombre: 'Box 14',
        },
      ],
    },
  };
}

/**
 * Contact points whose `link` decides what opens: a mail program, the dialler or a web page.
 */
function centers(): ServiceCenter[] {
  // `detalle` is what is shown and `link` is what is opened, so a changed number or address needs
  // both edited. The `tel:` form is the shown number with its spaces and hyphen removed.
  return [
    {
      id: 1,
      logo: 'mail.png',
      descripcion: 'Departamento de Alumnos',
      detalle: 'alumnos@orvane.edu',
      link: 'mailto:alumnos@orvane.edu',
    },
    {
      id: 2,
      logo: 'telefono.png',
      descripcion: 'Mesa de Ayuda Informática',
      detalle: '+54 11 4555-0101',
      link: 'tel:+541145550101',
    },
    {
      id: '3',
      logo: 'mail.png',
      descripcion: 'Bienestar Estudiantil',
      detalle: 'bienestar@orvane.edu',
      link: 'mailto:bienestar@orvane.edu',
    },
    {
      id: 4,
      logo: 'telefono.png',
      descripcion: 'Guardia de Seguridad del Campus',
      detalle: '+54 11 4555-0199',
      link: 'tel:+541145550199',
    },
    {
      id: 5,
      logo: 'web.png',
      descripcion: 'Preguntas frecuentes',
      detalle: 'Respuestas a las consultas más comunes',
      link: `${ORIGIN_TOKEN}/sites/link?origen=preguntas-frecuentes`,
    },
  ];
}

/**
 * Links in three kinds: with placeholders for the user's data, with the origin token alone, and
 * with a fixed outside address that needs no replacement at all.
 */
function links(): InterestLink[] {
  // The certificate link repeats `[DNI]`, so a client that replaces only the first match sends the
  // second one out as literal text. The survey link fills in names, which can hold accents and
  // spaces and so need URL encoding.
  return [
    {
      id: 1,
      descripcion: 'Autogestión de trámites',
      url: `${ORIGIN_TOKEN}/sites/link?dni=[DNI]&token=[TOKEN]`,
    },
    {
      id: 2,
      descripcion: 'Encuesta de satisfacción',
      url: `${ORIGIN_TOKEN}/sites/link?legajo=[LEGAJO]&persona=[PERSONA]&nombres=[NOMBRES]&apellido=[APELLIDO]`,
    },
    {
      id: '3',
      descripcion: 'Certificado de alumno regular',
      url: `${ORIGIN_TOKEN}/sites/link?dni=[DNI]&confirmacion=[DNI]`,
    },
    {
      id: 4,
      descripcion: 'Biblioteca digital',
      url: `${ORIGIN_TOKEN}/sites/biblioteca`,
    },
    {
      id: 5,
      descripcion: 'Calendario académico',
      url: 'https://www.orvane.edu/calendario-academico',
    },
  ];
}

/**
 * Entries for the social network list, most of them outside pages. One of them leads back to the
 * backend's own site through the origin token.
 */
function socialNetworks(): SocialNetwork[] {
  // The `logo` of entry 4 has no file extension, unlike the other four, and its id is text. A
  // client that picks images by exact file name has to know this name as well.
  return [
    {
      id: 1,
      logo: 'instagram.png',
      descripcion: 'Instagram',
      url: 'https://www.instagram.com/orvane.universidad',
    },
    {
      id: 2,
      logo: 'twitter.png',
      descripcion: 'Twitter',
      url: 'https://twitter.com/orvane_uni',
    },
    {
      id: 3,
      logo: 'facebook.png',
      descripcion: 'Facebook',
      url: 'https://www.facebook.com/orvaneuniversidad',
    },
    {
      id: '4',
      logo: 'menuaulasasignadas',
      descripcion: 'Aulas asignadas',
      url: `${ORIGIN_TOKEN}/sites/link?origen=aulas-asignadas`,
    },
    {
      id: 5,
      logo: 'youtube.png',
      descripcion: 'Canal de YouTube',
      url: 'https://www.youtube.com/@orvane',
    },
  ];
}

/** A fresh copy on every call, so a test that changes the data cannot leak into the next. */
export function defaultData(): SampleData {
  // The helpers build new arrays and objects each time, and the shared constants supply only
  // strings and numbers, so no two results have an object in common. The origin token is still in
  // the texts at this point, because the data is made without knowing any request.
  return {
    accounts: accounts(),
    notifications: notifications(),
    news: news(),
    studentCenterNews: studentCenterNews(),
    grades: grades(),
    classSchedules: classSchedules(),
    centers: centers(),
    links: links(),
    socialNetworks: socialNetworks(),
    qrConfiguration: { prefijo: 'ORV-', sufijo: '-2026' },
  };
}
