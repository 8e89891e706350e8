import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';

import { parseResultParams } from '@/features/planeje-sua-viagem/plans/routeParams';
import { sortTripPatterns } from '@/features/planeje-sua-viagem/plans/tripOrder';

import { lastResults } from './lastResults';

type Params = {
  tripPatterns?: string | string[];
  origin?: string | string[];
  destination?: string | string[];
  later?: string | string[];
};

/** A parameter given more than once counts by its first value. */
const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * The results screen's plans, parsed from its parameters again whenever they change and put in
 * the default order, with the selected one. A selected index past the end of a new, shorter list
 * shows the first plan. Opened again without parameters (back from the live bus of a riding
 * step), it shows the plans it showed last.
 */
export function useTripResults() {
  const params = useLocalSearchParams<Params>();
  const given = [params.tripPatterns, params.origin, params.destination].some(
    (value) => value !== undefined,
  );
  const texts = given
    ? {
        tripPatterns: firstOf(params.tripPatterns),
        origin: firstOf(params.origin),
        destination: firstOf(params.destination),
        later: firstOf(params.later),
      }
    : lastResults.get();
  const { tripPatterns, origin, destination, later } = texts;
  useEffect(() => {
    if (given) lastResults.remember({ tripPatterns, origin, destination, later });
  }, [given, tripPatterns, origin, destination, later]);
  const parsed = useMemo(
    () => parseResultParams({ tripPatterns, origin, destination }),
    [tripPatterns, origin, destination],
  );
  const patterns = useMemo(() => sortTripPatterns(parsed.tripPatterns), [parsed]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const index = selectedIndex < patterns.length ? selectedIndex : 0;
  return {
    patterns,
    selectedIndex: index,
    selected: patterns[index],
    select: setSelectedIndex,
    origin: parsed.origin,
    destination: parsed.destination,
    /** Plans for a later departure show no live arrivals. */
    live: later !== 'true',
  };
}
