/**
 * Names that only screen readers hear (buttons drawn as glyphs, the unread count).
 * They live in a namespace of their own so the interface tables keep exactly their keys.
 */
export const accessibilityTexts = {
  es: {
    back: 'Volver',
    close: 'Cerrar',
    changePhoto: 'Cambiar foto de perfil',
    unread: '{{count}} sin leer',
    unreadItem: 'Sin leer',
    loading: 'Cargando',
    chosenCareer: 'Carrera: {{value}}',
    chosenYear: 'Año: {{value}}',
    choices: 'Opciones',
    labelledValue: '{{label}}: {{value}}',
    sections: 'Secciones',
  },
  en: {
    back: 'Back',
    close: 'Close',
    changePhoto: 'Change profile photo',
    unread: '{{count}} unread',
    unreadItem: 'Unread',
    loading: 'Loading',
    chosenCareer: 'Programme: {{value}}',
    chosenYear: 'Year: {{value}}',
    choices: 'Options',
    labelledValue: '{{label}}: {{value}}',
    sections: 'Sections',
  },
} as const;

export type AccessibilityKey = keyof (typeof accessibilityTexts)['es'];
