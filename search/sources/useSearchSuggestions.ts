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

/** Places for a query, in the configured area; a failure gives none. */
async function fetchPlacesFor(query: string): Promise<Place[]> {
  try {
    const { PLACES_FILTER_CITY: city, PLACES_FILTER_STATE: state } = ENV;
    const country = ENV.PLACES_FILTER_COUNTRY;
    const places =
      city && state && country
        ? await transitAPI.fetchPlacesIn(query, { city, state, country, strictCity: true })
        : await transitAPI.fetchPlaces(query);
    return places.slice(0, PER_CATEGORY);
  } catch {
    return [];
  }
}

export interface AppSuggestionSource {
  /** Up to five lines, five stops and five places for a query; never fails. */
  getSuggestions(query: string): Promise<Suggestion[]>;
  /** The snapshot is first loading, or a place fetch is in flight. */
  isSearching: boolean;
}

/**
 * The app's suggestion source: lines and stops from the search over the network snapshot,
 * places from the geocoder. The stop and line searches apply each query 300 ms after it was
 * last passed; a request takes the results they hold at that moment, so the source changes
 * (and the engines using it run again) when their results arrive. Such a run for the same text
 * shares the place lookup of the run before it, so one text asks the geocoder once.
 */
export function useSearchSuggestions(): AppSuggestionSource {
  const points = useSearchPoints();
  const lines = useSearchLines();
  const [placeFetches, setPlaceFetches] = useState(0);
  const { search: searchPoints, results: stopResults } = points;
  const { search: searchLines, results: lineResults } = lines;
  const lastLookup = useRef<{ query: string; places: Promise<Place[]> } | null>(null);

  const getSuggestions = useCallback(
    async (query: string): Promise<Suggestion[]> => {
      try {
        const trimmed = query.trim();
        if (trimmed.length < MIN_QUERY_LENGTH) return [];
        searchPoints(trimmed);
        searchLines(trimmed);
        const lineEntries = lineResults.slice(0, PER_CATEGORY).map(lineEntry);
        const stopEntries = stopResults.slice(0, PER_CATEGORY).map(stopEntry);
        if (lastLookup.current?.query !== trimmed) {
          setPlaceFetches((count) => count + 1);
          const lookup = fetchPlacesFor(trimmed).finally(() =>
            setPlaceFetches((count) => count - 1),
          );
          lastLookup.current = { query: trimmed, places: lookup };
        }
        const places = await lastLookup.current.places;
        return byCategoryRank<Suggestion>([
          ...lineEntries,
          ...stopEntries,
          ...places.map(placeEntry),
        ]);
      } catch {
        return [];
      }
    },
    [searchPoints, searchLines, lineResults, stopResults],
  );

  return { getSuggestions, isSearching: points.isSearching || placeFetches > 0 };
}
