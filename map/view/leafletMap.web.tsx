import { Asset } from 'expo-asset';
import L from 'leaflet';
import {
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import {
  Circle as LeafletCircle,
  CircleMarker,
  MapContainer,
  Marker as LeafletMarker,
  Polyline as LeafletPolyline,
  Popup,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';
import { ActivityIndicator, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { type Coordinate, toCoordinate } from '@/core/geo/coordinate';
import { SETTINGS } from '@/core/settings';
import { useDrawnAfterFrame, useDrawnLater } from '@/core/timing/useDrawnLater';
import type { MapRegion } from '@/map/geometry/types';
import { COLORS, MAP_COLORS } from '@/ui/theme/colors';

import { useLongPress } from './longPress.web';
import {
  type CircleProps,
  DEFAULT_MARKER_IMAGE_SIZE,
  type FractionPoint,
  type MapViewHandle,
  type MapViewProps,
  type MarkerProps,
  type PolylineProps,
} from './types';

const toLatLng = ({ latitude, longitude }: Coordinate): L.LatLngTuple => [latitude, longitude];

function regionBounds({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) {
  return L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );
}

function shownRegion(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

const LEAFLET_BOX = { width: '100%', height: '100%' };

const hasSize = (map: L.Map) => map.getSize().x > 0 && map.getSize().y > 0;

const seconds = (durationMs: number | undefined) => (durationMs ?? 0) / 1000;

/** The phone map's `ref` operations over a Leaflet map. */
function mapHandle(map: L.Map): MapViewHandle {
  return {
    animateToRegion: (region, durationMs) => {
      const bounds = regionBounds(region);
      // A map without a size yet (a hidden screen) cannot fly; it jumps.
      if (durationMs && hasSize(map)) map.flyToBounds(bounds, { duration: seconds(durationMs) });
      else map.fitBounds(bounds, { animate: false });
    },
    animateCamera: ({ center, zoom }, options) => {
      const duration = seconds(options?.duration);
      if (zoom === undefined) map.panTo(toLatLng(center), { animate: duration > 0, duration });
      else if (duration > 0 && hasSize(map)) map.flyTo(toLatLng(center), zoom, { duration });
      else map.setView(toLatLng(center), zoom, { animate: false });
    },
    fitToCoordinates: (coordinates, options) => {
      if (coordinates.length === 0) return;
      const padding = options?.edgePadding;
      map.fitBounds(L.latLngBounds(coordinates.map(toLatLng)), {
        animate: options?.animated ?? true,
        paddingTopLeft: padding ? [padding.left, padding.top] : undefined,
        paddingBottomRight: padding ? [padding.right, padding.bottom] : undefined,
      });
    },
  };
}

type MapEventProps = Pick<MapViewProps, 'onPress' | 'onLongPress' | 'onRegionChangeComplete'>;

/** Reports the map's presses, long presses and finished moves in the phone map's terms. */
function MapEvents({ onPress, onLongPress, onRegionChangeComplete }: MapEventProps) {
  const map = useMap();
  const longPress = useLongPress(map, onLongPress);
  useMapEvents({
    click: (event) => {
      if (!longPress.consumeClick()) onPress?.(toCoordinate(event.latlng));
    },
    moveend: () => onRegionChangeComplete?.(shownRegion(map)),
  });
  return null;
}

/** Keeps Leaflet's idea of the map's size in step with its box, and shows the first region once it has one. */
function SizeWatcher({ initialRegion }: { initialRegion: MapRegion }) {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    let sized = container.clientWidth > 0 && container.clientHeight > 0;
    const observer = new ResizeObserver(() => {
      map.invalidateSize();
      if (!sized && container.clientWidth > 0 && container.clientHeight > 0) {
        sized = true;
        map.fitBounds(regionBounds(initialRegion), { animate: false });
      }
    });
    observer.observe(container);
    return () => observer.disconnect();
    // The first region counts only once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

/** The browser's position dot, shown only when the site already has the location permission. */
function UserPositionDot() {
  const [position, setPosition] = useState<Coordinate>();
  useEffect(() => {
    let watch: number | undefined;
    let status: PermissionStatus | undefined;
    let closed = false;
    const follow = () => {
      if (status?.state === 'granted' && watch === undefined) {
        watch = navigator.geolocation.watchPosition(({ coords }) =>
          setPosition({ latitude: coords.latitude, longitude: coords.longitude }),
        );
      }
    };
    navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((answer) => {
        if (closed) return;
        status = answer;
        status.addEventListener('change', follow);
        follow();
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      status?.removeEventListener('change', follow);
      if (watch !== undefined) navigator.geolocation.clearWatch(watch);
    };
  }, []);
  if (!position) return null;
  return (
    <CircleMarker
      center={toLatLng(position)}
      radius={8}
      interactive={false}
      pathOptions={{
        color: MAP_COLORS.userDotOutline,
        weight: 3,
        fillColor: MAP_COLORS.userDot,
        fillOpacity: 1,
      }}
    />
  );
}

/**
 * Leaflet's map inside the frame that `MapView` draws; `onHandle` gets the `ref` operations
 * once Leaflet has made its map.
 */
function LeafletMap({
  initialRegion,
  showsUserLocation = false,
  minZoomLevel,
  maxZoomLevel,
  loadingEnabled = false,
  onPress,
  onLongPress,
  onRegionChangeComplete,
  onMapReady,
  onHandle,
  children,
}: Omit<MapViewProps, 'ref' | 'style' | 'testID'> & {
  onHandle: (handle: MapViewHandle | null) => void;
}) {
  const [map, setMap] = useState<L.Map | null>(null);
  // Leaflet makes its map while React commits the container; what waits for the map (the camera
  // moves asked for meanwhile, the tiles) follows in a render of its own, not in that commit.
  const placeMap = useCallback((made: L.Map | null) => startTransition(() => setMap(made)), []);
  const [tilesLoading, setTilesLoading] = useState(false);
  // Leaflet's map is made once the screen around it has been drawn, its tiles after the map, and
  // the markers and shapes after the tiles: four shorter tasks instead of one that holds the page.
  const containerShown = useDrawnAfterFrame();
  const tilesShown = useDrawnLater(map !== null);
  const contentShown = useDrawnLater(tilesShown);
  useEffect(() => onHandle(map ? mapHandle(map) : null), [map, onHandle]);
  const bounds = useMemo(() => regionBounds(initialRegion), [initialRegion]);
  return (
    <>
      <View style={StyleSheet.absoluteFill} aria-hidden>
        {containerShown ? (
          <MapContainer
            ref={placeMap}
            bounds={bounds}
            minZoom={minZoomLevel}
            maxZoom={maxZoomLevel}
            zoomControl={false}
            attributionControl={false}
            keyboard={false}
            // A tile fading in repaints the page on every frame; the tiles appear whole instead.
            fadeAnimation={false}
            style={LEAFLET_BOX}
            whenReady={onMapReady}
          >
            {tilesShown ? (
              <TileLayer
                url={SETTINGS.MAP_TILE_URL}
                eventHandlers={{
                  loading: () => setTilesLoading(true),
                  load: () => setTilesLoading(false),
                }}
              />
            ) : null}
            <SizeWatcher initialRegion={initialRegion} />
            <MapEvents
              onPress={onPress}
              onLongPress={onLongPress}
              onRegionChangeComplete={onRegionChangeComplete}
            />
            {showsUserLocation ? <UserPositionDot /> : null}
            {contentShown ? children : null}
          </MapContainer>
        ) : null}
      </View>
      {loadingEnabled && tilesLoading ? (
        // Only a sign that tiles are on their way, like the map it sits on: hidden from
        // screen readers.
        <ActivityIndicator style={styles.loading} color={COLORS.primary} aria-hidden />
      ) : null}
    </>
  );
}

/** The address of a bundled picture or of a `{ uri }` source. */
function imageAddress(image: ImageSourcePropType): string | undefined {
  if (typeof image === 'number') return Asset.fromModule(image).uri;
  if (Array.isArray(image)) return image[0]?.uri;
  return image.uri;
}

/** The standard pin, 27 × 41, standing on its tip. */
function Pin({ color }: { color: string }) {
  return (
    <svg width={27} height={41} viewBox="0 0 27 41" style={{ display: 'block' }}>
      <path
        d="M13.5 1C6.6 1 1 6.6 1 13.5 1 23 13.5 40 13.5 40S26 23 26 13.5C26 6.6 20.4 1 13.5 1z"
        fill={color}
        stroke={MAP_COLORS.pinOutline}
        strokeWidth={2}
      />
      <circle cx={13.5} cy={13.5} r={4.5} fill={MAP_COLORS.pinOutline} />
    </svg>
  );
}

const CENTRE: FractionPoint = { x: 0.5, y: 0.5 };
const PIN_TIP: FractionPoint = { x: 0.5, y: 1 };
const TOP_CENTRE: FractionPoint = { x: 0.5, y: 0 };
const NO_OFFSET = { x: 0, y: 0 };
/** Leaflet orders markers by their screen row plus this offset: far apart keeps z-indexes apart. */
const Z_INDEX_SCALE = 10_000;

/**
 * A marker is an element that Leaflet places at the coordinate; its content (picture, pin or
 * custom view) is drawn into it by React and shifted so that `anchor` stands on the point.
 */
function WebMarker({
  coordinate,
  identifier,
  testID,
  title,
  description,
  accessibilityLabel,
  image,
  imageSize = DEFAULT_MARKER_IMAGE_SIZE,
  pinColor = MAP_COLORS.pin,
  anchor,
  centerOffset,
  calloutAnchor = TOP_CENTRE,
  zIndex = 0,
  opacity = 1,
  onPress,
  onCalloutPress,
  callout,
  children,
}: MarkerProps) {
  const element = useMemo(() => document.createElement('div'), []);
  const icon = useMemo(
    () => L.divIcon({ html: element, className: 'zarpo-marker', iconSize: [0, 0] }),
    [element],
  );
  const isPin = !children && !image;
  const placement = anchor ?? (isPin ? PIN_TIP : CENTRE);
  const offset = anchor ? NO_OFFSET : (centerOffset ?? NO_OFFSET);
  const label = accessibilityLabel ?? title;

  useEffect(() => {
    placeContent(element, placement, offset);
    setAttribute(element, 'data-testid', testID ?? identifier);
    setAttribute(element, 'title', title);
    setAttribute(element, 'aria-label', label);
  }, [element, placement, offset, testID, identifier, title, label]);

  const popup = useRef<L.Popup>(null);
  const latest = useLatest({ onPress, onCalloutPress, placement, offset, calloutAnchor });
  const eventHandlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({
      click: () => latest.current.onPress?.(),
      popupopen: (event) => {
        // The callout points at `calloutAnchor` of the drawn content, whatever its size.
        const { placement: at, offset: shift, calloutAnchor: tip } = latest.current;
        const box = element.getBoundingClientRect();
        setPopupAnchor(icon, [
          (tip.x - at.x) * box.width + shift.x,
          (tip.y - at.y) * box.height + shift.y,
        ]);
        (event as L.PopupEvent).popup.update();
      },
    }),
    [element, icon, latest],
  );

  let content: ReactNode = children;
  if (!content && image) {
    content = (
      <img
        src={imageAddress(image)}
        alt=""
        draggable={false}
        width={imageSize.width}
        height={imageSize.height}
        style={{ display: 'block', objectFit: 'contain' }}
      />
    );
  }
  if (!content) content = <Pin color={pinColor} />;

  const calloutContent =
    callout ?? (title ? <StandardCallout title={title} text={description} /> : null);
  return (
    <>
      <LeafletMarker
        position={toLatLng(coordinate)}
        icon={icon}
        keyboard={false}
        zIndexOffset={zIndex * Z_INDEX_SCALE}
        opacity={opacity}
        eventHandlers={eventHandlers}
      >
        {calloutContent ? (
          <Popup
            ref={popup}
            className={callout ? 'zarpo-bare-popup' : undefined}
            closeButton={false}
            autoPanPadding={[16, 16]}
          >
            <CalloutBody popup={popup} onPress={() => latest.current.onCalloutPress?.()}>
              {calloutContent}
            </CalloutBody>
          </Popup>
        ) : null}
      </LeafletMarker>
      {createPortal(content, element)}
    </>
  );
}

/** Shifts a marker's content so that its `anchor` point, moved by `offset`, stands on the marker's point. */
function placeContent(
  element: HTMLElement,
  anchor: FractionPoint,
  offset: { x: number; y: number },
) {
  element.className = 'zarpo-marker-content';
  element.style.transform =
    `translate(${offset.x}px, ${offset.y}px) ` +
    `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
}

/** Where a marker's callout points, relative to the marker's point. */
function setPopupAnchor(icon: L.DivIcon, anchor: L.PointTuple) {
  icon.options.popupAnchor = anchor;
}

function setAttribute(element: HTMLElement, name: string, value: string | undefined) {
  if (value) element.setAttribute(name, value);
  else element.removeAttribute(name);
}

/** A ref holding the latest value, for handlers that Leaflet keeps between renders. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** A callout takes its content's own width, within the phone callout's bounds. */
const CALLOUT_BOX = { width: 'max-content', maxWidth: 260 };

/**
 * A callout's content. React draws it only after Leaflet has placed the empty bubble, so the
 * bubble is placed again whenever the content's size changes.
 */
function CalloutBody({
  popup,
  onPress,
  children,
}: {
  popup: RefObject<L.Popup | null>;
  onPress: () => void;
  children: ReactNode;
}) {
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const observer = new ResizeObserver(() => popup.current?.update());
    if (body.current) observer.observe(body.current);
    return () => observer.disconnect();
  }, [popup]);
  return (
    <div ref={body} onClick={onPress} style={CALLOUT_BOX}>
      {children}
    </div>
  );
}

/** The map's standard callout: the title over the description. */
function StandardCallout({ title, text }: { title: string; text?: string }) {
  return (
    <View>
      <Text style={styles.calloutTitle}>{title}</Text>
      {text ? <Text style={styles.calloutText}>{text}</Text> : null}
    </View>
  );
}

function WebPolyline({
  coordinates,
  strokeColor,
  strokeWidth,
  lineDashPattern,
  lineCap,
  lineJoin,
  testID,
}: PolylineProps) {
  return (
    <LeafletPolyline
      eventHandlers={useTestId(testID)}
      positions={coordinates.map(toLatLng)}
      interactive={false}
      pathOptions={{
        color: strokeColor,
        weight: strokeWidth,
        opacity: 1,
        dashArray: lineDashPattern?.join(' '),
        lineCap,
        lineJoin,
      }}
    />
  );
}

function WebCircle({ center, radius, strokeColor, strokeWidth, fillColor, testID }: CircleProps) {
  return (
    <LeafletCircle
      eventHandlers={useTestId(testID)}
      center={toLatLng(center)}
      radius={radius}
      interactive={false}
      pathOptions={{
        color: strokeColor,
        weight: strokeWidth,
        opacity: 1,
        fill: fillColor !== undefined,
        fillColor,
        fillOpacity: 1,
      }}
    />
  );
}

/** Puts the test id on a vector's drawn element when Leaflet adds it to the map. */
function useTestId(testID: string | undefined): L.LeafletEventHandlerFnMap {
  return useMemo(
    () => ({
      add: (event) => {
        const path = (event.target as L.Path).getElement();
        if (path) setAttribute(path as HTMLElement, 'data-testid', testID);
      },
    }),
    [testID],
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 12, alignSelf: 'center' },
  calloutTitle: { fontFamily: 'Inter_600SemiBold', fontSize: 14 },
  calloutText: { fontFamily: 'Inter_400Regular', fontSize: 13, marginTop: 2 },
});

/** Leaflet's side of the web map, loaded with Leaflet by `MapView` (`loadLeafletMap`). */
export { WebCircle as Circle, LeafletMap, WebMarker as Marker, WebPolyline as Polyline };
