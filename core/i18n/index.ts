export { changeLanguage } from './changeLanguage';
export { getDeviceLanguage } from './deviceLanguage';
export { i18n, initI18n } from './i18n';
export {
  DEFAULT_LANGUAGE,
  FALLBACK_LANGUAGE,
  LANGUAGE_CODES,
  type LanguageCode,
} from './languages';
export { applyStoredLanguage } from './storedLanguage';
export { t, type Translate, type TranslateOptions, type TranslationValues } from './translate';
export type { TranslationKey } from './translationTree';
export { useLocale } from './useLocale';
export { useTranslation } from './useTranslation';
