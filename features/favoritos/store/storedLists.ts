import type { FavoriteLine, FavoriteLists, FavoritePoint, FavoriteRoute } from './types';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isLatLng = (value: unknown) => isRecord(value) && isNumber(value.lat) && isNumber(value.lng);

/** Whether every named field of `value` passes its check. */
function hasFields(value: Fields, checks: Record<string, (field: unknown) => boolean>): boolean {
  return Object.entries(checks).every(([name, check]) => check(value[name]));
}

const POINT_FIELDS = {
  _id: isText,
  id: isNumber,
  name: isText,
  latLng: isLatLng,
  addedAt: isNumber,
};
const LINE_FIELDS = {
  _id: isText,
  id: isNumber,
  name: isText,
  shortName: isText,
  numero: isText,
  addedAt: isNumber,
};
const ROUTE_FIELDS = {
  _id: isText,
  pointId: isText,
  pointNumericId: isNumber,
  pointName: isText,
  latLng: isLatLng,
  lineId: isNumber,
  lineName: isText,
  lineNumber: isText,
  trajetoId: isNumber,
  addedAt: isNumber,
};

/** The entries of a stored list that are whole favorites of `type`; anything else is dropped. */
function validEntries<T>(
  list: unknown,
  type: string,
  checks: typeof POINT_FIELDS | typeof LINE_FIELDS | typeof ROUTE_FIELDS,
): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is T => isRecord(entry) && entry.type === type && hasFields(entry, checks),
  );
}

/**
 * The favorites of a record read back from the device. A malformed entry is left out and the
 * valid ones are kept; a record that is not an object holds none.
 */
export function readStoredLists(record: unknown): FavoriteLists {
  const fields = isRecord(record) ? record : {};
  return {
    favoritePoints: validEntries<FavoritePoint>(fields.favoritePoints, 'point', POINT_FIELDS),
    favoriteLines: validEntries<FavoriteLine>(fields.favoriteLines, 'line', LINE_FIELDS),
    favoriteRoutes: validEntries<FavoriteRoute>(fields.favoriteRoutes, 'route', ROUTE_FIELDS),
  };
}
