import type { LatLng } from './geo';

/** The service area the network is generated around: the names the app's area filter expects. */
export const SERVICE_AREA = {
  city: 'Goiânia',
  state: 'Goiás',
  stateCode: 'GO',
  country: 'Brasil',
  countryCode: 'br',
  centre: { lat: -16.6869, lng: -49.2648 } as LatLng,
  tenant: 281,
  /** America/Sao_Paulo keeps UTC-3 all year (no daylight saving since 2019). */
  utcOffsetMinutes: -180,
  feedId: 'CORVALA',
} as const;
