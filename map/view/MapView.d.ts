import type { MapComponents } from './types';

/**
 * The map view and what it draws. The bundler picks `MapView.native.tsx` (react-native-maps) on
 * the phone and `MapView.web.tsx` (Leaflet) in the browser; this declaration gives both one module
 * name for the type checker. Under jest plain views stand in (`test-utils/mapViewDouble.tsx`).
 */
export declare const MapView: MapComponents['MapView'];
export declare const Marker: MapComponents['Marker'];
export declare const Polyline: MapComponents['Polyline'];
export declare const Circle: MapComponents['Circle'];

export type {
  CircleProps,
  EdgePadding,
  FractionPoint,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolylineProps,
} from './types';
