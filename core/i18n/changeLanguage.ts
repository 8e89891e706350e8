import { usePreferencesStore } from '@/core/preferences/preferencesStore';

import { i18n } from './i18n';
import type { LanguageCode } from './languages';

/**
 * Switches the active language, then stores the choice. The choice is stored only once the
 * switch has put `code` in force; a failed switch leaves the stored choice as it was, and so
 * does a table that could not be loaded, which leaves the language as it was too.
 */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  // Loaded at most once; a load that failed before is tried again.
  if (!i18n.hasResourceBundle(code, 'translation')) await i18n.reloadResources([code]);
  if (!i18n.hasResourceBundle(code, 'translation')) {
    throw new Error(`The ${code} table could not be loaded`);
  }
  await i18n.changeLanguage(code);
  if (i18n.language === code) usePreferencesStore.getState().setLocale(code);
}
