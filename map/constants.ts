import { ENV } from '@/core/env';
import type { Coordinate } from '@/core/geo/coordinate';
import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import { COLORS } from '@/ui/theme/colors';

/**
 * Where the map screens open, and the position used when the user's cannot be had: the
 * deployment's point inside the service area, so a passenger who refuses location still sees
 * the network's stops rather than another city.
 */
export const DEFAULT_LOCATION: Coordinate = {
  latitude: ENV.DEFAULT_LATITUDE,
  longitude: ENV.DEFAULT_LONGITUDE,
};

/** The span of a region made around one point. */
export const DEFAULT_ZOOM = { latitudeDelta: 0.01, longitudeDelta: 0.01 } as const;

/** Durations of map animations, in milliseconds. */
export const ANIMATION_DURATION = { STANDARD: 700, INITIAL: 1000, FAST: 500 } as const;

/** The circle drawn around a search centre. */
export const SEARCH_RADIUS_CIRCLE = {
  strokeWidth: 3,
  strokeColor: COLORS.primary,
  fillColor: 'transparent',
} as const;

/** Accuracy levels a screen can ask of the location service. */
export const LOCATION_ACCURACY = { HIGH: 'high', BALANCED: 'balanced', LOW: 'low' } as const;

/** The kinds of a screen's own markers. */
export const MarkerType = {
  USER_LOCATION: 'user_location',
  SEARCH_RESULT: 'search_result',
  POINT_OF_INTEREST: 'point_of_interest',
  DEFAULT: 'default',
} as const;
/** One of the `MarkerType` values. */
export type MarkerKind = (typeof MarkerType)[keyof typeof MarkerType];

/** The title of each marker kind, for a marker without one of its own. */
export const MARKER_TITLES: Record<MarkerKind, string> = FIXED_TEXTS.markers.titles;
