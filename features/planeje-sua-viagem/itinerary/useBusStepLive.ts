import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useTimeGuard } from '@/core/timing/useTimeGuard';
import {
  boardingStopNumberOf,
  patternNumberOf,
} from '@/features/planeje-sua-viagem/plans/legNumbers';
import { followTripBus } from '@/selection/writers';
import { useTransitData } from '@/transit/queries/useTransitData';
import { useVehicleLocation } from '@/transit/queries/useVehicleLocation';
import type { Leg } from '@/transit/tripRecords';

import { findTripBus } from './findTripBus';

/** Taps on the arrival row within this time of the last one are ignored. */
const NAVIGATION_GUARD_MS = 1000;

/**
 * The next bus of a riding leg's line at its boarding stop, polled while the screen has focus
 * (only when `live`), and the way from it to the live vehicle map.
 */
export function useBusStepLive(leg: Leg, live: boolean) {
  const router = useRouter();
  const patternNumber = patternNumberOf(leg);
  const stopNumber = boardingStopNumberOf(leg);
  const vehicle = useVehicleLocation(patternNumber, stopNumber, undefined, { enabled: live });
  const { points, lines } = useTransitData();
  const openGuard = useTimeGuard(NAVIGATION_GUARD_MS);

  const openLiveMap = useCallback(() => {
    const found = findTripBus(points, lines, stopNumber ?? 0, patternNumber ?? 0);
    if (!found || !openGuard.pass()) return;
    followTripBus(found.stop, found.line, found.pattern);
    router.push('/(drawer)/previsao-mapa');
  }, [points, lines, stopNumber, patternNumber, router, openGuard]);

  // Only this leg's own answer: the query may still show an earlier leg's while this one loads.
  const own = live && !vehicle.error && !vehicle.isPlaceholderData;
  const arrivalTime = own ? vehicle.arrivalTime : undefined;
  return {
    arrivalTime,
    searching: live && vehicle.awaitingAnswer && arrivalTime === undefined,
    openLiveMap,
  };
}
