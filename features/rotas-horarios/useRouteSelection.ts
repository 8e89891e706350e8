import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Coordinate } from '@/core/geo/coordinate';
import { patternNumber } from '@/transit/queries/lineDepartures';
import { useBusStopsForLine } from '@/transit/queries/useBusStops';
import { useLinePolyline } from '@/transit/queries/useLinePolyline';
import type { BusLine, BusStop, RoutePattern } from '@/transit/records';

/** Delay between a selection's first path points and the map's fit to them. */
export const ROUTE_FIT_DELAY_MS = 100;
export const ROUTE_FIT_PADDING = { top: 100, right: 100, bottom: 100, left: 100 } as const;

/** The pattern numbers of a line, in its order; none for a line without a list of patterns. */
export function patternNumbersOf(line: BusLine): number[] {
  if (!Array.isArray(line.trajetos)) return [];
  return line.trajetos
    .filter((trajeto): trajeto is RoutePattern => typeof trajeto === 'object' && trajeto !== null)
    .map(patternNumber)
    .filter((pattern) => pattern !== undefined);
}

const NOTHING_DRAWN: { polyline: Coordinate[]; busStops: BusStop[] } = {
  polyline: [],
  busStops: [],
};

/** One of the two drawn patterns: its path and its stops. */
function useDrawnPattern(line: BusLine | null, pattern: number | undefined) {
  const enabled = line !== null && pattern !== undefined;
  const path = useLinePolyline(line?.id, pattern, { enabled });
  const stops = useBusStopsForLine(pattern, { enabled });
  // A disabled query still reads its cache entry: draw nothing for a pattern the line lacks.
  return useMemo(
    () => (enabled ? { polyline: path.polyline, busStops: stops.busStops } : NOTHING_DRAWN),
    [enabled, path.polyline, stops.busStops],
  );
}

export interface RouteSelectionOptions {
  /** Fits the map to the points, animated, with the given margins. */
  fitToPoints(points: Coordinate[], padding: typeof ROUTE_FIT_PADDING): void;
}

/**
 * The routes screen's state: the chosen line, its first two patterns' paths and stops, and the
 * map's one fit per selection.
 */
export function useRouteSelection({ fitToPoints }: RouteSelectionOptions) {
  const [searchText, setSearchText] = useState('');
  const [selectedLine, setSelectedLine] = useState<BusLine | null>(null);
  const [patternNumbers, setPatternNumbers] = useState<number[]>([]);
  const fitted = useRef(false);

  const first = useDrawnPattern(selectedLine, patternNumbers[0]);
  const second = useDrawnPattern(selectedLine, patternNumbers[1]);

  const fit = useRef(fitToPoints);
  const fitTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    fit.current = fitToPoints;
  }, [fitToPoints]);
  useEffect(() => () => clearTimeout(fitTimer.current), []);

  useEffect(() => {
    if (fitted.current) return;
    const points = [...first.polyline, ...second.polyline];
    if (points.length === 0) return;
    fitted.current = true;
    fitTimer.current = setTimeout(() => fit.current(points, ROUTE_FIT_PADDING), ROUTE_FIT_DELAY_MS);
  }, [first.polyline, second.polyline]);

  const chooseLine = useCallback((line: BusLine) => {
    setSelectedLine(line);
    setPatternNumbers(patternNumbersOf(line));
  }, []);

  const clear = useCallback(() => {
    setSearchText('');
    setSelectedLine(null);
    setPatternNumbers([]);
    fitted.current = false;
  }, []);

  const patterns = useMemo(
    () => [
      { key: 'trajeto1', ...first },
      { key: 'trajeto2', ...second },
    ],
    [first, second],
  );

  return {
    searchText,
    setSearchText,
    selectedLine,
    patterns,
    chooseLine,
    clear,
  };
}
