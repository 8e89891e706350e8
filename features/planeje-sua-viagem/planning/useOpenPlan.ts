import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useTimeGuard } from '@/core/timing/useTimeGuard';
import { resultParamsOf } from '@/features/planeje-sua-viagem/plans/routeParams';
import type { TripEndpoint } from '@/features/planeje-sua-viagem/plans/tripEndpoint';
import type { TripPattern } from '@/transit/tripRecords';

/** Presses on plan cards within this time of the last opening are ignored. */
const OPEN_GUARD_MS = 1000;

/** Opens a listed plan on the results screen, once for a quick double press. */
export function useOpenPlan(
  origin: TripEndpoint | null,
  destination: TripEndpoint | null,
  later: boolean,
) {
  const router = useRouter();
  const openGuard = useTimeGuard(OPEN_GUARD_MS);
  return useCallback(
    (pattern: TripPattern) => {
      if (!origin || !destination || !openGuard.pass()) return;
      router.push({
        pathname: '/(drawer)/planeje-sua-viagem-result',
        params: { ...resultParamsOf(pattern, origin, destination, later) },
      });
    },
    [origin, destination, later, router, openGuard],
  );
}
