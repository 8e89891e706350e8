/*
 * Answers GET requests for Nominatim's search and reverse endpoints from a gazetteer built once
 * per network, and returns undefined for other requests. A search matches words against the
 * entries, ranks the matches and keeps those in the area asked for, whether the area comes from
 * structured parameters or from the end of a free-form query. A reverse lookup tries a close
 * landmark, then the nearest street, then the state around the city. Both paths hand entries to
 * the same `render` function, which fixes the format and the address option for the request and
 * turns an entry into a result object.
 */
import { type DemoRequest, type Handler, json, type Reply } from '@/demo/http';
import type { Network } from '@/demo/network';
import { haversine, type LatLng } from '@/demo/network/geo';
import { neighbourhoodOf } from '@/demo/network/streets';

import { buildGazetteer, type Entry, housePosition, postcodeOf } from './gazetteer';
import { addressType } from './labels';
import { fold, sameCountry, words } from './text';

const LICENCE = 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright';
const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;
/** In the order of Nominatim's error message. */
const STRUCTURED = [
  'amenity',
  'street',
  'city',
  'county',
  'state',
  'postalcode',
  'country',
] as const;
/**
 * Both reaches are in metres. Landmarks are tried first, so one at 35 m is answered even if a
 * street is only 5 m away.
 */
const REVERSE_STREET_REACH_M = 300;
const REVERSE_LANDMARK_REACH_M = 40;

/** A Nominatim search and reverse interface over the generated city, formats jsonv2 and json. */
export function geocoderService(network: Network): Handler {
  // Built once, when the handler is created: changes made to the network later don't reach the
  // entries.
  const gazetteer = buildGazetteer(network);
  return (request) => {
    if (request.method !== 'GET') return undefined;
    const endpoint = /^\/nominatim\/(search|reverse)(?:\.php)?\/?$/.exec(request.path)?.[1];
    if (!endpoint) return undefined;
    // A reverse request without a format falls to "xml", as in Nominatim, and is then refused
    // below; a reverse caller has to name a JSON format.
    const format = request.query.get('format') ?? (endpoint === 'search' ? 'jsonv2' : 'xml');
    if (format !== 'json' && format !== 'jsonv2') {
      return error(
        `Parameter 'format' must be one of: json, jsonv2 (this geocoder answers no other format).`,
      );
    }
    const details = request.query.get('addressdetails') === '1';
    // `extra` replaces fields in a copy, so an answer can move a street's position without
    // altering the shared gazetteer.
    const render = (entry: Entry, extra?: Partial<Entry>) =>
      record({ ...entry, ...extra }, format, details);
    return endpoint === 'search'
      ? search(network, gazetteer, request, render)
      : reverse(network, gazetteer, request, render);
  };
}

type Render = (entry: Entry, extra?: Partial<Entry>) => Record<string, unknown>;

function search(network: Network, gazetteer: Entry[], request: DemoRequest, render: Render): Reply {
  const { query } = request;
  const limitText = query.get('limit');
  // `parseInt` reads "12abc" as 12, while an empty or wordy limit gives NaN and an error. Numbers
  // outside the range are pulled in rather than refused: 0 becomes 1 and 500 becomes 50.
  const limit = limitText === null ? DEFAULT_LIMIT : Number.parseInt(limitText, 10);
  if (Number.isNaN(limit)) return error("Integer expected for parameter 'limit'");
  const count = Math.max(1, Math.min(limit, MAX_LIMIT));
  const q = query.get('q');
  // Counts parameters that are present, even empty ones, so `q` with `city=` is refused too.
  const structured = STRUCTURED.filter((key) => query.has(key));
  // Like current Nominatim releases: a free-form query and structured parameters exclude each
  // other. Area names go at the end of the free-form query instead ("Rua 10, Goiânia").
  if (q !== null && structured.length > 0) {
    return error(
      `Structured query parameters(${STRUCTURED.join(', ')}) cannot be used together with 'q' parameter.`,
    );
  }
  if (q !== null && q.trim() !== '')
    return json(
      freeFormInArea(network, gazetteer, q)
        .slice(0, count)
        .map((e) => render(e)),
    );
  // Here blank parameters don't count. A blank `q` is an error as well, so past this point there
  // is no `q` and at least one structured value.
  const given = structured.filter((key) => (query.get(key) ?? '').trim() !== '');
  if (q !== null || given.length === 0)
    return error('Nothing to search for: give q or structured query parameters.');
  return json(
    structuredSearch(network, gazetteer, query)
      .slice(0, count)
      .map((e) => render(e)),
  );
}

interface Area {
  city?: string;
  state?: string;
  country?: string;
  postalcode?: string;
}

/**
 * Only the parts that are given and not empty are tested, and all of those must hold; an empty
 * area accepts every entry.
 */
function inArea(entry: Entry, area: Area): boolean {
  const a = entry.address;
  const { city, state, country, postalcode } = area;
  // A place carries its municipality under different keys according to its size, so the city asked
  // may match any of them.
  const municipalities = [a.city, a.town, a.village, a.municipality].map((name) =>
    fold(name ?? ''),
  );
  if (city && !municipalities.includes(fold(city))) return false;
  // The state may be given by name or by its abbreviation: "BR-GO" without its first three
  // characters is "GO".
  if (
    state &&
    fold(state) !== fold(a.state ?? '') &&
    fold(state) !== fold(a['ISO3166-2-lvl4']?.slice(3) ?? '')
  )
    return false;
  if (country && !sameCountry(country, a.country ?? '', a.country_code ?? '')) return false;
  // A postcode may be shortened from the right: "74745" accepts "74745-345". It is compared as
  // typed, without folding.
  return !postalcode || (a.postcode ?? '').startsWith(postalcode);
}

/** Which part of an area a trailing piece of a free-form query names, if any. */
function areaPart(gazetteer: Entry[], piece: string): keyof Area | undefined {
  const probe = { city: piece, state: piece, country: piece } as const;
  // The order settles names with more than one meaning: a piece that fits both a state and a city
  // is taken as the state. A piece counts as an area only if at least one entry lies in it.
  for (const part of ['country', 'state', 'city'] as const) {
    if (gazetteer.some((entry) => inArea(entry, { [part]: probe[part] }))) return part;
  }
  return undefined;
}

/**
 * A free-form query whose trailing comma-separated pieces may name a city, state or country
 * ("Rua 10, Goiânia, Goiás, Brasil"): those pieces restrict the results to that area, the rest
 * is searched.
 */
function freeFormInArea(network: Network, gazetteer: Entry[], q: string): Entry[] {
  const pieces = q.split(',').map((piece) => piece.trim());
  const area: Area = {};
  // Pieces are taken from the end. "Rua 10, Goiânia, Goiás, Brasil" sets country, state and city
  // in turn and leaves "Rua 10". At least one piece always remains, so "Goiânia" alone is searched
  // as a name.
  while (pieces.length > 1) {
    const piece = pieces[pieces.length - 1];
    const part = piece === '' ? undefined : areaPart(gazetteer, piece);
    // Stops at the first piece that names no area or names a part already set; it and everything
    // before it stay in the search text. Empty pieces, as after a trailing comma, are just
    // dropped.
    if (piece !== '' && (!part || area[part] !== undefined)) break;
    if (part) area[part] = piece;
    pieces.pop();
  }
  const searched = freeForm(network, gazetteer, pieces.join(', '));
  // With an area given, the city's own entry is left out: the caller looks for something inside
  // it.
  return Object.keys(area).length === 0
    ? searched
    : searched.filter((entry) => entry.kind !== 'city' && inArea(entry, area));
}

function freeForm(network: Network, gazetteer: Entry[], q: string): Entry[] {
  const asked = words(q);
  // Without this, a query of no words would return the city, the one kind that may match without a
  // word of its name.
  if (asked.length === 0) return [];
  const scored: { entry: Entry; score: number }[] = [];
  for (const entry of gazetteer) {
    const match = matchWords(entry, asked);
    if (!match) continue;
    // Undefined if the number lies beyond the street's end; the street itself is then the result,
    // one point lower.
    const house =
      match.houseNumber !== undefined && entry.street
        ? houseEntry(network, entry, match.houseNumber)
        : undefined;
    // Two name words and a house found on a primary street give 4 + 1 + 0.3 = 5.3; the same street
    // without the house gives 4.3.
    scored.push({
      entry: house ?? entry,
      score: match.inName * 2 + (house ? 1 : 0) + entry.importance,
    });
  }
  // Equal scores are ordered by id, so that the same query gives the same order.
  return scored
    .sort((a, b) => b.score - a.score || a.entry.osmId - b.entry.osmId)
    .map((s) => s.entry);
}

/**
 * Every word asked must be a word of the entry (the last one may be the start of a word); one
 * number that the entry lacks is taken as a house number on a street.
 */
function matchWords(
  entry: Entry,
  asked: string[],
): { inName: number; houseNumber?: number } | undefined {
  let inName = 0;
  let houseNumber: number | undefined;
  for (let i = 0; i < asked.length; i += 1) {
    const word = asked[i];
    const last = i === asked.length - 1;
    // The last word may still be in the middle of being typed, so "rua 12" also finds "Rua 120". A
    // single letter has to be a whole word, or it would match far too much.
    const hit = (candidate: string) =>
      candidate === word || (last && word.length >= 2 && candidate.startsWith(word));
    // The order matters: a number in the street's name is used up there, so "rua 10 25" on "Rua
    // 10" leaves only 25 as the house number. A second number that fits nowhere rejects the entry.
    if (entry.nameWords.some(hit)) inName += 1;
    else if (entry.addressWords.some(hit)) continue;
    else if (/^\d+$/.test(word) && entry.street && houseNumber === undefined)
      houseNumber = Number(word);
    else return undefined;
  }
  // Words found in the address alone are not enough, or "Brasil" would return every place in the
  // country. The city is exempt and so answers for its state or country.
  return inName === 0 && entry.kind !== 'city' ? undefined : { inName, houseNumber };
}

function houseEntry(network: Network, street: Entry, number: number): Entry | undefined {
  if (!street.street) return undefined;
  const position = housePosition(network, street.street, number);
  if (!position) return undefined;
  // The copied street fields come first, so those below replace them. The empty name makes the
  // display name begin with the house number, and the category "place" sets the result apart from
  // the street. Street 200000034 with number 125 gets the id 2000000345.
  return {
    ...street,
    osmType: 'node',
    osmId: street.osmId * 10 + (number % 10),
    category: 'place',
    type: 'house',
    name: '',
    position,
    address: { house_number: String(number), ...street.address },
    placeRank: 30,
  };
}

function structuredSearch(network: Network, gazetteer: Entry[], query: URLSearchParams): Entry[] {
  const value = (key: string) => (query.get(key) ?? '').trim();
  const area = {
    city: value('city'),
    state: value('state'),
    country: value('country'),
    postalcode: value('postalcode'),
  };
  // The street wins if both are given. With neither, only the city's own entry can answer,
  // provided it lies in the area.
  const named = value('street') || value('amenity');
  if (!named) return gazetteer.filter((entry) => entry.kind === 'city' && inArea(entry, area));
  // The value is searched as it stands: commas in it don't name an area, since the other
  // parameters do that.
  return freeForm(network, gazetteer, named).filter(
    (entry) => entry.kind !== 'city' && inArea(entry, area),
  );
}

function reverse(
  network: Network,
  gazetteer: Entry[],
  request: DemoRequest,
  render: Render,
): Reply {
  const lat = Number(request.query.get('lat'));
  const lon = Number(request.query.get('lon'));
  // The raw texts are checked as well, because `Number` turns a missing or empty value into 0,
  // which is a valid coordinate.
  if (
    !request.query.get('lat') ||
    !request.query.get('lon') ||
    Number.isNaN(lat) ||
    Number.isNaN(lon)
  ) {
    return error('Need coordinates or OSM object to lookup.');
  }
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return error('Invalid coordinates');
  const point = { lat, lng: lon };
  const landmark = gazetteer
    .filter((entry) => entry.kind === 'landmark')
    .map((entry) => ({ entry, distance: haversine(point, entry.position) }))
    .filter(({ distance }) => distance <= REVERSE_LANDMARK_REACH_M)
    .sort((a, b) => a.distance - b.distance)[0];
  if (landmark) return json(render(landmark.entry));
  const nearest = nearestStreetPoint(network, point);
  // `nearest.street` is an index into the grid's streets; the entry is found by comparing the
  // street object itself.
  const street =
    nearest && gazetteer.find((entry) => entry.street === network.grid.streets[nearest.street]);
  if (!nearest || !street) return enclosingArea(point, render);
  // The street itself, as for a street without mapped house numbers.
  const suburb = neighbourhoodOf(network.grid, point);
  // Suburb and postcode come from the point asked, not from the street's middle, as a long street
  // may cross several suburbs. They are replaced together because the postcode derives from the
  // suburb.
  return json(
    render(street, {
      position: nearest.position,
      address: { ...street.address, suburb, postcode: postcodeOf(suburb) },
    }),
  );
}

/** The state around the demo city as Nominatim holds it: its outline's box and its centre. */
const STATE = {
  osmId: 334443,
  name: 'Goiás',
  box: { south: -17.3124349, north: -16.0738589, west: -49.8912392, east: -48.6516925 },
  centre: { lat: -16.6931469, lng: -49.2714658 },
  address: {
    state: 'Goiás',
    'ISO3166-2-lvl4': 'BR-GO',
    region: 'Região Centro-Oeste',
    country: 'Brasil',
    country_code: 'br',
  },
};

/**
 * Away from every street Nominatim answers the smallest area around the point, at that area's
 * centre; outside every area (the ocean) it answers 200 with an error object.
 */
function enclosingArea(point: LatLng, render: Render): Reply {
  const { box } = STATE;
  const inside =
    point.lat >= box.south &&
    point.lat <= box.north &&
    point.lng >= box.west &&
    point.lng <= box.east;
  if (!inside) return json({ error: 'Unable to geocode' });
  // Rank 8 is administrative level 4, so `addresstype` becomes "state". The word lists are empty
  // because this entry is rendered directly and never searched.
  return json(
    render({
      kind: 'city',
      osmType: 'relation',
      osmId: STATE.osmId,
      category: 'boundary',
      type: 'administrative',
      name: STATE.name,
      position: STATE.centre,
      address: STATE.address,
      importance: 0.29,
      placeRank: 8,
      nameWords: [],
      addressWords: [],
    }),
  );
}

/** The closest point on any street within reach. */
function nearestStreetPoint(network: Network, point: LatLng) {
  const { grid } = network;
  const cos = Math.cos((point.lat * Math.PI) / 180);
  // Converts degrees to metres with the asked point as the origin. A degree of longitude shrinks
  // with the cosine of the latitude: at 60 degrees it is 55660 m instead of 111320. This is
  // accurate enough over the short reach used here.
  const toXY = (p: LatLng) => ({
    x: (p.lng - point.lng) * 111320 * cos,
    y: (p.lat - point.lat) * 111320,
  });
  let best: { street: number; distance: number; position: LatLng } | undefined;
  for (const [key, edge] of grid.edgeStreet) {
    // Undoes the grid's edge key: with 10 columns, key 50 joins nodes 25 and 26, and key 51 joins
    // 25 and 35. The shift works on 32-bit integers, so keys must stay below 2^31.
    const from = key >> 1;
    const to = key % 2 === 0 ? from + 1 : from + grid.cols;
    const a = toXY(grid.nodes[from]);
    const b = toXY(grid.nodes[to]);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    // `t` is how far along the edge the closest point lies, held between 0 and 1 so that it can't
    // leave the edge. From (-30, 40) to (70, 40) it is 3000 / 10000 = 0.3, at a distance of 40 m.
    // The `|| 1` avoids dividing by zero when both ends coincide.
    const t = Math.max(0, Math.min(1, -(a.x * dx + a.y * dy) / (dx * dx + dy * dy || 1)));
    const distance = Math.hypot(a.x + dx * t, a.y + dy * t);
    // At equal distance the edge met first stays, as at a crossing where two streets share the
    // node.
    if (distance > REVERSE_STREET_REACH_M || (best && distance >= best.distance)) continue;
    const position = {
      lat: grid.nodes[from].lat + (grid.nodes[to].lat - grid.nodes[from].lat) * t,
      lng: grid.nodes[from].lng + (grid.nodes[to].lng - grid.nodes[from].lng) * t,
    };
    best = { street: edge.street, distance, position };
  }
  return best;
}

/** The address parts after the place's own name, in the order of Nominatim's display name. */
const DISPLAY_ORDER = [
  'house_number',
  'road',
  'suburb',
  'city',
  'town',
  'village',
  'municipality',
  'state_district',
  'state',
  'region',
  'postcode',
  'country',
];

function record(
  entry: Entry,
  format: 'json' | 'jsonv2',
  details: boolean,
): Record<string, unknown> {
  const lat = entry.position.lat.toFixed(7);
  const lon = entry.position.lng.toFixed(7);
  // The order is south, north, west, east. The box has the same size for every kind of place and
  // doesn't follow its real extent.
  const box = [
    entry.position.lat - 0.0005,
    entry.position.lat + 0.0005,
    entry.position.lng - 0.0005,
    entry.position.lng + 0.0005,
  ];
  const label = addressType(entry.category, entry.type, entry.placeRank);
  // Drops the empty name of a house and the address keys an entry lacks. A street's name appears
  // here twice, as name and as road; the Set below keeps its first occurrence.
  const display = [entry.name, ...DISPLAY_ORDER.map((key) => entry.address[key])].filter(Boolean);
  // The order of the fields is part of the result, as the tests compare it with recorded answers.
  // The json format says `class` where jsonv2 says `category`, and leaves out the place rank.
  return {
    place_id: (entry.osmId % 400000000) + 1000,
    licence: LICENCE,
    osm_type: entry.osmType,
    osm_id: entry.osmId,
    lat,
    lon,
    ...(format === 'jsonv2'
      ? { category: entry.category, type: entry.type, place_rank: entry.placeRank }
      : { class: entry.category, type: entry.type }),
    importance: entry.importance,
    addresstype: label,
    name: entry.name,
    display_name: [...new Set(display)].join(', '),
    ...(details ? { address: entry.address } : {}),
    boundingbox: box.map((value) => value.toFixed(7)),
  };
}

function error(message: string): Reply {
  // The code stands in the body and in the HTTP status, unlike the "Unable to geocode" answer,
  // which is sent without an error status.
  return json({ error: { code: 400, message } }, 400);
}
