import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { usePreferencesStore } from '@/core/preferences/preferencesStore';

import { getDeviceLanguage } from './deviceLanguage';
import { followDocumentLanguage } from './documentLanguage';
import { FALLBACK_LANGUAGE } from './languages';
import { tableBackend } from './tableBackend';
import { en } from './tables/en';
import { ptBR } from './tables/ptBR';

/** The app's single translator. */
export const i18n = createInstance();

/** The stored language choice, or the device's language when none is stored. */
export function chosenLanguage(): string {
  return usePreferencesStore.getState().locale || getDeviceLanguage();
}

/** Makes `code` the active language unless it is empty or already active. */
export async function applyLanguage(code: string): Promise<void> {
  if (code && code !== i18n.language) await i18n.changeLanguage(code);
}

let setup: Promise<void> | undefined;

/**
 * Sets up the translator once, with the language the preferences hold at this moment. The pt-BR
 * and English tables are built in, so their texts are available as soon as this returns; the
 * Spanish one is loaded (`tableBackend`) when Spanish is first put in force, which the returned
 * promise waits for when it is the language chosen.
 */
export function initI18n(): Promise<void> {
  setup ??= i18n
    .use(initReactI18next)
    .use(tableBackend)
    .init({
      resources: {
        'pt-BR': { translation: ptBR },
        en: { translation: en },
      },
      partialBundledLanguages: true,
      // Tables are per language ("pt-BR"), never per base language ("pt").
      load: 'currentOnly',
      lng: chosenLanguage(),
      fallbackLng: FALLBACK_LANGUAGE,
      initAsync: false,
      // Keys are dotted paths only; a colon in a key or default text is not a namespace.
      nsSeparator: false,
      // Texts are drawn as plain text, never as markup: values go in as they are.
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    })
    .then(() => followDocumentLanguage(i18n));
  return setup;
}
