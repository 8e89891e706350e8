export { changeLanguage } from './changeLanguage';
export { initI18n } from './i18n';
export type { LanguageCode } from './languages';
export { applyStoredLanguage } from './storedLanguage';
export { t, type Translate } from './translate';
export type { TranslationKey } from './translationTree';
export { useLocale } from './useLocale';
export { useTranslation } from './useTranslation';
