/*
 * Checks the suggestion helpers for scoring, matching, highlighting, validation, ordering, merging
 * and formatting. Two small factories build the inputs, and many results are reduced to ids or
 * titles, so a failure shows the wrong order or selection instead of whole objects. The helpers
 * keep no state between calls, so the cases do not depend on one another; the label cases need
 * translations set up first, and the id case needs a fixed clock.
 */
import { initI18n, t } from '@/core/i18n';

import {
  calculateRelevanceScore,
  containsText,
  countByCategory,
  deduplicateSuggestions,
  filterSuggestionsByQuery,
  fuzzyFilterSuggestions,
  fuzzyMatch,
  generateSuggestionId,
  getCategoryLabel,
  getHighlightParts,
  isValidSuggestion,
  mergeAndPrioritize,
  mergeSuggestionsWithRecent,
  sortAlphabetically,
  sortByCategory,
  sortByFrequency,
  truncateText,
} from './suggestionUtils';
import type { RecentSearch, Suggestion, SuggestionCategory } from './types';

/**
 * The extra fields are spread last, so a case can replace the default category as well as add a
 * subtitle.
 */
function entry(id: string, title: string, more: Partial<Suggestion> = {}): Suggestion {
  return { id, title, category: 'point', ...more };
}

function recent(id: string, searchCount = 1, lastSearchedAt = 0): RecentSearch {
  return { ...entry(id, id), searchCount, lastSearchedAt, firstSearchedAt: 0 };
}

describe('relevance', () => {
  // Title bonuses add up: "Centro" for "centro" earns 100 + 50 + 25, less 0.1 for each of its 6
  // characters. An empty query is a prefix and substring of any text, even of a missing subtitle
  // read as empty, so "Praça" gets 50 + 25 + 10 − 0.5 = 84.5.
  it.each([
    ['Centro', undefined, 'centro', 174.4],
    ['Centro Fashion', undefined, 'centro', 73.6],
    ['Terminal Centro', undefined, 'centro', 23.5],
    ['Praça', 'Centro', 'centro', 9.5],
    ['Centro', 'Centro', 'CENTRO', 184.4],
    ['Praça', undefined, '', 84.5],
  ])('scores the title %j with subtitle %j for %j at %d', (title, subtitle, query, score) => {
    expect(calculateRelevanceScore(entry('a', title, { subtitle }), query)).toBeCloseTo(score, 9);
  });

  it('raises a suggestion chosen 3 times by 30 points in mergeAndPrioritize', () => {
    const list = [entry('a', 'Centro Fashion'), entry('b', 'Terminal Centro Norte')];
    expect(mergeAndPrioritize(list, [], 'centro', 5).map((e) => e.id)).toEqual(['a', 'b']);
    // 73.6 against 22.9: 30 points more leave b behind, 60 move it ahead.
    expect(mergeAndPrioritize(list, [recent('b', 3)], 'centro', 5).map((e) => e.id)).toEqual([
      'a',
      'b',
    ]);
    // Six choices lift b to 22.9 + 60 = 82.9. The limit of 1 also proves that the cut follows the
    // sort; cutting first would return a.
    expect(mergeAndPrioritize(list, [recent('b', 6)], 'centro', 1).map((e) => e.id)).toEqual(['b']);
  });
});

describe('matching and filtering', () => {
  // The fuzzy test strips accents from both text and query, while plain containment only lowers
  // the case, so "é" and "e" stay different there.
  it('tells accent-insensitive matching from plain containment', () => {
    expect(fuzzyMatch('Rua José Lima', 'jose lim')).toBe(true);
    expect(containsText('Rua José Lima', 'jose lim')).toBe(false);
    const list = [entry('a', 'Rua José Lima'), entry('b', 'Praça', { subtitle: 'Jose Lima' })];
    // Entry b is found through its subtitle, which is spelt without the accent.
    expect(filterSuggestionsByQuery(list, 'jose').map((e) => e.id)).toEqual(['b']);
    expect(fuzzyFilterSuggestions(list, 'jose').map((e) => e.id)).toEqual(['a', 'b']);
    expect(filterSuggestionsByQuery(list, '  ')).toEqual(list);
  });

  // A match at the start or end makes the split yield an empty piece, which must be dropped. The
  // "a.b" case guards the escaping: a bare dot would also split at "axb" and break " axb" in two.
  it.each([
    [
      'Avenida Av',
      'av',
      [
        ['Av', true],
        ['enida ', false],
        ['Av', true],
      ],
    ],
    [
      'Avenida Central',
      'cen',
      [
        ['Avenida ', false],
        ['Cen', true],
        ['tral', false],
      ],
    ],
    [
      'a.b axb',
      'a.b',
      [
        ['a.b', true],
        [' axb', false],
      ],
    ],
    ['Centro', '  ', [['Centro', false]]],
    ['Centro', 'xyz', [['Centro', false]]],
  ])('splits %j for %j', (text, query, parts) => {
    expect(getHighlightParts(text, query).map((p) => [p.text, p.isMatch])).toEqual(parts);
  });

  it.each([
    [entry('a', 'Centro'), true],
    [entry('a', ''), false],
    [entry('', 'Centro'), false],
    [{ id: 'a', title: 'Centro', category: 'bus' }, false],
    [null, false],
  ])('judges %j valid: %p', (value, valid) => {
    expect(isValidSuggestion(value)).toBe(valid);
  });

  it('keeps the first entry of each id', () => {
    const list = [entry('a', 'first'), entry('b', 'b'), entry('a', 'second')];
    expect(deduplicateSuggestions(list).map((e) => e.title)).toEqual(['first', 'b']);
  });
});

describe('ordering and merging', () => {
  // Places is absent from the order list, so its index is −1, ahead of 0 for stops and 1 for
  // lines.
  it('puts other categories before stops, and stops before lines', () => {
    const list = (['line', 'places', 'point'] as SuggestionCategory[]).map((category) =>
      entry(category, category, { category }),
    );
    expect(sortByCategory(list).map((e) => e.category)).toEqual(['places', 'point', 'line']);
  });

  // Plain code unit order would give Bairro, Zona, avenida, Ávila, since capitals precede small
  // letters and accented ones follow both.
  it('sorts titles in Brazilian Portuguese order', () => {
    const list = ['Zona', 'Ávila', 'avenida', 'Bairro'].map((title) => entry(title, title));
    expect(sortAlphabetically(list).map((e) => e.title)).toEqual([
      'avenida',
      'Ávila',
      'Bairro',
      'Zona',
    ]);
  });

  it('ranks recent searches by count, then by their latest choice', () => {
    const list = [recent('a', 1, 5), recent('b', 2, 1), recent('c', 1, 9)];
    expect(sortByFrequency(list).map((e) => e.id)).toEqual(['b', 'c', 'a']);
  });

  // The first two suggestions reuse the ids r0 and r1 and are dropped. The 10 recents and 13
  // others make 23, so the cut at 20 loses s12 to s14.
  it('merges 10 recent searches with the 13 suggestions not among them, up to 20', () => {
    const recents = Array.from({ length: 10 }, (_, i) => recent(`r${i}`));
    const suggestions = Array.from({ length: 15 }, (_, i) =>
      entry(i < 2 ? `r${i}` : `s${i}`, `s${i}`),
    );
    const merged = mergeSuggestionsWithRecent(suggestions, recents, 20);
    expect(merged.map((e) => e.id)).toEqual([
      ...recents.map((r) => r.id),
      ...suggestions.slice(2, 12).map((s) => s.id),
    ]);
  });
});

describe('labels and other functions', () => {
  beforeAll(() => initI18n());

  // The key doubles as the default text, which is what "user" shows.
  it.each([
    ['point', 'Pontos de Parada'],
    ['line', 'Linhas'],
    ['places', 'Locais'],
    ['user', 'searchHelper.user'],
  ] as const)('labels %s as %j', (category, label) => {
    expect(getCategoryLabel(category, t)).toBe(label);
  });

  it('counts stops, lines and places, leaving the user entry out', () => {
    const list = (['point', 'point', 'line', 'user'] as SuggestionCategory[]).map((category) =>
      entry(category, category, { category }),
    );
    expect(countByCategory(list)).toEqual({ point: 2, line: 1, places: 0 });
  });

  // At 8, five characters and the dots fill the limit exactly. At 2, the kept length is held at 0,
  // because a negative slice end would count from the end of the text.
  it.each([
    [10, '0123456789'],
    [8, '01234...'],
    [2, '...'],
  ])('truncates a 10-character text to %i as %j', (max, text) => {
    expect(truncateText('0123456789', max)).toBe(text);
  });

  // The double space becomes a single hyphen, as a whole run of white space is replaced at once.
  it('makes an id of the category, the text and the time', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    expect(generateSuggestionId('Av  Central', 'places')).toBe('places-av-central-1700000000000');
  });
});
