import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { orderPlans, type TripSortOption } from '@/features/planeje-sua-viagem/plans/planOrders';
import { isTripPattern } from '@/features/planeje-sua-viagem/plans/routeParams';
import { plannerPoint, type TripEndpoint } from '@/features/planeje-sua-viagem/plans/tripEndpoint';
import { tripPlanningKeys, useTripPlanning } from '@/transit/queries/useTripPlanning';
import type { TripPlanningResult } from '@/transit/tripRecords';

/** The loading placeholder stays at least this long, so a cached answer does not flash. */
export const SKELETON_MIN_MS = 500;

const hasPlans = (answer: TripPlanningResult | undefined) =>
  (answer?.tripPatterns ?? []).some(isTripPattern);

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
  const from = useMemo(() => plannerPoint(origin), [origin]);
  const to = useMemo(() => plannerPoint(destination), [destination]);
  const query = useTripPlanning(from, to, dateTime, searching);
  const { isLoading, error } = query;
  // Only plans the results screen can draw are offered: a card must open its plan.
  const tripPatterns = useMemo(
    () => query.tripPatterns.filter(isTripPattern),
    [query.tripPatterns],
  );
  const hasTrips = tripPatterns.length > 0;
  const failed = Boolean(error) && !isLoading;

  // The search ends with its first answer that has plans, or with a failure; an answer without
  // plans keeps it on, showing the no-results panel. The query cache says when a request of the
  // points asked now starts or is answered: a request that starts with nothing stored shows the
  // placeholder from then on (unless a press already did), and an answer that ends the search
  // puts the flag down.
  const queryClient = useQueryClient();
  const askedHash = hashKey(tripPlanningKeys.trip(from, to, dateTime));
  const asked = useRef(askedHash);
  // Before the query's own effects, which start its request for new points.
  useLayoutEffect(() => {
    asked.current = askedHash;
  }, [askedHash]);
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== asked.current) return;
        const { action, query } = event;
        if (action.type === 'fetch' && query.state.data === undefined) {
          setSkeletonStart((start) => start ?? Date.now());
        } else if (
          action.type === 'error' ||
          (action.type === 'success' && hasPlans(action.data))
        ) {
          setSearching(false);
        }
      }),
    [queryClient],
  );
  // What is drawn follows this render's answer, whatever the flag.
  const stillSearching = searching && !hasTrips && !failed;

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
    // Stored plans of these points answer the search at once.
    setSearching(!hasTrips);
  }, [hasTrips]);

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
    showNoResults: stillSearching && !isLoading && !skeletonShown && plans.length === 0,
  };
}
