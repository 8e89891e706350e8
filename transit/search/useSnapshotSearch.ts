import { useCallback, useMemo, useState } from 'react';

import { useDebouncedValue } from '@/core/timing/useDebouncedValue';
import { useTransitData } from '@/transit/queries/useTransitData';
import type { BusLine, BusStop } from '@/transit/records';

import type { RankedFields } from './priority';
import { searchService, type SearchSlot } from './searchService';

/** Pause after the last change of the text before it is searched. */
export const SNAPSHOT_SEARCH_DEBOUNCE_MS = 300;
const RESULT_LIMIT = 20;

export interface SnapshotSearch<T> {
  /** The matched records, best first. */
  results: T[];
  /** The snapshot is loading. */
  isSearching: boolean;
  search(text: string): void;
  clearSearch(): void;
}

function useSlotSearch<T extends RankedFields>(
  slot: SearchSlot<T>,
  records: readonly T[],
  isLoading: boolean,
  initialText: string,
): SnapshotSearch<T> {
  const [text, setText] = useState(initialText);
  const settled = useDebouncedValue(text, SNAPSHOT_SEARCH_DEBOUNCE_MS);
  // The index follows the snapshot's list: rebuilt when it changes and is not empty.
  const indexed = useMemo(() => {
    if (records.length === 0) return false;
    slot.buildUnlessCurrent(records);
    return true;
  }, [slot, records]);

  const results = useMemo(() => {
    if (!indexed || settled.trim() === '') return [];
    return slot.search(settled, { limit: RESULT_LIMIT }).map((result) => result.item);
  }, [slot, settled, indexed]);

  const search = useCallback((next: string) => setText(next), []);
  const clearSearch = useCallback(() => setText(''), []);
  return { results, isSearching: isLoading, search, clearSearch };
}

/** Stops of the snapshot matching the text, searched 300 ms after it last changed. */
export function useSearchPoints(initialText = ''): SnapshotSearch<BusStop> {
  const { points, isLoading } = useTransitData();
  return useSlotSearch(searchService.points, points, isLoading, initialText);
}

/** Lines of the snapshot matching the text, searched 300 ms after it last changed. */
export function useSearchLines(initialText = ''): SnapshotSearch<BusLine> {
  const { lines, isLoading } = useTransitData();
  return useSlotSearch(searchService.lines, lines, isLoading, initialText);
}
