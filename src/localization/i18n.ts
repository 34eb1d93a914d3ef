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

/** What `getFixedT` adds to a call by itself: a call with nothing else is a plain lookup. */
const LOOKUP_OPTIONS = new Set(['lng', 'lngs', 'ns', 'keyPrefix']);

/**
 * The text of `key` when the call is a plain lookup of a text with nothing to fill in, as the
 * full translation gives it (with no placeholder, nested key or plural there is nothing to
 * apply), without its key parsing, option merging and interpolation passes, which the first
 * screen's hundred-odd texts otherwise pay one by one. Anything else (options, a key with a
 * separator, a text with placeholders, a missing key, a language not held) goes the full way.
 */
export function plainText(key: unknown, options: unknown): string | undefined {
  if (typeof key !== 'string' || key.includes('.') || key.includes(':')) return undefined;
  let lng: unknown = i18next.language;
  let ns: unknown = 'translation';
  if (options !== undefined) {
    if (typeof options !== 'object' || options === null) return undefined;
    const given = options as Record<string, unknown>;
    for (const name in given) {
      if (given[name] !== undefined && given[name] !== null && !LOOKUP_OPTIONS.has(name)) {
        return undefined;
      }
    }
    if (given.keyPrefix || given.lngs) return undefined;
    lng = given.lng ?? lng;
    ns = given.ns ?? ns;
  }
  if (typeof lng !== 'string' || typeof ns !== 'string') return undefined;
  const text = (i18next.store?.data[lng]?.[ns] as Record<string, unknown> | undefined)?.[key];
  if (typeof text !== 'string' || text.includes('{{') || text.includes('$t(')) return undefined;
  return text;
}

/** Runs once as the app loads; Spanish until the stored choice is put in force. */
export function setupLocalization() {
  if (!i18next.isInitialized) {
    // Every `t` of the app comes here, react-i18next's included (its fixed `t` calls this one).
    const fullT = i18next.t.bind(i18next) as unknown as (...args: unknown[]) => string;
    const t = (key: unknown, options?: unknown, ...rest: unknown[]) =>
      plainText(key, options) ?? fullT(key, options, ...rest);
    i18next.t = t as unknown as typeof i18next.t;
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
