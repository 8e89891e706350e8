import { act, renderHook } from '@testing-library/react-native';

import type { Suggestion } from '@/search/model/types';

import { usePrefetchSuggestions } from './variants';

const entry = (id: string): Suggestion => ({ id, title: id, category: 'point' });

describe('usePrefetchSuggestions', () => {
  it('caches every answer, capped, and asks only for queries not cached yet', async () => {
    const source = jest.fn(async (query: string) => [entry(`${query}1`), entry(`${query}2`)]);
    const { result } = renderHook(() =>
      usePrefetchSuggestions(['ce', 'pr'], source, { maxSuggestions: 1 }),
    );
    await act(() => result.current.prefetch());
    expect(result.current.cacheSize).toBe(2);
    expect(result.current.getCached('ce')).toEqual([entry('ce1')]);
    await act(() => result.current.prefetch());
    expect(source).toHaveBeenCalledTimes(2);
    act(() => result.current.clearCache());
    expect(result.current.cacheSize).toBe(0);
  });

  it('keeps the cache as it was when any answer fails', async () => {
    const source = jest.fn(async (query: string) => {
      if (query === 'pr') throw new Error('down');
      return [entry(query)];
    });
    const { result } = renderHook(() => usePrefetchSuggestions(['ce', 'pr'], source));
    await act(() => result.current.prefetch());
    expect(result.current).toMatchObject({ cacheSize: 0, isLoading: false });
    expect(result.current.getCached('ce')).toBeUndefined();
  });
});
