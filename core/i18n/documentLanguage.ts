import type { i18n as Translator } from 'i18next';
import { Platform } from 'react-native';

/**
 * In the browser the page's `lang` follows the translator's language from set-up on, so readers
 * speak its texts with the right voice and rules; a phone's reader takes the app's texts as they are.
 */
export function followDocumentLanguage(translator: Pick<Translator, 'language' | 'on'>): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const apply = (code: string | undefined) => {
    if (code) document.documentElement.lang = code;
  };
  apply(translator.language);
  translator.on('languageChanged', apply);
}
