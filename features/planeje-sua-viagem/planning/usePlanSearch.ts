import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { orderPlans, type TripSortOption } from '@/features/planeje-sua-viagem/plans/planOrders';
import { plannerPoint, type TripEndpoint } from '@/features/planeje-sua-viagem/plans/tripEndpoint';
import { useTripPlanning } from '@/transit/queries/useTripPlanning';

/** The loading placeholder stays at least this long, so a cached answer does not flash. */
export const SKELETON_MIN_MS = 500;

interface Inputs {
  origin: TripEndpoint | null;
  destination: TripEndpoint | null;
  /** The departure instant (ISO-8601) of a plan for later; none plans for now. */
  dateTime?: string;
}

/**
 * The plan query of the planning screen with its search flag (the query runs while it is on),
 * the loading placeholder held for its minimum time, and the plans to list in the chosen order.
 */
export function usePlanSearch({ origin, destination, dateTime }: Inputs) {
  const [searching, setSearching] = useState(false);
  const [sortOption, setSortOption] = useState<TripSortOption>('best');
  /** When the loading placeholder was shown; none while it is hidden. */
  const [skeletonStart, setSkeletonStart] = useState<number | null>(null);
  const [wasLoading, setWasLoading] = useState(false);
  const from = useMemo(() => plannerPoint(origin), [origin]);
  const to = useMemo(() => plannerPoint(destination), [destination]);
  const query = useTripPlanning(from, to, dateTime, searching);
  const { isLoading, error, tripPatterns } = query;
  const hasTrips = tripPatterns.length > 0;
  const failed = Boolean(error) && !isLoading;

  // The flag goes off once the answer has plans or the request failed; it stays on for an
  // answer without plans, which shows the no-results panel.
  if (searching && (hasTrips || failed)) setSearching(false);

  // A loading phase shows the placeholder and notes when, unless a press already did.
  if (isLoading !== wasLoading) {
    setWasLoading(isLoading);
    // The render that first sees the loading phase is the moment it began.
    // eslint-disable-next-line react-hooks/purity
    if (isLoading && skeletonStart === null) setSkeletonStart(Date.now());
  }

  // Once loading is over, the placeholder goes when it has been shown for its minimum time. A new
  // loading phase, or leaving the screen, cancels the pending hide.
  useEffect(() => {
    if (isLoading || skeletonStart === null) return undefined;
    const remaining = Math.max(0, SKELETON_MIN_MS - (Date.now() - skeletonStart));
    const timer = setTimeout(() => setSkeletonStart(null), remaining);
    return () => clearTimeout(timer);
  }, [isLoading, skeletonStart]);

  const search = useCallback(() => {
    Keyboard.dismiss();
    setSkeletonStart(Date.now());
    setSearching(true);
  }, []);

  const skeletonShown = isLoading || skeletonStart !== null;
  const plans = useMemo(() => orderPlans(tripPatterns, sortOption), [tripPatterns, sortOption]);

  return {
    plans,
    sortOption,
    setSortOption,
    search,
    /** Back from the no-results panel to the map. */
    stopSearching: useCallback(() => setSearching(false), []),
    isLoading,
    skeletonShown,
    canSearch: Boolean(origin && destination) && !isLoading,
    showNoResults: searching && !isLoading && !skeletonShown && plans.length === 0,
  };
}
