/**
 * Texts of the class reminders, which only phones set: kept out of the tables every build
 * loads, so that the web build, which offers no reminders, does not carry them.
 */
export const reminderTexts = {
  es: {
    remindClasses: 'Recordarme las clases',
    reminderLead: 'Con cuánta anticipación',
    reminderMinutes: '{{count}} min',
    reminderRefused:
      'Sin permiso para mostrar notificaciones, no hay recordatorios: puedes darlo en los ajustes del teléfono',
    reminderChannel: 'Recordatorios de clases',
    reminderTitle: 'Tu clase empieza en {{count}} minutos',
    reminderBody: '{{subject}} a las {{time}} · {{room}}',
    reminderBodyNoRoom: '{{subject}} a las {{time}}',
  },
  en: {
    remindClasses: 'Remind me of classes',
    reminderLead: 'How long before',
    reminderMinutes: '{{count}} min',
    reminderRefused:
      'Without permission to show notifications there are no reminders: you can allow it in the phone’s settings',
    reminderChannel: 'Class reminders',
    reminderTitle: 'Your class starts in {{count}} minutes',
    reminderBody: '{{subject}} at {{time}} · {{room}}',
    reminderBodyNoRoom: '{{subject}} at {{time}}',
  },
} as const;

export type ReminderTextKey = keyof (typeof reminderTexts)['es'];

/** The text of `key` in `language` (Spanish for any other), its {{names}} filled in. */
export function reminderText(
  language: string,
  key: ReminderTextKey,
  values: Record<string, string | number> = {},
): string {
  const table = language === 'en' ? reminderTexts.en : reminderTexts.es;
  return table[key].replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
