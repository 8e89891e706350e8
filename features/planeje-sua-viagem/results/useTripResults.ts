import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';

import { parseResultParams } from '@/features/planeje-sua-viagem/plans/routeParams';
import { sortTripPatterns } from '@/features/planeje-sua-viagem/plans/tripOrder';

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
 * shows the first plan.
 */
export function useTripResults() {
  const params = useLocalSearchParams<Params>();
  const tripPatterns = firstOf(params.tripPatterns);
  const origin = firstOf(params.origin);
  const destination = firstOf(params.destination);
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
    live: firstOf(params.later) !== 'true',
  };
}
