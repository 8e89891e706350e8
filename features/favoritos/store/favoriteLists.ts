import type { FavoriteLine, FavoriteLists, FavoritePoint, FavoriteRoute } from './types';

/** Each list holds at most this many favorites. */
export const MAX_FAVORITES_PER_LIST = 100;

export const EMPTY_LISTS: FavoriteLists = Object.freeze({
  favoritePoints: [],
  favoriteLines: [],
  favoriteRoutes: [],
});

/** One change of the lists, worked out against the lists the user saw. */
export type ListsChange = (lists: FavoriteLists) => FavoriteLists;

type ListName = keyof FavoriteLists;
type Item<Name extends ListName> = FavoriteLists[Name][number];

/** Appends `favorite` unless one with its identity is there or the list is full. */
function adding<Name extends ListName>(
  name: Name,
  favorite: Item<Name>,
  same: (a: Item<Name>, b: Item<Name>) => boolean,
): ListsChange {
  return (lists) => {
    const list = lists[name] as Item<Name>[];
    if (list.length >= MAX_FAVORITES_PER_LIST || list.some((kept) => same(kept, favorite))) {
      return lists;
    }
    return { ...lists, [name]: [...list, favorite] };
  };
}

/** Removes every favorite of the list that `matches`; the same lists when none does. */
function removing<Name extends ListName>(
  name: Name,
  matches: (favorite: Item<Name>) => boolean,
): ListsChange {
  return (lists) => {
    const list = lists[name] as Item<Name>[];
    const kept = list.filter((favorite) => !matches(favorite));
    return kept.length === list.length ? lists : { ...lists, [name]: kept };
  };
}

const sameId = (a: { _id: string }, b: { _id: string }) => a._id === b._id;
const sameRoute = (a: FavoriteRoute, b: FavoriteRoute) =>
  a.pointId === b.pointId && a.lineId === b.lineId;

export const addPoint = (favorite: FavoritePoint) => adding('favoritePoints', favorite, sameId);
export const removePoints = (_id: string) =>
  removing('favoritePoints', (favorite) => favorite._id === _id);
export const addLine = (favorite: FavoriteLine) => adding('favoriteLines', favorite, sameId);
export const removeLines = (_id: string) =>
  removing('favoriteLines', (favorite) => favorite._id === _id);
export const addRoute = (favorite: FavoriteRoute) => adding('favoriteRoutes', favorite, sameRoute);
export const removeRoutesOf = (pointId: string, lineId: number) =>
  removing(
    'favoriteRoutes',
    (favorite) => favorite.pointId === pointId && favorite.lineId === lineId,
  );
export const removeRoutesById = (_id: string) =>
  removing('favoriteRoutes', (favorite) => favorite._id === _id);
export const clearLists: ListsChange = () => EMPTY_LISTS;

export const hasPoint = (lists: FavoriteLists, _id: string) =>
  lists.favoritePoints.some((favorite) => favorite._id === _id);
export const hasLine = (lists: FavoriteLists, _id: string) =>
  lists.favoriteLines.some((favorite) => favorite._id === _id);
export const hasRoute = (lists: FavoriteLists, pointId: string, lineId: number) =>
  lists.favoriteRoutes.some(
    (favorite) => favorite.pointId === pointId && favorite.lineId === lineId,
  );

/** A copy newest first; favorites added in the same millisecond keep their stored order. */
export function newestFirst<T extends { addedAt: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => b.addedAt - a.addedAt);
}

/** The three lists alone, as they are written to the device. */
export function listsOf({ favoritePoints, favoriteLines, favoriteRoutes }: FavoriteLists) {
  return { favoritePoints, favoriteLines, favoriteRoutes };
}
