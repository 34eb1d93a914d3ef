/**
 * Texts of the student extras (grades summary, today's classes, calendar file, student card).
 * They live in a namespace of their own so the interface tables keep exactly their keys.
 */
export const extrasTexts = {
  es: {
    subjectsPassed: 'Materias aprobadas',
    average: 'Promedio',
    noPassingResults: 'Todavía no hay materias aprobadas',
    marksChartText: 'Notas aprobadas por valor: {{counts}}',
    today: 'Hoy',
    addToCalendar: 'Agregar al calendario',
    calendarName: 'Horario de clases',
    leftOut: 'Sin día u horario, no van al calendario: {{count}}',
    nothingToAdd: 'No hay clases con día y horario para agregar',
    shareFailed: 'No se pudo compartir el archivo del calendario',
    commission: 'Comisión',
    shift: 'Turno',
    legajo: 'Legajo',
    photo: 'Foto de {{name}}',
    classNow: 'Clase en curso',
    classToday: 'Próxima clase, hoy',
    classTomorrow: 'Mañana, primera clase',
    classCardHint: 'Abre el cronograma de clases',
  },
  en: {
    subjectsPassed: 'Subjects passed',
    average: 'Average',
    noPassingResults: 'No subjects passed yet',
    marksChartText: 'Passing marks by value: {{counts}}',
    today: 'Today',
    addToCalendar: 'Add to calendar',
    calendarName: 'Class schedule',
    leftOut: 'Without a day or times, left out of the calendar: {{count}}',
    nothingToAdd: 'No classes with a day and times to add',
    shareFailed: 'The calendar file could not be shared',
    commission: 'Class group',
    shift: 'Shift',
    legajo: 'Student number',
    photo: 'Photo of {{name}}',
    classNow: 'Class in progress',
    classToday: 'Next class, today',
    classTomorrow: 'Tomorrow, first class',
    classCardHint: 'Opens the class schedule',
  },
} as const;

/**
 * The keys come from the Spanish table alone: one added only in English is not part of this type,
 * and one missing in English raises no error here. The localization test catches both by comparing
 * the two key lists, order included. The type covers names, not values, so `photo` or `leftOut` is
 * accepted without any sign that its text has a placeholder to fill.
 */
export type ExtrasKey = keyof (typeof extrasTexts)['es'];
