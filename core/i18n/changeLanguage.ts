import { usePreferencesStore } from '@/core/preferences/preferencesStore';

import { i18n } from './i18n';
import type { LanguageCode } from './languages';

/**
 * Switches the active language, then stores the choice. The choice is stored only once the
 * switch has put `code` in force; a failed switch leaves the stored choice as it was.
 */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  await i18n.changeLanguage(code);
  if (i18n.language === code) usePreferencesStore.getState().setLocale(code);
}
