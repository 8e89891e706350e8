/** The languages the app has a table for and offers to the user. */
export const LANGUAGE_CODES = ['pt-BR', 'en', 'es'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const DEFAULT_LANGUAGE: LanguageCode = 'pt-BR';

/** Used for any key the active table lacks, and for devices in other languages. */
export const FALLBACK_LANGUAGE: LanguageCode = 'en';
