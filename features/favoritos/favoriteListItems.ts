import type { FavoritePoint, FavoriteRoute } from './store/types';

export type FavoriteFilter = 'point' | 'route' | null;

/** One row of the favorites list. */
export type FavoriteListItem =
  | { tipo: 'point'; _id: string; nome: string; codigo?: undefined; data: FavoritePoint }
  | { tipo: 'route'; _id: string; nome: string; codigo: string; data: FavoriteRoute };

/** The rows: stop favorites, then route favorites, each newest first, of the filter's kind. */
export function favoriteListItems(
  points: FavoritePoint[],
  routes: FavoriteRoute[],
  filter: FavoriteFilter,
): FavoriteListItem[] {
  const pointRows = points.map((data): FavoriteListItem => ({
    tipo: 'point',
    _id: data._id,
    nome: data.name,
    data,
  }));
  const routeRows = routes.map((data): FavoriteListItem => ({
    tipo: 'route',
    _id: data._id,
    nome: `${data.pointName} - ${data.lineName}`,
    codigo: data.lineNumber,
    data,
  }));
  if (filter === 'point') return pointRows;
  if (filter === 'route') return routeRows;
  return [...pointRows, ...routeRows];
}

/** Pressing the current filter's pill clears it; the other pill sets its kind. */
export function nextFilter(current: FavoriteFilter, pressed: 'point' | 'route'): FavoriteFilter {
  return current === pressed ? null : pressed;
}
