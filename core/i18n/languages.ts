/** The languages the app has a table for and offers to the user. */
export type LanguageCode = 'pt-BR' | 'en' | 'es';

export const DEFAULT_LANGUAGE: LanguageCode = 'pt-BR';

/** Used for any key the active table lacks, and for devices in other languages. */
export const FALLBACK_LANGUAGE: LanguageCode = 'en';
