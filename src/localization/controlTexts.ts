/**
 * Texts of the shared controls beyond the interface tables: what a list of choices is
 * choosing, the question asked before logging out, and the way to the phone's settings for
 * the app when a permission was refused for good. Like the other added texts they live
 * in a namespace of their own, so the interface tables keep exactly their keys.
 */
export const controlTexts = {
  es: {
    chooseKind: 'Tipo',
    chooseUnit: 'Unidad académica',
    chooseCareer: 'Carrera',
    chooseYear: 'Año',
    logOutQuestion: '¿Cerrar sesión?',
    logOutConfirm: 'Cerrar sesión',
    openSettings: 'Abrir ajustes',
  },
  en: {
    chooseKind: 'Kind',
    chooseUnit: 'Academic unit',
    chooseCareer: 'Programme',
    chooseYear: 'Year',
    logOutQuestion: 'Log out?',
    logOutConfirm: 'Log out',
    openSettings: 'Open settings',
  },
} as const;

export type ControlKey = keyof (typeof controlTexts)['es'];
