import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { accessibilityTexts } from './accessibility';
import { controlTexts } from './controlTexts';
import { en } from './en';
import { es } from './es';
import { extrasTexts } from './extras';
import { recoveryTexts } from './recovery';
import { statusTexts } from './statusTexts';

export const resources = {
  es: {
    translation: es,
    a11y: accessibilityTexts.es,
    status: statusTexts.es,
    recovery: recoveryTexts.es,
    extras: extrasTexts.es,
    controls: controlTexts.es,
  },
  en: {
    translation: en,
    a11y: accessibilityTexts.en,
    status: statusTexts.en,
    recovery: recoveryTexts.en,
    extras: extrasTexts.en,
    controls: controlTexts.en,
  },
} as const;

export const DEFAULT_LANGUAGE = 'es';

/** The app's own instance; react-i18next's hooks find it once it is set up. */
export const i18next = createInstance();

/** Runs once as the app loads; Spanish until the stored choice is put in force. */
export function setupLocalization() {
  if (!i18next.isInitialized) {
    void i18next.use(initReactI18next).init({
      resources,
      ns: ['translation', 'a11y', 'status', 'recovery', 'extras', 'controls'],
      defaultNS: 'translation',
      lng: DEFAULT_LANGUAGE,
      fallbackLng: false,
      // Texts are drawn as text, never as markup, so nothing needs escaping.
      interpolation: { escapeValue: false },
      returnNull: false,
      initAsync: false,
      react: { useSuspense: false },
    });
  }
  return i18next;
}

export function switchLanguage(language: string) {
  if (i18next.language !== language) void i18next.changeLanguage(language);
}
