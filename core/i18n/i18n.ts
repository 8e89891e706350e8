import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { usePreferencesStore } from '@/core/preferences/preferencesStore';

import { getDeviceLanguage } from './deviceLanguage';
import { followDocumentLanguage } from './documentLanguage';
import { FALLBACK_LANGUAGE } from './languages';
import { en } from './tables/en';
import { es } from './tables/es';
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
 * Sets up the translator once, with the language the preferences hold at this moment. The
 * tables are built in, so texts are available as soon as this returns.
 */
export function initI18n(): Promise<void> {
  setup ??= i18n
    .use(initReactI18next)
    .init({
      resources: {
        'pt-BR': { translation: ptBR },
        en: { translation: en },
        es: { translation: es },
      },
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
