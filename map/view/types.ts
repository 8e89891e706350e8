/**
 * The map view every screen draws through. Screens import `MapView`, `Marker`, `Polyline` and
 * `Circle` from `@/map/view/MapView` (their types, such as `MapViewHandle`, from this module) and
 * never a map library: the bundler picks
 * react-native-maps on the phone (`MapView.native.tsx`) and Leaflet in the browser
 * (`MapView.web.tsx`); jest renders plain views instead (`test-utils/mapViewDouble.tsx`).
 *
 *   const map = useRef<MapViewHandle>(null);
 *   <MapView ref={map} initialRegion={region} showsUserLocation onLongPress={setCentre}>
 *     <Polyline coordinates={path} strokeColor="#F39744" strokeWidth={4} lineCap="round" />
 *     <Marker identifier="stop" coordinate={stop} image={POINT} anchor={{ x: 0.5, y: 1 }}
 *       title="Ponto" onPress={open} />
 *   </MapView>
 *   map.current?.fitToCoordinates(path, { edgePadding: { top: 100, right: 80, bottom: 400, left: 80 } });
 *
 * The map is hidden from screen readers (on the web the map element is `aria-hidden` and its
 * markers take no keyboard focus), so a screen gives what matters on it in text elsewhere:
 * labelled buttons, a sheet, a list. Markers still carry their labels for tests and for the phone.
 */
import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { Coordinate } from '@/core/geo/coordinate';
import type { MapRegion } from '@/map/geometry/types';

/** A point of a marker's picture as fractions of its size: x from the left, y from the top. */
export interface FractionPoint {
  x: number;
  y: number;
}

/** Margins, in points, kept free around fitted coordinates. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What a map view's `ref` can do. */
export interface MapViewHandle {
  /** Moves to show `region`, animated over `durationMs` (0 jumps). */
  animateToRegion(region: MapRegion, durationMs?: number): void;
  /** Moves the centre to `center`, keeping the zoom unless one is given, over `durationMs`. */
  animateCamera(
    camera: { center: Coordinate; zoom?: number },
    options?: { duration?: number },
  ): void;
  /** Shows all `coordinates` inside the margins; animated unless `animated` is false. */
  fitToCoordinates(
    coordinates: Coordinate[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  /** The region shown when the map is first drawn; later changes are ignored (move with the ref). */
  initialRegion: MapRegion;
  /** Gives the map its size (for example `StyleSheet.absoluteFill` or `{ flex: 1 }`). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Draws the device's position dot (never a built-in my-location button). */
  showsUserLocation?: boolean;
  /** Zoom levels the passenger can reach (web-map levels: 0 the whole world, 18 a street). */
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** Shows a spinner while the map's tiles load. */
  loadingEnabled?: boolean;
  onPress?: (coordinate: Coordinate) => void;
  onLongPress?: (coordinate: Coordinate) => void;
  /** After every finished pan or zoom, with the region now shown. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  onMapReady?: () => void;
  /** `Marker`, `Polyline` and `Circle` elements (or components drawing them). */
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: Coordinate;
  /** The marker's own name; it is also its test id unless `testID` is given. */
  identifier?: string;
  testID?: string;
  /** The standard callout's title; without a title or `callout` no callout opens. */
  title?: string;
  description?: string;
  /** The label read for the marker; defaults to the title. */
  accessibilityLabel?: string;
  /** Draws this picture, scaled to fit `imageSize` (32 × 32 unless given). */
  image?: ImageSourcePropType;
  imageSize?: { width: number; height: number };
  /** The standard pin's colour, when neither `image` nor `children` are given. */
  pinColor?: string;
  /** The point of the picture that stands on the coordinate; the centre unless given. */
  anchor?: FractionPoint;
  /** Moves a centred picture by this many points (used when no `anchor` is given). */
  centerOffset?: { x: number; y: number };
  /** The point of the picture the callout points at; the top centre unless given. */
  calloutAnchor?: FractionPoint;
  zIndex?: number;
  opacity?: number;
  /**
   * Keep redrawing the marker's custom view as it changes. Off by default: the view is drawn once
   * (after its pictures loaded), which keeps many markers cheap on the phone.
   */
  tracksViewChanges?: boolean;
  onPress?: () => void;
  /** A press on the callout (the standard one or `callout`). */
  onCalloutPress?: () => void;
  /** The app's own callout bubble, drawn in place of the standard one. */
  callout?: ReactNode;
  /** A custom look for the marker itself; takes the place of `image` and the pin. */
  children?: ReactNode;
}

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

export interface PolylineProps {
  coordinates: Coordinate[];
  strokeColor: string;
  strokeWidth: number;
  /** Dash lengths in points (drawn, gap, …); solid when missing. */
  lineDashPattern?: number[];
  lineCap?: LineCap;
  lineJoin?: LineJoin;
  zIndex?: number;
  testID?: string;
}

export interface CircleProps {
  center: Coordinate;
  /** In metres. */
  radius: number;
  strokeColor: string;
  strokeWidth: number;
  fillColor?: string;
  zIndex?: number;
  testID?: string;
}

/** What each platform's map module provides. */
export interface MapComponents {
  MapView: (props: MapViewProps) => ReactNode;
  Marker: (props: MarkerProps) => ReactNode;
  Polyline: (props: PolylineProps) => ReactNode;
  Circle: (props: CircleProps) => ReactNode;
}

/** The size a marker's picture is drawn at when none is given. */
export const DEFAULT_MARKER_IMAGE_SIZE = { width: 32, height: 32 } as const;
