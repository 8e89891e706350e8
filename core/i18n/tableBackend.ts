import type { BackendModule, ReadCallback } from 'i18next';

import type { LanguageCode } from './languages';
import { loadSpanishTable } from './loadSpanishTable';
import type { TranslationTable } from './translationTree';

/**
 * The tables that are not built in, each loaded when its language is first put in force. The
 * pt-BR table (the default) and the English one (the fallback for every other language) are.
 */
const LATER_TABLES: Partial<Record<LanguageCode, () => Promise<TranslationTable>>> = {
  es: () => loadSpanishTable().then((module) => module.es),
};

/** The translator's source of the tables that are not built in; no other language has one. */
export const tableBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language: string, _namespace: string, callback: ReadCallback) {
    const load = LATER_TABLES[language as LanguageCode];
    if (!load) {
      callback(new Error(`No table for ${language}`), false);
      return;
    }
    load().then(
      (table) => callback(null, table),
      (error: unknown) =>
        callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};
