import type L from 'leaflet';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { type Coordinate, toCoordinate } from '@/core/geo/coordinate';

/** How long a press is held still before it counts as a long press, as on the phone. */
const HOLD_MS = 500;
/** How far, in pixels, a held pointer may wander before the press becomes a drag. */
const SLOP_PX = 8;

/** Markers and callouts keep their own presses. */
const onMapItself = (target: EventTarget | null) =>
  !(target instanceof Element && target.closest('.leaflet-marker-icon, .leaflet-popup'));

/**
 * Reports a press held still on the map (mouse, pen or finger) and a context-menu press (right
 * click, or the browser's own long touch) as one long press. The click that ends a long press is
 * not a press: `consumeClick` says so once.
 */
export function useLongPress(map: L.Map, onLongPress?: (coordinate: Coordinate) => void) {
  const report = useRef(onLongPress);
  useLayoutEffect(() => {
    report.current = onLongPress;
  });
  const swallowClick = useRef(false);

  useEffect(() => {
    const container = map.getContainer();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let start: { x: number; y: number } | undefined;
    let firedAt = 0;

    const fire = (event: MouseEvent) => {
      report.current?.(toCoordinate(map.mouseEventToLatLng(event)));
    };
    const cancel = () => {
      clearTimeout(timer);
      timer = undefined;
      start = undefined;
    };
    const down = (event: PointerEvent) => {
      cancel();
      swallowClick.current = false;
      if (!event.isPrimary || event.button !== 0 || !onMapItself(event.target)) return;
      start = { x: event.clientX, y: event.clientY };
      timer = setTimeout(() => {
        timer = undefined;
        firedAt = Date.now();
        swallowClick.current = true;
        fire(event);
      }, HOLD_MS);
    };
    const move = (event: PointerEvent) => {
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX) cancel();
    };
    const contextMenu = (event: MouseEvent) => {
      if (!onMapItself(event.target)) return;
      event.preventDefault();
      // A long touch shows the context menu too; it was reported when the hold ended.
      if (Date.now() - firedAt > HOLD_MS * 2) fire(event);
    };

    container.addEventListener('pointerdown', down);
    container.addEventListener('pointermove', move);
    container.addEventListener('pointerup', cancel);
    container.addEventListener('pointercancel', cancel);
    container.addEventListener('contextmenu', contextMenu);
    return () => {
      cancel();
      container.removeEventListener('pointerdown', down);
      container.removeEventListener('pointermove', move);
      container.removeEventListener('pointerup', cancel);
      container.removeEventListener('pointercancel', cancel);
      container.removeEventListener('contextmenu', contextMenu);
    };
  }, [map]);

  return {
    consumeClick(): boolean {
      const swallow = swallowClick.current;
      swallowClick.current = false;
      return swallow;
    },
  };
}
