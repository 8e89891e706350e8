import { useEffect } from 'react';

import { usePreferencesStore } from '@/core/preferences/preferencesStore';
import { selectLocale } from '@/core/preferences/selectors';

import { changeLanguage } from './changeLanguage';
import { applyLanguage } from './i18n';
import { useTranslation } from './useTranslation';

/**
 * Language access for screens that show or change the language. While the screen is shown, the
 * active language follows the stored choice.
 */
export function useLocale() {
  const locale = usePreferencesStore(selectLocale);
  const { t } = useTranslation();

  useEffect(() => {
    void applyLanguage(locale);
  }, [locale]);

  return { locale, changeLanguage, t };
}
