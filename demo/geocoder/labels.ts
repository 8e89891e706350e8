/** Nominatim's names of the administrative levels, by half the place rank. */
const ADMIN_LEVELS: Record<number, string> = {
  1: 'continent',
  2: 'country',
  3: 'region',
  4: 'state',
  5: 'state_district',
  6: 'county',
  7: 'municipality',
  8: 'city',
  9: 'city_district',
  10: 'suburb',
  11: 'neighbourhood',
  12: 'city_block',
};

/** Nominatim's search rank of a place of this kind: 30 for a point, 26 for a street. */
export function placeRankOf(category: string, type: string): number {
  if (category === 'leisure' && type === 'park') return 24;
  if (category === 'place' && type === 'square') return 25;
  if (category === 'highway' && type !== 'bus_stop') return 26;
  return 30;
}

/**
 * What Nominatim calls a place (its `addresstype`), which is also the key under which its own
 * name stands in its address: the type for an area ("park", "square"), "road" for a street, the
 * category for a point ("amenity", "shop", "highway" for a bus stop, "place" for a house).
 */
export function addressType(category: string, type: string, placeRank: number): string {
  if (category === 'boundary' && type === 'administrative') {
    return ADMIN_LEVELS[Math.floor(placeRank / 2)] ?? 'administrative';
  }
  if (placeRank < 26) return type === 'yes' ? category : type;
  if (placeRank < 28) return 'road';
  if (category === 'place' && ['house_number', 'house_name', 'country_code'].includes(type)) {
    return type;
  }
  return category;
}
