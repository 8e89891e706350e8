import { useCallback } from 'react';

import { selectIsStarred, useFavoritesStore } from '@/features/favoritos';
import type { SelectedLine, SelectedPoint } from '@/selection/types';
import { stopNumberOf } from '@/selection/writers';

/**
 * The stop's star: filled when the stop, or the stop on the selected line, is a favorite.
 * Pressing it toggles the route favorite with a line selected, else the stop favorite.
 */
export function useStopStar(point: SelectedPoint | null, line: SelectedLine | null) {
  const starred = useFavoritesStore(selectIsStarred(point?._id ?? '', line?.busServiceId));
  const toggle = useCallback(() => {
    if (!point) return;
    const favorites = useFavoritesStore.getState();
    const pointNumericId = stopNumberOf(point.id);
    if (line) {
      favorites.addFavoriteRoute({
        _id: `${point._id}-${line.busServiceId}`,
        pointId: point._id,
        pointNumericId,
        pointName: point.name,
        latLng: point.latLng,
        lineId: line.busServiceId,
        lineName: line.nameLine,
        lineNumber: line.busServiceNumber,
        trajetoId: line.patternId,
      });
    } else {
      favorites.toggleFavoritePoint({
        _id: point._id,
        id: pointNumericId,
        name: point.name,
        latLng: point.latLng,
      });
    }
  }, [point, line]);
  return { starred: point !== null && starred, toggle };
}
