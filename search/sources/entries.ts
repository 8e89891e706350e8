/*
 * Turns lines, stops and places into suggestions of one common shape, each carrying its record in
 * `data`, and sorts a mixed list by category. The id prefixes keep a line and a stop with the same
 * number apart.
 */
import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import type { Suggestion } from '@/search/model/types';
import type { BusLine, BusStop, Place } from '@/transit/records';

export function lineEntry(line: BusLine): Suggestion<BusLine> {
  return {
    id: `line_${line._id ?? line.id}`,
    title: line.name,
    subtitle: line.shortName || `${FIXED_TEXTS.search.linePrefix}${line.numero}`,
    category: 'line',
    data: line,
    isRealTime: false,
  };
}

export function stopEntry(stop: BusStop): Suggestion<BusStop> {
  // The position serves as subtitle, rounded or padded to five decimals: 1.5 becomes 1.50000.
  return {
    id: `point_${stop._id ?? stop.id}`,
    title: stop.name,
    subtitle: `${stop.latLng.lat.toFixed(5)}, ${stop.latLng.lng.toFixed(5)}`,
    category: 'point',
    data: stop,
    isRealTime: false,
  };
}

export function placeEntry(place: Place): Suggestion<Place> {
  // The `{}` default matters: destructuring a missing address would throw.
  const { street, city, state } = place.address ?? {};
  return {
    id: `place_${place.id}`,
    title: place.name,
    subtitle:
      [street, city, state].filter(Boolean).join(', ') || FIXED_TEXTS.search.placeWithoutAddress,
    category: 'places',
    data: place,
    isRealTime: true,
  };
}

const CATEGORY_RANK: Record<string, number> = { line: 1, point: 2, places: 3 };

/** Lines, then stops, then places, each in its own order; any other category last. */
export function byCategoryRank<S extends Suggestion>(entries: readonly S[]): S[] {
  // `sort` works in place, so a copy protects the caller's list.
  return [...entries].sort(
    (a, b) => (CATEGORY_RANK[a.category] ?? 999) - (CATEGORY_RANK[b.category] ?? 999),
  );
}
