import { useCallback, useEffect, useMemo, useState } from 'react';

import { useDebouncedValue } from '@/core/timing/useDebouncedValue';
import { useTransitData } from '@/transit/queries/useTransitData';
import type { BusLine, BusStop } from '@/transit/records';

import { loadSearchService } from './loadSearchService';
import type { RankedFields } from './priority';
import type { SearchService, SearchSlot } from './searchService';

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

/** The matcher once its chunk has arrived, kept for every later search. */
let loadedService: SearchService | undefined;

type ServiceLoad = { service?: SearchService; failed: boolean };

/**
 * The matcher, loaded when there is first a text to search (so the first screen neither fetches
 * nor builds it). A failed load is tried again with the next text.
 */
function useSearchService(text: string): ServiceLoad {
  const [load, setLoad] = useState<ServiceLoad>({ service: loadedService, failed: false });
  const wanted = text.trim() !== '' && !load.service;
  useEffect(() => {
    if (!wanted) return;
    let alive = true;
    loadSearchService().then(
      (kit) => {
        loadedService = kit.searchService;
        if (alive) setLoad({ service: kit.searchService, failed: false });
      },
      () => {
        if (alive) setLoad({ failed: true });
      },
    );
    return () => {
      alive = false;
    };
  }, [wanted, text]);
  return load;
}

function useSlotSearch<T extends RankedFields>(
  pickSlot: (service: SearchService) => SearchSlot<T>,
  records: readonly T[],
  isLoading: boolean,
  initialText: string,
): SnapshotSearch<T> {
  const [text, setText] = useState(initialText);
  const settled = useDebouncedValue(text, SNAPSHOT_SEARCH_DEBOUNCE_MS);
  const { service, failed } = useSearchService(settled);
  const slot = service && pickSlot(service);
  // The index follows the snapshot's list: rebuilt when it changes and is not empty.
  const indexed = useMemo(() => {
    if (!slot || records.length === 0) return false;
    slot.buildUnlessCurrent(records);
    return true;
  }, [slot, records]);

  const results = useMemo(() => {
    if (!slot || !indexed || settled.trim() === '') return [];
    return slot.search(settled, { limit: RESULT_LIMIT }).map((result) => result.item);
  }, [slot, settled, indexed]);

  const search = useCallback((next: string) => setText(next), []);
  const clearSearch = useCallback(() => setText(''), []);
  const awaitingMatcher = settled.trim() !== '' && !slot && !failed;
  return { results, isSearching: isLoading || awaitingMatcher, search, clearSearch };
}

const pointsSlot = (service: SearchService) => service.points;
const linesSlot = (service: SearchService) => service.lines;

/** Stops of the snapshot matching the text, searched 300 ms after it last changed. */
export function useSearchPoints(initialText = ''): SnapshotSearch<BusStop> {
  const { points, isLoading } = useTransitData();
  return useSlotSearch(pointsSlot, points, isLoading, initialText);
}

/** Lines of the snapshot matching the text, searched 300 ms after it last changed. */
export function useSearchLines(initialText = ''): SnapshotSearch<BusLine> {
  const { lines, isLoading } = useTransitData();
  return useSlotSearch(linesSlot, lines, isLoading, initialText);
}
