/*
 * Builds the suggestion sources of the two trip fields. Both narrow the same search to the same
 * categories, and the origin's source is also given an entry for the passenger's position.
 */
import { useCallback } from 'react';

import { useTranslation } from '@/core/i18n';
import { coordinatesName } from '@/features/planeje-sua-viagem/plans/tripEndpoint';
import { type Suggestion, SuggestionCategory } from '@/search/model/types';
import { useFilteredSource } from '@/search/sources/useFilteredSource';
import { useSearchSuggestions } from '@/search/sources/useSearchSuggestions';
import type { LatLng } from '@/transit/records';

import { myLocationEndpoint } from './useTripEndpoints';

/**
 * Kept outside the hook so that it is the same array on each render.
 */
const PLACES_AND_STOPS = [SuggestionCategory.POINT, SuggestionCategory.PLACES] as const;

const MY_LOCATION_ENTRY_ID = 'use-my-location';

/** The suggestions of the two trip fields: places and stops, the origin's led by the position. */
export function useEndSources(position: LatLng | null) {
  const { t } = useTranslation();
  const { getSuggestions } = useSearchSuggestions();
  // Split into numbers so that the callback below changes only with the values; the caller builds
  // a new position object on each render.
  const lat = position?.lat;
  const lng = position?.lng;
  // The entry is there even before the position is known, but then carries no endpoint in `data`.
  const myLocationEntry = useCallback((): Suggestion[] => {
    const name = t('tripPlanning.myCurrentLocation');
    // Compared with undefined because 0 is a valid coordinate.
    const point = lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
    return [
      {
        id: MY_LOCATION_ENTRY_ID,
        title: name,
        subtitle: point ? coordinatesName(point) : '',
        category: SuggestionCategory.USER,
        data: point ? myLocationEndpoint(point, name) : undefined,
      },
    ];
  }, [t, lat, lng]);
  return {
    origin: useFilteredSource(getSuggestions, PLACES_AND_STOPS, myLocationEntry),
    destination: useFilteredSource(getSuggestions, PLACES_AND_STOPS),
  };
}
