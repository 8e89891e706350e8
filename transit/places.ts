import { isNumber } from '@/core/kv/storedFields';

import { textOf } from './json';
import type { Place, PlaceAddress } from './records';

/** The fields of a geocoder result that the app reads. */
export interface NominatimAddress {
  amenity?: string;
  road?: string;
  house_number?: string;
  suburb?: string;
  city?: string;
  town?: string;
  village?: string;
  municipality?: string;
  state?: string;
  country?: string;
  postcode?: string;
  country_code?: string;
}

export interface NominatimResult {
  lat: string;
  lon: string;
  osm_type: string;
  osm_id: number;
  /** The place's own name; empty for an address without one (a house number). */
  name?: string;
  display_name?: string;
  category?: string;
  type?: string;
  /** The key under which `address` holds the place's own name ("park", "shop", "road", ...). */
  addresstype?: string;
  /** 30 for a point of interest, 26 for a street, 16 for a city, 8 for a state, 4 for a country. */
  place_rank?: number;
  address?: NominatimAddress & Record<string, unknown>;
}

/** The area a place must lie in; an empty or missing name is not filtered on. */
export interface PlaceFilters {
  city?: string;
  state?: string;
  country?: string;
  /** The city must equal a result's city, municipality or suburb (default); else be part of one. */
  strictCity?: boolean;
}

const COUNTRY_ALIASES = ['brasil', 'brazil', 'br', 'bra'];

/** Decomposed, without any character of the Unicode Diacritic property, trimmed, lower case. */
export function norm(text: string | null | undefined): string {
  return (text ?? '')
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .trim()
    .toLowerCase();
}

function isGivenName(name: string | undefined): name is string {
  return name !== undefined && name.trim() !== '';
}

/**
 * The free-form search text sent to the geocoder: the query followed by the area's non-empty
 * city, state and country, each after ", ". Current geocoder releases refuse structured area
 * parameters next to a free-form query, so the area goes into the query itself.
 */
export function placeSearchText(query: string, area: PlaceFilters): string {
  return [query, area.city, area.state, area.country].filter(isGivenName).join(', ');
}

function passesCountry(address: NominatimAddress, wanted: string | undefined): boolean {
  if (!isGivenName(wanted)) return true;
  const w = norm(wanted);
  const c = norm(address.country);
  const k = norm(address.country_code);
  if (COUNTRY_ALIASES.includes(w))
    return COUNTRY_ALIASES.includes(c) || COUNTRY_ALIASES.includes(k);
  return w === c || w === k;
}

function passesState(
  address: NominatimAddress,
  wanted: string | undefined,
  stateAliases: readonly string[],
): boolean {
  if (!isGivenName(wanted)) return true;
  const w = norm(wanted);
  const s = norm(address.state);
  if (stateAliases.includes(w)) return stateAliases.includes(s);
  return s === w;
}

/**
 * The municipality an address lies in. The geocoder names it under the key of its kind: a place
 * tagged as a town or village is under `town` or `village`, not `city`.
 */
function cityOf(address: NominatimAddress): unknown {
  return [address.city, address.town, address.village, address.municipality].find(nonEmpty);
}

function passesCity(address: NominatimAddress, wanted: string | undefined, strict: boolean) {
  if (!isGivenName(wanted)) return true;
  const w = norm(wanted);
  const candidates = [cityOf(address), address.municipality, address.suburb].map((part) =>
    norm(typeof part === 'string' ? part : undefined),
  );
  return strict
    ? candidates.some((candidate) => candidate === w)
    : candidates.some((candidate) => candidate !== '' && candidate.includes(w));
}

/**
 * The results of a search answer, in order; an answer that is not a list (the geocoder's error
 * object) has none. Each result's fields are read where they are used, by the area filter and
 * by the conversion to a place.
 */
export function geocoderResultsOf(answer: unknown): NominatimResult[] {
  return Array.isArray(answer) ? (answer as NominatimResult[]) : [];
}

/**
 * The results (unconverted, in order) whose address lies in the area. `stateAliases` are the
 * normalised two-letter code and name of the service area's state, which count as one state.
 */
export function filterNominatimByLocation(
  results: readonly NominatimResult[],
  filters: PlaceFilters,
  stateAliases: readonly string[],
): NominatimResult[] {
  const strict = filters.strictCity ?? true;
  return results.filter((result) => {
    const address = result?.address ?? {};
    return (
      passesCountry(address, filters.country) &&
      passesState(address, filters.state, stateAliases) &&
      passesCity(address, filters.city, strict)
    );
  });
}

/** Whether a field of the answer is a text with something in it; anything else is ignored. */
function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A coordinate of the answer, given as text or number; anything else is no number. */
function coordinate(value: unknown): number {
  return typeof value === 'string' || typeof value === 'number'
    ? Number.parseFloat(String(value))
    : Number.NaN;
}

/**
 * Explicit direction embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069). Inside
 * one part of a place's name, an override that is never closed would turn the parts after it
 * (the street, the suburb, the city) backwards; right-to-left letters need none of them.
 */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A part of a name, without direction controls; anything else than a text is no part. */
function namePart(value: unknown): string | undefined {
  return nonEmpty(value) ? value.replace(DIRECTION_CONTROLS, '') : undefined;
}

/**
 * The place's own name: the result's `name`, else the address entry that its `addresstype`
 * names (a park under "park", a bus stop under "highway"), else the address's `amenity`.
 */
function ownName(result: NominatimResult, address: Record<string, unknown>): unknown {
  const { addresstype } = result;
  const byType =
    typeof addresstype === 'string' && Object.hasOwn(address, addresstype)
      ? address[addresstype]
      : undefined;
  return [namePart(result.name), byType, address.amenity].find(nonEmpty);
}

/** The parts of a name, in order, each once (a road named like the place counts once). */
function distinctParts(parts: readonly unknown[]): string[] {
  const kept: string[] = [];
  for (const part of parts) {
    if (nonEmpty(part) && !kept.some((earlier) => norm(earlier) === norm(part))) kept.push(part);
  }
  return kept;
}

function toPlace(result: NominatimResult): Place {
  const { address: given } = result;
  if (!given || typeof given !== 'object') {
    throw new Error('Invalid geocoder result: no address');
  }
  const address = Object.fromEntries(
    Object.entries(given).map(([key, value]) => [key, namePart(value) ?? value]),
  ) as typeof given;
  const city = cityOf(address) as string | undefined;
  const name =
    distinctParts([
      ownName(result, address),
      address.road,
      address.house_number,
      address.suburb,
      city,
    ]).join(', ') ||
    (namePart(result.display_name) ?? '').split(',')[0] ||
    '(Sem nome)';
  const placeAddress: PlaceAddress = {
    city,
    state: address.state,
    country: address.country,
    postcode: address.postcode,
  };
  if (nonEmpty(address.road) || nonEmpty(address.house_number)) {
    placeAddress.street = `${address.house_number ?? ''} ${address.road ?? ''}`.trim();
  }
  return {
    id: `${textOf(result.osm_type)}/${textOf(result.osm_id)}`,
    name,
    latLng: { lat: coordinate(result.lat), lng: coordinate(result.lon) },
    address: placeAddress,
    tags: { key: result.category ?? '', value: result.type ?? '' },
  };
}

/**
 * Up to `maxResults` geocoder results as places, in the geocoder's order. A result without an
 * address cannot be converted and fails the whole conversion; one without a position (no number
 * for its latitude or longitude) is left out, as it cannot be shown or travelled to, and so is
 * one whose identifier repeats an earlier one (an answer with broken OSM ids). They are left out
 * before counting, so an answer with repeats still gives `maxResults` places when it holds them;
 * results after the last one kept are not looked at.
 */
export function nominatimToPlaces(
  results: readonly NominatimResult[],
  maxResults: number,
): Place[] {
  const places: Place[] = [];
  const seen = new Set<string>();
  for (const result of results) {
    if (places.length >= maxResults) break;
    const place = toPlace(result);
    const { lat, lng } = place.latLng;
    if (!isNumber(lat) || !isNumber(lng) || seen.has(place.id)) continue;
    seen.add(place.id);
    places.push(place);
  }
  return places;
}

/** Ranks below a street's: the answer names a whole area (a state, a region, a country). */
const AREA_RANK_BELOW = 16;
const AREA_TYPES = ['state', 'region', 'country'];

/**
 * Whether a reverse answer names the point itself: far from any street the geocoder answers the
 * enclosing area, whose position is that area's centre, and in the ocean an error object.
 */
export function namesThePoint(answer: unknown): answer is NominatimResult {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const { address, addresstype, place_rank: rank } = answer as NominatimResult;
  if (typeof address !== 'object' || address === null) return false;
  if (typeof addresstype === 'string' && AREA_TYPES.includes(addresstype)) return false;
  return !(typeof rank === 'number' && rank < AREA_RANK_BELOW);
}
