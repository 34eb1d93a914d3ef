export { setupLocalization, switchLanguage, i18next, resources, DEFAULT_LANGUAGE } from './i18n';
export type { TranslationKey, TranslationTable } from './types';
