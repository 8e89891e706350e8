import { useCallback, useRef, useState } from 'react';

import { useTranslation } from '@/core/i18n';
import {
  bareEndpoint,
  type TripEndpoint,
  USER_LOCATION_ID,
} from '@/features/planeje-sua-viagem/plans/tripEndpoint';
import { type Suggestion, SuggestionCategory } from '@/search/model/types';
import { transitAPI } from '@/transit/api';
import type { BusStop, LatLng, Place } from '@/transit/records';

export type TripField = 'origin' | 'destination';

/** How the screen moves its map: to a point, over `durationMs`. */
export type MoveMap = (point: LatLng, durationMs?: number) => void;

const isPoint = (value: unknown): value is LatLng => {
  const { lat, lng } = (value ?? {}) as Partial<LatLng>;
  return Number.isFinite(lat) && Number.isFinite(lng);
};

/** A stop as a trip end: its text key (or its number as text), its name, its position. */
export function stopEndpoint(stop: BusStop): TripEndpoint {
  return { id: stop._id || String(stop.id), name: stop.name, latLng: stop.latLng };
}

/** The passenger's position as the origin. */
export function myLocationEndpoint(position: LatLng, name: string): TripEndpoint {
  return { id: USER_LOCATION_ID, name, latLng: position };
}

interface FieldState {
  text: string;
  endpoint: TripEndpoint | null;
}

const EMPTY: FieldState = { text: '', endpoint: null };

/**
 * The two ends of a trip as the planning screen holds them: each field's text and chosen end,
 * the field a map press fills (the last one focused, the destination until then), and the point
 * whose nearby stops are shown.
 */
export function useTripEndpoints(moveMap: MoveMap) {
  const { t } = useTranslation();
  const [fields, setFields] = useState<Record<TripField, FieldState>>({
    origin: EMPTY,
    destination: EMPTY,
  });
  const [targetField, setTargetField] = useState<TripField | null>(null);
  const [nearbyPoint, setNearbyPoint] = useState<LatLng | null>(null);
  const lastLongPress = useRef(0);
  const target: TripField = targetField ?? 'destination';

  const setField = useCallback((field: TripField, state: FieldState) => {
    setFields((current) => ({ ...current, [field]: state }));
  }, []);

  const choose = useCallback(
    (field: TripField, endpoint: TripEndpoint) =>
      setField(field, { text: endpoint.name, endpoint }),
    [setField],
  );

  const selectSuggestion = useCallback(
    (field: TripField, suggestion: Suggestion) => {
      const { category, data } = suggestion;
      if (category === SuggestionCategory.USER) {
        const endpoint = data as TripEndpoint | undefined;
        if (field !== 'origin' || !isPoint(endpoint?.latLng)) return;
        choose(field, endpoint);
        moveMap(endpoint.latLng);
      } else if (category === SuggestionCategory.PLACES) {
        const place = data as Place | undefined;
        if (!place || !isPoint(place.latLng)) return;
        choose(field, place);
        moveMap(place.latLng);
        setNearbyPoint(place.latLng);
      } else if (category === SuggestionCategory.POINT) {
        const stop = data as BusStop | undefined;
        if (!stop || !isPoint(stop.latLng)) return;
        choose(field, stopEndpoint(stop));
        moveMap(stop.latLng);
      }
    },
    [choose, moveMap],
  );

  /** A long press names the point by reverse geocoding, or by its coordinates. */
  const pressMap = useCallback(
    async (point: LatLng) => {
      if (!isPoint(point)) return;
      const press = ++lastLongPress.current;
      const field = target;
      setNearbyPoint(point);
      let endpoint: TripEndpoint = bareEndpoint(point);
      try {
        const [place] = await transitAPI.fetchPlacesByLatLong(point.lat, point.lng);
        if (place && isPoint(place.latLng)) endpoint = place;
      } catch {
        // The coordinates name the point instead.
      }
      if (press === lastLongPress.current) choose(field, endpoint);
    },
    [target, choose],
  );

  const tapNearbyStop = useCallback(
    (stop: BusStop) => {
      choose(target, stopEndpoint(stop));
      setNearbyPoint(null);
    },
    [target, choose],
  );

  const adoptMyLocation = useCallback(
    (position: LatLng) =>
      choose('origin', myLocationEndpoint(position, t('tripPlanning.myCurrentLocation'))),
    [choose, t],
  );

  return {
    origin: fields.origin.endpoint,
    destination: fields.destination.endpoint,
    originText: fields.origin.text,
    destinationText: fields.destination.text,
    nearbyPoint,
    setText: (field: TripField, text: string) =>
      setFields((current) => ({ ...current, [field]: { ...current[field], text } })),
    clear: (field: TripField) => setField(field, EMPTY),
    focus: setTargetField,
    selectSuggestion,
    pressMap,
    tapNearbyStop,
    adoptMyLocation,
  };
}
