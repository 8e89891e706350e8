import { useCallback } from 'react';

import type { SuggestionSource } from '@/search/engine/useSearchSuggestions';
import type { Suggestion, SuggestionCategory } from '@/search/model/types';

/**
 * A source that keeps only the given categories of another one's answer, for fields that search
 * fewer kinds (lines only, or places and stops). `leading` entries, when given, come first.
 */
export function useFilteredSource(
  getSuggestions: SuggestionSource,
  categories: readonly SuggestionCategory[],
  leading?: () => Suggestion[],
): SuggestionSource {
  const kept = categories.join(',');
  return useCallback(
    async (query: string) => {
      const wanted = kept.split(',');
      const answer = (await getSuggestions(query)).filter((entry) =>
        wanted.includes(entry.category),
      );
      return [...(leading?.() ?? []), ...answer];
    },
    [getSuggestions, kept, leading],
  );
}
