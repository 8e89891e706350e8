import { useCallback, useRef, useState } from 'react';

import { ENV } from '@/core/env';
import type { Suggestion } from '@/search/model/types';
import { transitAPI } from '@/transit/api';
import type { Place } from '@/transit/records';
import { useSearchLines, useSearchPoints } from '@/transit/search/useSnapshotSearch';

import { byCategoryRank, lineEntry, placeEntry, stopEntry } from './entries';

/** Entries per category in one answer. */
const PER_CATEGORY = 5;
const MIN_QUERY_LENGTH = 2;

/** Places for a query, in the configured area; failures are passed on. */
async function fetchPlacesFor(query: string): Promise<Place[]> {
  const { PLACES_FILTER_CITY: city, PLACES_FILTER_STATE: state } = ENV;
  const country = ENV.PLACES_FILTER_COUNTRY;
  const places =
    city && state && country
      ? await transitAPI.fetchPlacesIn(query, { city, state, country, strictCity: true })
      : await transitAPI.fetchPlaces(query);
  return places.slice(0, PER_CATEGORY);
}

export interface AppSuggestionSource {
  /** Up to five lines, five stops and five places for a query; never fails. */
  getSuggestions(query: string): Promise<Suggestion[]>;
  /** The snapshot is first loading, or a place fetch is in flight. */
  isSearching: boolean;
}

/**
 * The app's suggestion source: lines and stops from the search over the network snapshot,
 * places from the geocoder. It answers at once with what it holds: the lines and stops that the
 * searches hold, and the places of the text when they have come. The stop and line searches
 * apply each query 300 ms after it was last passed, and the geocoder answers when it does; each
 * time one of them brings something, the source changes and the engines using it ask again, so
 * the stop and line groups show without waiting for the geocoder and the places join them when
 * they come. One text asks the geocoder once while its answer is awaited or kept; a failure is
 * not kept, so the next request asks again. Places that come for a text other than the latest
 * one asked are dropped.
 */
export function useSearchSuggestions(): AppSuggestionSource {
  const points = useSearchPoints();
  const lines = useSearchLines();
  const [placeFetches, setPlaceFetches] = useState(0);
  const { search: searchPoints, results: stopResults } = points;
  const { search: searchLines, results: lineResults } = lines;
  /** The places of the latest text that the geocoder answered. */
  const [placeAnswer, setPlaceAnswer] = useState<{ query: string; places: Place[] } | null>(null);
  /** The text whose places are being fetched. */
  const pendingPlaces = useRef<string | null>(null);

  const lookUpPlaces = useCallback((query: string) => {
    pendingPlaces.current = query;
    setPlaceFetches((count) => count + 1);
    fetchPlacesFor(query)
      .then(
        (places) => {
          if (pendingPlaces.current !== query) return;
          pendingPlaces.current = null;
          setPlaceAnswer({ query, places });
        },
        () => {
          if (pendingPlaces.current === query) pendingPlaces.current = null;
        },
      )
      .finally(() => setPlaceFetches((count) => count - 1));
  }, []);

  const getSuggestions = useCallback(
    async (query: string): Promise<Suggestion[]> => {
      try {
        const trimmed = query.trim();
        if (trimmed.length < MIN_QUERY_LENGTH) return [];
        searchPoints(trimmed);
        searchLines(trimmed);
        const lineEntries = lineResults.slice(0, PER_CATEGORY).map(lineEntry);
        const stopEntries = stopResults.slice(0, PER_CATEGORY).map(stopEntry);
        const answered = placeAnswer?.query === trimmed;
        if (!answered && pendingPlaces.current !== trimmed) lookUpPlaces(trimmed);
        return byCategoryRank<Suggestion>([
          ...lineEntries,
          ...stopEntries,
          ...(answered ? placeAnswer.places.map(placeEntry) : []),
        ]);
      } catch {
        return [];
      }
    },
    [searchPoints, searchLines, lineResults, stopResults, placeAnswer, lookUpPlaces],
  );

  return { getSuggestions, isSearching: points.isSearching || placeFetches > 0 };
}
