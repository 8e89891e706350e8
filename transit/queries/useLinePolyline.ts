/*
 * Loads the paths of a line and derives from them the coordinates to draw for one pattern, with
 * both end points. The request names only the line; the pattern is picked from the answer
 * afterwards.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { type Coordinate, toCoordinate } from '@/core/geo/coordinate';
import { transitAPI } from '@/transit/api';
import type { PatternPath } from '@/transit/records';

import { TRANSIT_FRESHNESS } from './freshness';
import { isGiven, keyPart } from './params';

const NO_PATHS: PatternPath[] = [];
/**
 * A shared empty array gives `polyline` the same reference whenever there is no path, so callers
 * must not modify it.
 */
const NO_POINTS: Coordinate[] = [];

export const linePolylineKeys = {
  // Both numbers are in the key, so each pattern of a line has its own cache entry.
  pattern: (lineId?: number | null, patternId?: number | null) =>
    ['linePolyline', keyPart(lineId), keyPart(patternId)] as const,
};

export interface LinePolylineOptions {
  enabled?: boolean;
}

/** The path of `patternId` among the line's paths, or the first path when no pattern is given. */
function selectPatternPath(
  paths: PatternPath[],
  patternId?: number | null,
): PatternPath | undefined {
  // Only a missing pattern falls back to the first path. One that is given but matches nothing
  // yields undefined, and so an empty polyline.
  if (!isGiven(patternId)) return paths[0];
  return paths.find((path) => path.id === patternId);
}

/** The drawable path of one pattern of a line. */
export function useLinePolyline(
  lineId?: number | null,
  patternId?: number | null,
  { enabled }: LinePolylineOptions = {},
) {
  const { data } = useQuery({
    queryKey: linePolylineKeys.pattern(lineId, patternId),
    // `enabled` holds back automatic requests without a line, but a manual refetch ignores it,
    // hence the check.
    queryFn: () => {
      if (!isGiven(lineId)) throw new Error('Line ID is required');
      return transitAPI.fetchLinePolyline(String(lineId));
    },
    enabled: isGiven(lineId) && enabled !== false,
    ...TRANSIT_FRESHNESS.linePolyline,
    refetchOnMount: true,
    refetchOnReconnect: false,
  });

  return useMemo(() => {
    const paths = data ?? NO_PATHS;
    const polyline: Coordinate[] =
      selectPatternPath(paths, patternId)?.polyLine.map(toCoordinate) ?? NO_POINTS;
    // With an empty polyline both end points are undefined; with a single vertex they are the same
    // point.
    return {
      polyline,
      originCoord: polyline[0],
      destinationCoord: polyline[polyline.length - 1],
      hasPolyline: polyline.length > 0,
    };
  }, [data, patternId]);
}
