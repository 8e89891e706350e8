import { hasPoint, hasRoute } from './favoriteLists';
import type { FavoritesState } from './favoritesStore';

/** Whether the stop is a favorite, or, with a line, the stop on that line is one. */
export function selectIsStarred(pointId: string, lineId?: number | null) {
  return (state: FavoritesState) =>
    hasPoint(state, pointId) || (lineId != null && hasRoute(state, pointId, lineId));
}
