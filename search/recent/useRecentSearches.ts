import { useCallback, useEffect, useRef, useState } from 'react';

import type { RecentSearch, Suggestion } from '@/search/model/types';

import * as recentStorage from './recentStorage';

export interface RecentSearchesOptions {
  storageKey: string;
  enabled?: boolean;
  autoLoad?: boolean;
  onError?: (error: unknown) => void;
}

export interface RecentSearches {
  recentSearches: RecentSearch[];
  isLoading: boolean;
  /** Each resolves when the stored list has changed (or failed to); they never reject. */
  addRecentSearch(suggestion: Suggestion): Promise<void>;
  removeRecentSearch(id: string): Promise<void>;
  clearRecentSearches(): Promise<void>;
}

/** Whether the holder is still shown; results that come later are dropped. */
function useIsOpen() {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}

/**
 * A field's own copy of one stored recent-search list, loaded when shown (and when the list or
 * the switches change). A change through the holder replaces the copy by the stored result;
 * another holder of the same list sees it when it loads again.
 */
export function useRecentSearches({
  storageKey,
  enabled = true,
  autoLoad = true,
  onError,
}: RecentSearchesOptions): RecentSearches {
  const [recentSearches, setRecentSearches] = useState<RecentSearch[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const open = useIsOpen();
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  const run = useCallback(
    async (operation: () => Promise<RecentSearch[]>) => {
      if (!enabled) return;
      setIsLoading(true);
      try {
        const list = await operation();
        if (open.current) setRecentSearches(list);
      } catch (error) {
        if (open.current) onErrorRef.current?.(error);
      } finally {
        if (open.current) setIsLoading(false);
      }
    },
    [enabled, open],
  );

  useEffect(() => {
    if (!autoLoad || !enabled) return;
    // Started from a callback so that the effect itself sets no state.
    void Promise.resolve().then(() => run(() => recentStorage.loadRecentSearches(storageKey)));
  }, [storageKey, enabled, autoLoad, run]);

  const addRecentSearch = useCallback(
    (suggestion: Suggestion) => run(() => recentStorage.addRecentSearch(storageKey, suggestion)),
    [run, storageKey],
  );
  const removeRecentSearch = useCallback(
    (id: string) => run(() => recentStorage.removeRecentSearch(storageKey, id)),
    [run, storageKey],
  );
  const clearRecentSearches = useCallback(
    () => run(() => recentStorage.clearRecentSearches(storageKey).then(() => [])),
    [run, storageKey],
  );

  return { recentSearches, isLoading, addRecentSearch, removeRecentSearch, clearRecentSearches };
}
