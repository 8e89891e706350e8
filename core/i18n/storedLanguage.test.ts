/*
 * Checks which language is in force after `applyStoredLanguage`, for various stored preferences
 * and device locales. The applied promise and the translator live at module level, so each case
 * loads a fresh set of modules, after its device locale and stored document have been put in
 * place.
 */
import { getLocales, type Locale } from 'expo-localization';

import type { MemoryStore } from '@/core/kv/memoryStore';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/** A fresh app run on a device set to `deviceTag`, with `stored` under the preferences key. */
function startApp(stored: string | undefined, deviceTag = 'fr-FR') {
  // From here on every require gives a new instance, shared with the code under test. The mock
  // must therefore be fetched again; the `getLocales` imported at the top serves only as a type.
  jest.resetModules();
  jest
    .mocked(jest.requireMock<{ getLocales: typeof getLocales }>('expo-localization').getLocales)
    .mockReturnValue([{ languageTag: deviceTag } as Locale]);
  const { deviceStore } = jest.requireMock<{ deviceStore: MemoryStore }>('@/core/kv/deviceStore');
  // Written before `storedLanguage` is required: loading that module brings in the preferences
  // store, which should find the document when it reads back.
  if (stored !== undefined) void deviceStore.setItem('user-preferences', stored);
  const { applyStoredLanguage } =
    jest.requireActual<typeof import('./storedLanguage')>('./storedLanguage');
  const { i18n } = jest.requireActual<typeof import('./i18n')>('./i18n');
  const { t } = jest.requireActual<typeof import('./translate')>('./translate');
  return { applyStoredLanguage, i18n, t };
}

const withLocale = (locale: string) => JSON.stringify({ state: { locale }, version: 0 });

describe('applyStoredLanguage', () => {
  // An empty stored locale is falsy, so the device's es-MX decides. With nothing stored, or a
  // document that cannot be parsed, the store keeps its own pt-BR and the device is not asked.
  it.each<[string, string, string, string | undefined]>([
    ['a stored "en"', 'es-MX', 'en', withLocale('en')],
    ['a stored "es"', 'en-US', 'es', withLocale('es')],
    ['an empty stored choice', 'es-MX', 'es', withLocale('')],
    ['nothing stored', 'es-MX', 'pt-BR', undefined],
    ['a corrupt document', 'es-MX', 'pt-BR', '{"state":'],
  ])('with %s on a %s device puts %s in force', async (_case, deviceTag, expected, stored) => {
    const { applyStoredLanguage, i18n } = startApp(stored, deviceTag);
    await applyStoredLanguage();
    expect(i18n.language).toBe(expected);
  });

  it('shows the stored language from the first text on', async () => {
    const { applyStoredLanguage, t } = startApp(withLocale('en'));
    await applyStoredLanguage();
    expect(t('settings.language')).toBe('Language');
  });

  it('runs once for every caller', async () => {
    const { applyStoredLanguage } = startApp(withLocale('es'));
    // `toBe` compares the promises themselves, so a second run that merely ended the same way
    // would fail.
    expect(applyStoredLanguage()).toBe(applyStoredLanguage());
  });
});
