/*
 * Drives `changeLanguage` through the app's translator and preferences store, checking that the
 * stored locale changes only when the language in force does. The translator is shared by the
 * whole file, so each case starts by putting both back to pt-BR, while a table loaded along the
 * way stays. Failures come from one-shot spies on the table loader or on the translator's own
 * switch.
 */
import { usePreferencesStore } from '@/core/preferences/preferencesStore';

import { changeLanguage } from './changeLanguage';
import { i18n, initI18n } from './i18n';
import { t } from './translate';

// The loader as the translator's table source calls it (jest.setup.js stands it in).
const spanishTable = jest.requireMock<typeof import('./loadSpanishTable')>('./loadSpanishTable');

beforeAll(() => initI18n());

beforeEach(async () => {
  // Spies come off first, so that the switch back to pt-BR runs the translator's own method.
  jest.restoreAllMocks();
  await i18n.changeLanguage('pt-BR');
  usePreferencesStore.getState().resetPreferences();
});

describe('changeLanguage', () => {
  // First in the file: the Spanish table, once loaded, stays.
  it('loads the Spanish table on first use, and again after a failed load, keeping the language until then', async () => {
    expect(i18n.hasResourceBundle('es', 'translation')).toBe(false);
    const load = jest.spyOn(spanishTable, 'loadSpanishTable');
    // Rejects a single call: the first attempt fails and the second reaches the loader, which
    // makes the two calls counted at the end.
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(changeLanguage('es')).rejects.toThrow('could not be loaded');
    expect([i18n.language, usePreferencesStore.getState().locale]).toEqual(['pt-BR', 'pt-BR']);
    expect(t('settings.language')).toBe('Idioma');

    await changeLanguage('es');
    expect([i18n.language, usePreferencesStore.getState().locale]).toEqual(['es', 'es']);
    // Portuguese has the same word here, so this text alone cannot show the switch; the next key
    // differs between the two tables.
    expect(t('settings.language')).toBe('Idioma');
    expect(t('menu.contactUs')).toBe('Contáctanos');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('switches the texts, and stores the choice only once the switch is done', async () => {
    const languageWhenStored: string[] = [];
    // Notes the translator's language at the moment of each store change: storing before switching
    // would give "en:pt-BR" instead of "en:en".
    const unsubscribe = usePreferencesStore.subscribe((state) =>
      languageWhenStored.push(`${state.locale}:${i18n.language}`),
    );

    await changeLanguage('en');
    expect(t('settings.language')).toBe('Language');
    await changeLanguage('pt-BR');
    expect(t('settings.language')).toBe('Idioma');
    unsubscribe();

    expect(languageWhenStored).toEqual(['en:en', 'pt-BR:pt-BR']);
  });

  it('leaves the stored choice when the switch fails', async () => {
    jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('switch failed'));
    await expect(changeLanguage('es')).rejects.toThrow('switch failed');
    expect(usePreferencesStore.getState().locale).toBe('pt-BR');
  });

  it('leaves the stored choice when the switch ends without putting the language in force', async () => {
    // Resolves without switching anything, so `i18n.language` stays pt-BR and the comparison
    // before storing is what keeps "es" out of the preferences.
    jest.spyOn(i18n, 'changeLanguage').mockResolvedValueOnce(i18n.t);
    await changeLanguage('es');
    expect(usePreferencesStore.getState().locale).toBe('pt-BR');
    expect(i18n.language).toBe('pt-BR');
  });
});
