import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import type { BusStop } from '@/transit/records';

/** The description of a stop around a centre: its distance in whole metres, or "Ponto próximo". */
export function stopDistanceLabel(stop: Pick<BusStop, 'distancia'>): string {
  const { distancia } = stop;
  if (typeof distancia !== 'number' || !Number.isFinite(distancia) || distancia === 0) {
    return FIXED_TEXTS.nearbyStops.noDistance;
  }
  return `${Math.round(distancia)}m`;
}
