import { useCallback, useState } from 'react';

import { SEARCH_CONSTANTS, type Suggestion } from '@/search/model/types';

import type { SuggestionEngineOptions, SuggestionSource } from './useSearchSuggestions';

export interface PrefetchedSuggestions<S extends Suggestion> {
  /** Asks the source for every query not yet cached, all at once; all or nothing is cached. */
  prefetch(): Promise<void>;
  getCached(query: string): S[] | undefined;
  clearCache(): void;
  isLoading: boolean;
  cacheSize: number;
}

/** Answers fetched ahead for a list of queries. */
export function usePrefetchSuggestions<S extends Suggestion>(
  queries: readonly string[],
  getSuggestions?: SuggestionSource<S>,
  options: SuggestionEngineOptions = {},
): PrefetchedSuggestions<S> {
  const maxSuggestions = options.maxSuggestions ?? SEARCH_CONSTANTS.MAX_SUGGESTIONS;
  const [cache, setCache] = useState<ReadonlyMap<string, S[]>>(new Map());
  const [isLoading, setIsLoading] = useState(false);

  const prefetch = useCallback(async () => {
    if (!getSuggestions) return;
    setIsLoading(true);
    try {
      const missing = queries.filter((query) => !cache.has(query));
      const answers = await Promise.all(
        missing.map(
          async (query) => [query, (await getSuggestions(query)).slice(0, maxSuggestions)] as const,
        ),
      );
      setCache((current) => new Map([...current, ...answers]));
    } catch {
      // One failed answer drops them all; the cache stays as it was.
    } finally {
      setIsLoading(false);
    }
  }, [cache, getSuggestions, maxSuggestions, queries]);

  const getCached = useCallback((query: string) => cache.get(query), [cache]);
  const clearCache = useCallback(() => setCache(new Map()), []);
  return { prefetch, getCached, clearCache, isLoading, cacheSize: cache.size };
}
