import type { es } from './es';

/** The Spanish table is the reference: every language holds exactly its keys. */
export type TranslationKey = keyof typeof es;
export type TranslationTable = Record<TranslationKey, string>;
