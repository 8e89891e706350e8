import type { Href } from 'expo-router';

import type { SelectionOrigin } from './types';

/**
 * Where the predictions screen's back action leads, by the origin of the selected stop; a stop
 * opened from a reminder's notification leads back to the screen the passenger was on.
 */
export function previsaoBackRoute(origin: SelectionOrigin | null, returnTo?: Href | null): Href {
  if (origin === 'reminder' && returnTo) return returnTo;
  if (origin === 'favorites') return '/(drawer)/favoritos';
  if (origin === 'planeje-viagem') return '/(drawer)/planeje-sua-viagem-result';
  return '/(drawer)';
}

/**
 * Where the live map's back action leads, by the origin of the selected stop. A bus opened from a
 * trip's riding step goes back to that trip's itinerary.
 */
export function mapaBackRoute(origin: SelectionOrigin | null): Href {
  if (origin === 'planeje-viagem') return '/(drawer)/planeje-sua-viagem-result';
  if (origin === 'home' || origin === 'favorites' || origin === 'reminder') {
    return '/(drawer)/previsao';
  }
  return '/(drawer)';
}
