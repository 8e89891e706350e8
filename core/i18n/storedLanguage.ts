import { preferencesHydration } from '@/core/preferences/preferencesStore';

import { applyLanguage, chosenLanguage, initI18n } from './i18n';

let applied: Promise<void> | undefined;

/**
 * Sets up the translator if needed, waits until the stored preferences have been read back and
 * puts the stored language in force. Settles once, for every caller; never rejects, so a start
 * gate waiting on it always opens.
 */
export function applyStoredLanguage(): Promise<void> {
  applied ??= initI18n()
    .then(() => preferencesHydration)
    .then(() => applyLanguage(chosenLanguage()))
    .catch(() => undefined);
  return applied;
}
