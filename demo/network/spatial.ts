/*
 * Sorts items into latitude and longitude cells once, so that a radius query measures only those
 * in the cells around the point. The cells only preselect: the haversine distance decides, and
 * results come back nearest first.
 */
import { haversine, type LatLng } from './geo';

/** Finds the items near a point through square buckets of about 500 m. */
export interface SpatialIndex<T> {
  near(point: LatLng, radius: number): { item: T; distance: number }[];
}

const CELL_DEGREES = 0.0045;

export function createSpatialIndex<T>(
  items: readonly T[],
  positionOf: (item: T) => LatLng,
): SpatialIndex<T> {
  const buckets = new Map<string, T[]>();
  const cell = (value: number) => Math.floor(value / CELL_DEGREES);
  for (const item of items) {
    const p = positionOf(item);
    const key = `${cell(p.lat)}:${cell(p.lng)}`;
    const bucket = buckets.get(key);
    if (bucket) bucket.push(item);
    else buckets.set(key, [item]);
  }
  return {
    near(point, radius) {
      // Degrees of longitude shrink away from the equator, so dividing by the cosine widens the
      // scan; the extra cell is a margin. At the equator, 500 m gives ceil(0.998) + 1 = 2, a block
      // of 5 by 5 cells.
      const reach =
        Math.ceil(radius / 111320 / CELL_DEGREES / Math.cos((point.lat * Math.PI) / 180)) + 1;
      const found: { item: T; distance: number }[] = [];
      // A reach over 200 cells gives an empty result, not a partial one.
      if (!Number.isFinite(reach) || reach > 200) return found;
      const row = cell(point.lat);
      const col = cell(point.lng);
      for (let r = row - reach; r <= row + reach; r += 1) {
        for (let c = col - reach; c <= col + reach; c += 1) {
          for (const item of buckets.get(`${r}:${c}`) ?? []) {
            const distance = haversine(point, positionOf(item));
            if (distance <= radius) found.push({ item, distance });
          }
        }
      }
      return found.sort((a, b) => a.distance - b.distance);
    },
  };
}
