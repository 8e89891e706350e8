/*
 * Runs the hook against the real preferences store and the shared i18n instance, and checks that
 * the active language follows the stored choice. Both are module-wide state, so the language and
 * the preferences are put back before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePreferencesStore } from '@/core/preferences/preferencesStore';

import { i18n, initI18n } from './i18n';
import { useLocale } from './useLocale';

beforeAll(() => initI18n());

beforeEach(async () => {
  await i18n.changeLanguage('pt-BR');
  usePreferencesStore.getState().resetPreferences();
});

/**
 * The hook drops the promise of applyLanguage, so a test has nothing to await; an awaited act
 * gives the language change and the redraw time to finish.
 */
const settle = () => act(() => Promise.resolve());

describe('useLocale', () => {
  it('brings the active language in line with the stored choice when shown', async () => {
    // Stored before the hook mounts, so its first effect has to bring i18n from pt-BR to es.
    usePreferencesStore.getState().setLocale('es');
    const { result } = renderHook(() => useLocale());
    await settle();
    expect(i18n.language).toBe('es');
    expect(result.current.t('settings.preferences')).toBe('Preferencias');
  });

  it('follows changes of the stored choice while shown, back to pt-BR after a reset', async () => {
    const { result } = renderHook(() => useLocale());
    await act(() => usePreferencesStore.getState().setLocale('en'));
    await settle();
    expect(result.current).toMatchObject({ locale: 'en' });
    expect(result.current.t('settings.language')).toBe('Language');

    await act(() => usePreferencesStore.getState().resetPreferences());
    await settle();
    expect(i18n.language).toBe('pt-BR');
    expect(result.current.t('settings.language')).toBe('Idioma');
  });

  it('redraws with the new texts and the stored choice after changeLanguage', async () => {
    const { result } = renderHook(() => useLocale());
    await act(() => result.current.changeLanguage('en'));
    expect(result.current.locale).toBe('en');
    expect(result.current.t('settings.preferences')).toBe('Preferences');
  });
});
