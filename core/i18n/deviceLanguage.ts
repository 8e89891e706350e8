import { getLocales } from 'expo-localization';

import { FALLBACK_LANGUAGE, type LanguageCode } from './languages';

/** The app language closest to the device's most preferred locale. */
export function getDeviceLanguage(): LanguageCode {
  const tag = getLocales()[0]?.languageTag || FALLBACK_LANGUAGE;
  if (tag.startsWith('pt')) return 'pt-BR';
  if (tag.startsWith('es')) return 'es';
  return 'en';
}
