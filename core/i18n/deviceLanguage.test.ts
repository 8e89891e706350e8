/*
 * Checks how the device's locale list becomes an app language, with `getLocales` mocked so that
 * each row supplies its own list. The first tag alone decides: French ahead of Spanish gives
 * English.
 */
import { getLocales, type Locale } from 'expo-localization';

import { getDeviceLanguage } from './deviceLanguage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const preferredLocales = (...tags: string[]) =>
  jest
    .mocked(getLocales)
    .mockReturnValue(
      tags.map((languageTag) => ({ languageTag }) as Locale) as ReturnType<typeof getLocales>,
    );

describe('getDeviceLanguage', () => {
  // The prefix match is case-sensitive, so "PT-br" ends in English, as do an empty list and an
  // empty tag.
  it.each([
    [['pt-PT'], 'pt-BR'],
    [['pt-BR', 'en-US'], 'pt-BR'],
    [['es-MX'], 'es'],
    [['fr-FR', 'es-ES'], 'en'],
    [['en-GB'], 'en'],
    [[], 'en'],
    [[''], 'en'],
    [['PT-br'], 'en'],
  ])('preferred locales %p give %p', (tags, expected) => {
    preferredLocales(...tags);
    expect(getDeviceLanguage()).toBe(expected);
  });
});
