/*
 * Runs the filtering hook over a source that gives one entry per category whatever the query, and
 * compares the ids that come through, in order.
 */
import { renderHook } from '@testing-library/react-native';

import type { Suggestion, SuggestionCategory } from '@/search/model/types';

import { useFilteredSource } from './useFilteredSource';

const answer: Suggestion[] = (['line', 'point', 'places'] as SuggestionCategory[]).map(
  (category) => ({ id: category, title: category, category }),
);
const source = async () => answer;
const here = (): Suggestion[] => [{ id: 'me', title: 'Minha localização', category: 'user' }];

describe('useFilteredSource', () => {
  it.each([
    [['line'], undefined, ['line']],
    [['places', 'point'], here, ['me', 'point', 'places']],
  ] as const)('keeps %j with leading entries from %p', async (categories, leading, ids) => {
    // The second case lists `places` before `point`, yet the result keeps the source's own order
    // after the leading entry.
    const { result } = renderHook(() => useFilteredSource(source, categories, leading));
    expect((await result.current('ce')).map((e) => e.id)).toEqual(ids);
  });
});
