import { useEffect, useRef, useState } from 'react';

import { SEARCH_CONSTANTS, type Suggestion, type SuggestionCategory } from '@/search/model/types';

import { type CategoryGroup, groupByCategory } from './groupByCategory';

/** A suggestion source: the entries for a query. */
export type SuggestionSource<S extends Suggestion = Suggestion> = (query: string) => Promise<S[]>;

export interface SuggestionEngineOptions {
  /** Quiet time after the last change before a run, in milliseconds. */
  debounceMs?: number;
  /** Shortest query, counted untrimmed, that starts a run. */
  minCharacters?: number;
  /** Most entries kept from an answer. */
  maxSuggestions?: number;
  /** When false, the engine holds empty lists. */
  enabled?: boolean;
}

export interface SuggestionEngineInput<S extends Suggestion = Suggestion> {
  query: string;
  getSuggestions?: SuggestionSource<S>;
  options?: SuggestionEngineOptions;
  enableCategorization?: boolean;
  getCategoryLabel?: (category: SuggestionCategory) => string;
  onError?: (error: unknown) => void;
}

export interface SuggestionEngineState<S extends Suggestion = Suggestion> {
  suggestions: S[];
  categorizedSuggestions: CategoryGroup<S>[];
  isLoading: boolean;
  error: unknown;
}

function emptyState<S extends Suggestion>(): SuggestionEngineState<S> {
  return { suggestions: [], categorizedSuggestions: [], isLoading: false, error: null };
}

function isEmpty(state: SuggestionEngineState<Suggestion>): boolean {
  return (
    state.suggestions.length === 0 &&
    state.categorizedSuggestions.length === 0 &&
    !state.isLoading &&
    state.error === null
  );
}

/**
 * Turns a changing query into suggestions: after a quiet time, asks the source with the query
 * as typed, keeps the first `maxSuggestions` entries and, when asked, groups them by category.
 * Any change of an input abandons the run in flight: nothing of it is applied afterwards, so an
 * answer that comes late never replaces a later one. A change of the source alone, for the query
 * already answered, asks again at once.
 */
export function useSearchSuggestions<S extends Suggestion = Suggestion>({
  query,
  getSuggestions,
  options = {},
  enableCategorization = false,
  getCategoryLabel,
  onError,
}: SuggestionEngineInput<S>): SuggestionEngineState<S> {
  const {
    debounceMs = SEARCH_CONSTANTS.DEBOUNCE_MS,
    minCharacters = SEARCH_CONSTANTS.MIN_CHARACTERS,
    maxSuggestions = SEARCH_CONSTANTS.MAX_SUGGESTIONS,
    enabled = true,
  } = options;
  const [state, setState] = useState<SuggestionEngineState<S>>(emptyState);

  // Without a source, switched off, or with a query too short, the lists are empty, and no run
  // is loading (one abandoned mid-flight would otherwise leave the flag set).
  const idle = !getSuggestions || !enabled || query.length < minCharacters;
  if (idle && !isEmpty(state)) setState(emptyState());

  // The query whose answer the lists hold. When the same query is asked again (the source
  // changed: it has more to say, such as places that came later), the new answer replaces the
  // lists at once, without the pause and without the loading state.
  const answeredQuery = useRef<string | null>(null);

  useEffect(() => {
    if (idle || !getSuggestions) {
      answeredQuery.current = null;
      return;
    }
    let abandoned = false;
    const refresh = answeredQuery.current === query;
    const timer = setTimeout(
      async () => {
        if (!refresh) setState((current) => ({ ...current, isLoading: true, error: null }));
        try {
          const answer = (await getSuggestions(query)).slice(0, maxSuggestions);
          if (abandoned) return;
          answeredQuery.current = query;
          setState((current) => ({
            ...current,
            suggestions: answer,
            categorizedSuggestions: enableCategorization
              ? groupByCategory(answer, getCategoryLabel)
              : current.categorizedSuggestions,
            isLoading: false,
          }));
        } catch (error) {
          if (abandoned) return;
          answeredQuery.current = null;
          setState({ ...emptyState<S>(), error });
          onError?.(error);
        }
      },
      refresh ? 0 : debounceMs,
    );
    return () => {
      abandoned = true;
      clearTimeout(timer);
    };
  }, [
    idle,
    query,
    getSuggestions,
    debounceMs,
    maxSuggestions,
    enableCategorization,
    getCategoryLabel,
    onError,
  ]);

  return state;
}
