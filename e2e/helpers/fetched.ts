// The seven screens that fetch a list when they open, with what each shows of the sample data.

export interface FetchedScreen {
  name: string;
  endpoint: string;
  /** The Home tile that opens it. */
  tile: string | RegExp;
  /** A text of the sample data that the screen shows once it has fetched. */
  shows: string;
  /** What the screen says when the answer is an empty list. */
  empty: string;
  /** The stand-in backend's data set that makes the answer empty. */
  emptyData: Record<string, unknown>;
}

export const FETCHED_SCREENS: FetchedScreen[] = [
  {
    name: 'news',
    endpoint: 'findNoticiasBy',
    tile: 'Noticias',
    shows: 'Abre la inscripción al segundo cuatrimestre',
    empty: 'No hay noticias',
    emptyData: { news: [] },
  },
  {
    name: 'notifications',
    endpoint: 'findNotificacionesBy',
    tile: /^Notificaciones/,
    shows: 'Cambio de aula: Base de Datos',
    empty: 'No hay notificaciones',
    emptyData: { notifications: {} },
  },
  {
    name: 'grades',
    endpoint: 'findNotasBy',
    tile: 'Notas',
    shows: 'Análisis Matemático I (IS101)',
    empty: 'No tienes notas cargadas',
    emptyData: { grades: {} },
  },
  {
    name: 'class schedule',
    endpoint: 'findCursadaBy',
    tile: 'Cronograma de clases',
    shows: 'Topología LM301',
    empty: 'No tienes clases en el cronograma',
    emptyData: { classSchedules: {} },
  },
  {
    name: 'service centers',
    endpoint: 'findCentrosAtencion',
    tile: 'Centro de atención',
    shows: 'Mesa de Ayuda Informática',
    empty: 'No hay centros de atención para mostrar',
    emptyData: { centers: [] },
  },
  {
    name: 'links of interest',
    endpoint: 'findLinksExternos',
    tile: 'Link de interés',
    shows: 'Autogestión de trámites',
    empty: 'No hay links de interés para mostrar',
    emptyData: { links: [] },
  },
  {
    name: 'social networks',
    endpoint: 'findRedesSociales',
    tile: 'Redes sociales',
    shows: 'Aulas asignadas',
    empty: 'No hay redes sociales para mostrar',
    emptyData: { socialNetworks: [] },
  },
];

/** The data sets that leave every fetched list empty, all at once. */
export function everyListEmpty(): Record<string, unknown> {
  return Object.assign({}, ...FETCHED_SCREENS.map((screen) => screen.emptyData)) as Record<
    string,
    unknown
  >;
}
