import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
  const [skeletonShown, setSkeletonShown] = useState(false);
  const [sortOption, setSortOption] = useState<TripSortOption>('best');
  const skeletonStart = useRef<number | null>(null);
  const from = useMemo(() => plannerPoint(origin), [origin]);
  const to = useMemo(() => plannerPoint(destination), [destination]);
  const query = useTripPlanning(from, to, dateTime, searching);
  const { isLoading, hasTrips, error, tripPatterns } = query;
  const failed = Boolean(error) && !isLoading;

  // The flag goes off once the answer has plans or the request failed; it stays on for an
  // answer without plans, which shows the no-results panel.
  useEffect(() => {
    if (searching && (hasTrips || failed)) setSearching(false);
  }, [searching, hasTrips, failed]);

  useEffect(() => {
    if (isLoading) {
      skeletonStart.current ??= Date.now();
      setSkeletonShown(true);
      return undefined;
    }
    if (!skeletonShown) return undefined;
    const elapsed = Date.now() - (skeletonStart.current ?? 0);
    const hide = () => {
      skeletonStart.current = null;
      setSkeletonShown(false);
    };
    const timer = setTimeout(hide, Math.max(0, SKELETON_MIN_MS - elapsed));
    return () => clearTimeout(timer);
  }, [isLoading, skeletonShown]);

  const search = useCallback(() => {
    Keyboard.dismiss();
    skeletonStart.current = Date.now();
    setSkeletonShown(true);
    setSearching(true);
  }, []);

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
