/*
 * Checks what `t` returns through the app's translator: filled placeholders, the order in which
 * tables and default texts are tried, and unknown keys. The translator is set up once, and the key
 * added to its English table stays for the whole file. Each case starts in pt-BR and switches
 * language itself where it needs another.
 */
import { i18n, initI18n } from './i18n';
import type { LanguageCode } from './languages';
import { t } from './translate';
import type { TranslationKey } from './translationTree';

beforeAll(async () => {
  // The translator has no resource store until it is set up, so adding a key has to wait for this.
  await initI18n();
  // A key only the English table has, to show the fallback from the active table.
  i18n.addResource('en', 'translation', 'extra.onlyInEnglish', 'Only in English');
});

beforeEach(() => i18n.changeLanguage('pt-BR'));

describe('t', () => {
  it('fills placeholders in the active language', () => {
    expect(t('recharge.map.counter', { filtered: 3, total: 10 })).toBe('3 de 10 pontos');
  });

  // In the last row `name` does have a value, yet the "{{name}}" brought in by `what` stays
  // literal: inserted values are not scanned again.
  it.each<[string, Record<string, string | number>, string]>([
    [
      'values with markup characters go in unchanged',
      { what: 'a linha', name: 'Eixo <Norte> & Sul "A"' },
      'Deseja realmente remover a linha "Eixo <Norte> & Sul "A"" dos favoritos?',
    ],
    [
      'a placeholder without a value stays as it is',
      { what: 'o ponto' },
      'Deseja realmente remover o ponto "{{name}}" dos favoritos?',
    ],
    [
      'a value that looks like a placeholder or a nested key is not expanded',
      { what: '{{name}}', name: '$t(menu.home)' },
      'Deseja realmente remover {{name}} "$t(menu.home)" dos favoritos?',
    ],
  ])('%s', (_case, values, expected) => {
    expect(t('favorites.removeMessage', values)).toBe(expected);
  });

  // i18next picks plural forms by the option named `count`, so the case passes 1 to show that it
  // acts here as a plain value.
  it('inserts a count without choosing plural forms', () => {
    expect(t('pointLines.total', { count: 1, type: 'linha' })).toBe('Total de 1 linha');
  });

  it.each<LanguageCode>(['pt-BR', 'en', 'es'])(
    'gives the default text for a key no %s table has',
    async (code) => {
      await i18n.changeLanguage(code);
      // A default text can be the second argument itself or the `defaultValue` among the options;
      // both must give the same result.
      expect(t('recharge.radius.label', 'Raio de busca')).toBe('Raio de busca');
      expect(t('recharge.radius.label', { defaultValue: 'Raio de busca' })).toBe('Raio de busca');
    },
  );

  it('prefers the active table, then English, over the default text', async () => {
    expect(t('contactUs.title', 'Fale Conosco')).toBe('Fale Conosco');
    await i18n.changeLanguage('es');
    // The Spanish table has this key, so its text wins. The next key is only in English, so the
    // fallback table answers before "Padrão" is considered.
    expect(t('contactUs.title', { defaultValue: 'Fale Conosco' })).toBe('Contáctanos');
    expect(t('extra.onlyInEnglish', 'Padrão')).toBe('Only in English');
  });

  it('gives the key itself when no table has it and no default is given', () => {
    expect(t('searchHelper.user' as TranslationKey)).toBe('searchHelper.user');
  });
});
