import { hasFields, isLatLng, isNumber, isRecord, isText } from '@/core/kv/storedFields';

import type { FavoriteLine, FavoriteLists, FavoritePoint, FavoriteRoute } from './types';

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
  return list.filter((entry): entry is T => hasFields(entry, checks) && entry.type === type);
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
