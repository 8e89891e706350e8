import type { Href } from 'expo-router';

import type { SelectionOrigin } from './selection/types';

/** Where the predictions screen's back action leads, by the origin of the selected stop. */
export function previsaoBackRoute(origin: SelectionOrigin | null): Href {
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
  if (origin === 'home' || origin === 'favorites') return '/(drawer)/previsao';
  return '/(drawer)';
}
