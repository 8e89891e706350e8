/*
 * Flattens the generated network into one list of searchable entries: its streets, landmarks, bus
 * stops on a known street, places elsewhere and the city itself. Every entry passes through one
 * helper that splits its name and address into words, so a search compares words without going
 * back to the network. Addresses inside the city share the same area fields and take suburb and
 * postcode from their position. House numbers have no entries; their position is worked out on
 * request by walking along a street's nodes.
 */
import type { Network } from '@/demo/network';
import { haversine, type LatLng } from '@/demo/network/geo';
import { hashNumbers } from '@/demo/network/random';
import { neighbourhoodOf, type Street } from '@/demo/network/streets';

import { addressType, placeRankOf } from './labels';
import { words } from './text';

/** Everything the geocoder can find, with the words it is found by. */
export interface Entry {
  kind: 'street' | 'landmark' | 'stop' | 'foreign' | 'city';
  osmType: 'node' | 'way' | 'relation';
  osmId: number;
  category: string;
  type: string;
  name: string;
  position: LatLng;
  address: Record<string, string>;
  importance: number;
  placeRank: number;
  /** Words of the name, and of the rest of the address. */
  nameWords: string[];
  addressWords: string[];
  /**
   * Set on street entries only, and the same object as in `grid.streets`: a reverse lookup finds
   * its entry by identity, so a copy would not be found.
   */
  street?: Street;
}

const AREA_ADDRESS = (network: Network) => ({
  municipality: `Região Geográfica Imediata de ${network.area.city}`,
  state_district: `Região Geográfica Intermediária de ${network.area.city}`,
  state: network.area.state,
  'ISO3166-2-lvl4': `BR-${network.area.stateCode}`,
  region: 'Região Centro-Oeste',
  country: network.area.country,
  country_code: network.area.countryCode,
});

/**
 * Values stay below 1 because a search adds them to whole points for matched words: they order
 * equal matches but can't outweigh a word. Other landmark types get 0.25.
 */
const IMPORTANCE: Record<string, number> = {
  mall: 0.42,
  hospital: 0.4,
  bus_station: 0.38,
  school: 0.33,
  square: 0.3,
};

export function postcodeOf(suburb: string): string {
  // The postcode depends on the suburb's name alone, so all places of a suburb share one. A hash
  // of 12345 gives 100 + 645 and 345, thus "74745-345"; the padding keeps a remainder of 5 as
  // "005".
  const h = hashNumbers(...[...suburb].map((c) => c.charCodeAt(0)));
  return `74${String(100 + (h % 900)).padStart(3, '0')}-${String(h % 1000).padStart(3, '0')}`;
}

export function buildGazetteer(network: Network): Entry[] {
  const { grid } = network;
  const area = AREA_ADDRESS(network);
  const entries: Entry[] = [];
  const local = (position: LatLng, extra: Record<string, string>) => {
    const suburb = neighbourhoodOf(grid, position);
    return { ...extra, suburb, city: network.area.city, ...area, postcode: postcodeOf(suburb) };
  };
  const add = (entry: Omit<Entry, 'nameWords' | 'addressWords'>) => {
    const { name, address } = entry;
    // The ISO code stays in the address, where area matching reads the state's abbreviation from
    // it, but it gives no searchable words.
    const rest = Object.entries(address)
      .filter(([key]) => key !== 'ISO3166-2-lvl4')
      .map(([, value]) => value);
    entries.push({ ...entry, nameWords: words(name), addressWords: words(rest.join(' ')) });
  };
  grid.streets.forEach((street, i) => {
    // The middle node stands for the whole street: index 2 for a street of four or five nodes.
    const position = grid.nodes[street.nodes[Math.floor(street.nodes.length / 2)]];
    add({
      kind: 'street',
      osmType: 'way',
      osmId: 200000000 + i * 17,
      category: 'highway',
      type: street.roadClass,
      name: street.name,
      position,
      address: local(position, { road: street.name }),
      importance: street.roadClass === 'primary' ? 0.3 : 0.2,
      placeRank: 26,
      street,
    });
  });
  for (const landmark of network.landmarks) {
    const road = streetAt(network, landmark.node);
    const placeRank = placeRankOf(landmark.category, landmark.type);
    // The landmark's name is stored under the key its answer will report as `addresstype`. A park
    // has rank 24, so its key is "park" and no road is added; a hospital filed under amenity has
    // rank 30, so its key is "amenity" and the road follows.
    const key = addressType(landmark.category, landmark.type, placeRank);
    add({
      kind: 'landmark',
      osmType: landmark.osmType,
      osmId: landmark.osmId,
      category: landmark.category,
      type: landmark.type,
      name: landmark.name,
      position: landmark.position,
      // An address holds only what encloses a place: a park or a square has no street.
      address: local(landmark.position, {
        [key]: landmark.name,
        ...(road && placeRank >= 26 ? { road } : {}),
      }),
      importance: IMPORTANCE[landmark.type] ?? 0.25,
      placeRank,
    });
  }
  // Bus stops are mapped as highway=bus_stop nodes named like the transit service's stops.
  for (const stop of network.stops) {
    // A stop whose street index finds no street is left out, since its address would lack a road.
    const road = grid.streets[stop.street]?.name;
    if (!road) continue;
    add({
      kind: 'stop',
      osmType: 'node',
      osmId: 3000000000 + stop.index,
      category: 'highway',
      type: 'bus_stop',
      name: stop.name,
      position: stop.position,
      address: local(stop.position, { highway: stop.name, road }),
      importance: 0.1,
      placeRank: 30,
    });
  }
  for (const place of network.foreignPlaces) {
    const placeRank = placeRankOf(place.category, place.type);
    add({
      kind: 'foreign',
      osmType: place.osmType,
      osmId: place.osmId,
      category: place.category,
      type: place.type,
      name: place.address[addressType(place.category, place.type, placeRank)] ?? '',
      position: place.position,
      address: place.address,
      importance: 0.25,
      placeRank,
    });
  }
  add({
    kind: 'city',
    osmType: 'relation',
    osmId: 334473,
    category: 'boundary',
    type: 'administrative',
    name: network.area.city,
    position: network.area.centre,
    address: { city: network.area.city, ...area },
    importance: 0.6,
    placeRank: 16,
  });
  return entries;
}

/** The name of a street that passes a node. */
function streetAt(network: Network, node: number): string | undefined {
  const { grid } = network;
  // Each grid edge is keyed by its lower node: 2n leads to node n + 1, 2n + 1 to the node one row
  // on. With 10 columns, node 25 is touched by edges 50, 51, 48 and 31. The first one that belongs
  // to a street names the road, so at a crossing the order of the keys decides.
  for (const key of [2 * node, 2 * node + 1, 2 * (node - 1), 2 * (node - grid.cols) + 1]) {
    const found = grid.edgeStreet.get(key);
    if (found) return grid.streets[found.street].name;
  }
  return undefined;
}

/** The position of a house number on a street (numbers count metres from the street's start). */
export function housePosition(
  network: Network,
  street: Street,
  number: number,
): LatLng | undefined {
  const { nodes } = network.grid;
  let travelled = 0;
  for (let i = 0; i + 1 < street.nodes.length; i += 1) {
    const a = nodes[street.nodes[i]];
    const b = nodes[street.nodes[i + 1]];
    const length = haversine(a, b);
    // The first segment that reaches the number holds the house. With segments of 100 m, number
    // 120 passes the first and lies at t = 0.2 of the second.
    if (travelled + length >= number) {
      const t = (number - travelled) / length;
      return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
    }
    travelled += length;
  }
  // The number lies beyond the street's end, or the street has fewer than two nodes; callers then
  // have no house to show.
  return undefined;
}
