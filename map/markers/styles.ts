import type { MarkerKind } from '@/map/constants';
import type { FractionPoint } from '@/map/view/types';
import { MARKER_PIN_COLORS } from '@/ui/theme/colors';

export interface MarkerStyle {
  pinColor: string;
  opacity: number;
  zIndex: number;
}

/** Pin colour, opacity and stacking of each kind of a screen's own markers. */
export const DEFAULT_MARKER_STYLES: Record<MarkerKind, MarkerStyle> = {
  user_location: { pinColor: MARKER_PIN_COLORS.user_location, opacity: 1, zIndex: 100 },
  search_result: { pinColor: MARKER_PIN_COLORS.search_result, opacity: 0.9, zIndex: 50 },
  point_of_interest: { pinColor: MARKER_PIN_COLORS.point_of_interest, opacity: 0.8, zIndex: 10 },
  default: { pinColor: MARKER_PIN_COLORS.default, opacity: 0.7, zIndex: 1 },
};

/** The style of a kind, or undefined for a type outside the kinds. */
export function markerStyleOf(type: string): MarkerStyle | undefined {
  return Object.hasOwn(DEFAULT_MARKER_STYLES, type)
    ? DEFAULT_MARKER_STYLES[type as MarkerKind]
    : undefined;
}

interface Placement {
  zIndex: number;
  anchor: FractionPoint;
  centerOffset?: { x: number; y: number };
  calloutAnchor?: FractionPoint;
}

/** Where the transit markers stand: stacking, anchor, centre offset and callout anchor. */
export const MARKER_CONFIG: Record<'point' | 'vehicle' | 'lineEndpoint', Placement> = {
  point: {
    zIndex: 100,
    anchor: { x: 0.5, y: 1 },
    centerOffset: { x: 0, y: -15 },
    calloutAnchor: { x: 0.5, y: 0 },
  },
  vehicle: { zIndex: 110, anchor: { x: 0.5, y: 1 }, centerOffset: { x: 0, y: -15 } },
  lineEndpoint: { zIndex: 90, anchor: { x: 0.5, y: 0.5 }, calloutAnchor: { x: 0.5, y: 0 } },
};
