/*
 * Holds the three translation tables to one another, with pt-BR as the reference, and pins a
 * sample of exact wordings. Each nested table is flattened once, at load, into a map from dotted
 * key to text, and the cases compare those maps. A key or placeholder added to pt-BR must
 * therefore be added to the other two as well.
 */
import { SETTINGS } from '@/core/settings';

import { en } from './en';
import { es } from './es';
import { ptBR } from './ptBR';

type Tree = { readonly [name: string]: string | Tree };

/** Every dotted key of a table with its text. */
function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    // The prefix carries the path so far: for { menu: { home: 'x' } } the inner call gets "menu."
    // and stores "menu.home".
    const key = `${prefix}${name}`;
    if (typeof value === 'string') found.set(key, value);
    else for (const [inner, text] of leaves(value, `${key}.`)) found.set(inner, text);
  }
  return found;
}

/**
 * Sorted, because a translation may put its placeholders in another order; repeats are kept, so a
 * name used twice must appear twice in each language.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

const tables = { 'pt-BR': leaves(ptBR), en: leaves(en), es: leaves(es) };

describe('translation tables', () => {
  it('holds the 154 base keys in pt-BR, and the screens may add their own', () => {
    expect(tables['pt-BR'].size).toBeGreaterThanOrEqual(154);
  });

  it.each(['en', 'es'] as const)('%s has exactly the keys of pt-BR, each translated', (code) => {
    const table = tables[code];
    // Comparing whole key lists makes an extra key fail just as a missing one does.
    expect([...table.keys()].sort()).toEqual([...tables['pt-BR'].keys()].sort());
    for (const [key, text] of table) {
      // The key stands on both sides only so that a failure names the text at fault.
      expect({ key, text: text.trim().length > 0 }).toEqual({ key, text: true });
    }
  });

  it.each(['en', 'es'] as const)('%s uses the placeholders of pt-BR in every key', (code) => {
    for (const [key, text] of tables['pt-BR']) {
      // A missing key counts as an empty text, so it fails here only when the pt-BR text has
      // placeholders; the case above catches the others.
      expect({ key, names: placeholders(tables[code].get(key) ?? '') }).toEqual({
        key,
        names: placeholders(text),
      });
    }
  });

  it.each([
    ['menu.myReports', 'Ombra', 'Ombra', 'Ombra'],
    ['menu.contactUs', 'Fale com a Quira', 'Contact Us', 'Contáctanos'],
    ['quickActions.btnFaleQuira', 'Fale com a Quira', 'Contact Us', 'Contáctanos'],
    ['contactUs.button.cta', 'Fale com a Quira', 'Talk to Quira', 'Hablar con Quira'],
    ['tripResults.modes.tram', 'VLT', 'Tram', 'Tranvía'],
    ['searchHelper.buscaRecente', 'Buscas Recentes', 'Recent searches', 'Recent searches'],
    ['settings.language', 'Idioma', 'Language', 'Idioma'],
  ])('%s reads %p, %p, %p', (key, pt, english, spanish) => {
    expect([tables['pt-BR'].get(key), tables.en.get(key), tables.es.get(key)]).toEqual([
      pt,
      english,
      spanish,
    ]);
  });

  it('keeps the exact pt-BR texts with their spaces and quotes', () => {
    expect(tables['pt-BR'].get('menu.shareAppText')).toBe(
      'Gostei muito desse APP e acho que você vai gostar tbm.  ',
    );
    expect(tables['pt-BR'].get('favorites.empty.hint')).toContain('aos seus  favoritos');
    expect(tables['pt-BR'].get('favorites.removeMessage')).toBe(
      'Deseja realmente remover {{what}} "{{name}}" dos favoritos?',
    );
  });

  it('ends the contact text with the operator number in every language', () => {
    for (const table of Object.values(tables)) {
      // For a missing key the optional call gives undefined, which is not `true`, so an absent
      // text fails like a wrong ending.
      expect(
        table.get('contactUs.description.part3')?.endsWith(`: ${SETTINGS.OPERATOR_PHONE}`),
      ).toBe(true);
    }
  });
});
