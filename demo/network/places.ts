import type { LatLng } from './geo';
import { HOSPITAL_PREFIXES, MALL_NAMES, PERSON_NAMES, SCHOOL_PREFIXES } from './names';
import type { Random } from './random';
import type { StreetGrid } from './streets';

/** A named point of interest of the city, as the geocoder knows it. */
export interface Landmark {
  osmType: 'way';
  osmId: number;
  name: string;
  /** The OpenStreetMap category and type, such as amenity/school. */
  category: string;
  type: string;
  position: LatLng;
  /** The grid node it stands at, for its street address. */
  node: number;
}

/** A place of another city: what a real geocoder returns besides the service area's own places. */
export interface ForeignPlace {
  osmType: 'node' | 'way';
  osmId: number;
  category: string;
  type: string;
  position: LatLng;
  address: Record<string, string>;
}

/** Schools, hospitals and shopping centres anywhere in the city, plus its terminals and squares. */
export function buildLandmarks(
  random: Random,
  grid: StreetGrid,
  scale: number,
  terminals: Map<number, string>,
): Landmark[] {
  const landmarks: Landmark[] = [];
  const add = (name: string, category: string, type: string, node: number, spread: number) => {
    const base = grid.nodes[node];
    landmarks.push({
      osmType: 'way',
      osmId: random.int(100000000, 9999999999),
      name,
      category,
      type,
      position: {
        lat: base.lat + (random.next() - 0.5) * spread,
        lng: base.lng + (random.next() - 0.5) * spread,
      },
      node,
    });
  };
  const anywhere = () => random.int(0, grid.nodes.length - 1);
  const NEAR = 0.0006;
  for (let i = 0; i < 40 * scale; i += 1) {
    add(
      `${random.pick(SCHOOL_PREFIXES)} ${random.pick(PERSON_NAMES)}`,
      'amenity',
      'school',
      anywhere(),
      NEAR,
    );
  }
  for (let i = 0; i < 12 * scale; i += 1) {
    add(
      `${random.pick(HOSPITAL_PREFIXES)} ${random.pick(PERSON_NAMES)}`,
      'amenity',
      'hospital',
      anywhere(),
      NEAR,
    );
  }
  for (const name of MALL_NAMES) add(name, 'shop', 'mall', anywhere(), NEAR);
  for (const [node, name] of terminals) add(name, 'amenity', 'bus_station', node, 0);
  // Squares are mapped either way in OpenStreetMap: as a park (leisure=park) or as place=square.
  [...grid.squares].forEach(([node, name], i) => {
    if (i % 2 === 0) add(name, 'leisure', 'park', node, 0);
    else add(name, 'place', 'square', node, 0);
  });
  return landmarks;
}

const FOREIGN_BASE = { country: 'Brasil', country_code: 'br' };

/** Places with the same names as the city's, in other cities, states and countries. */
export function foreignPlaces(grid: StreetGrid): ForeignPlace[] {
  const road = (i: number) => grid.streets[i % grid.streets.length].name;
  return [
    {
      osmType: 'way',
      osmId: 4100000001,
      category: 'highway',
      type: 'residential',
      position: { lat: -16.3281, lng: -48.9534 },
      address: {
        road: road(0),
        suburb: 'Centro',
        city: 'Anápolis',
        state: 'Goiás',
        postcode: '75020-000',
        ...FOREIGN_BASE,
      },
    },
    {
      osmType: 'way',
      osmId: 4100000002,
      category: 'highway',
      type: 'primary',
      position: { lat: -16.8198, lng: -49.2469 },
      address: {
        road: road(1),
        suburb: 'Vila Brasília',
        city: 'Aparecida de Goiânia',
        state: 'Goiás',
        postcode: '74911-000',
        ...FOREIGN_BASE,
      },
    },
    {
      osmType: 'way',
      osmId: 4100000003,
      category: 'highway',
      type: 'secondary',
      position: { lat: -23.5505, lng: -46.6333 },
      address: {
        road: road(2),
        suburb: 'Sé',
        city: 'São Paulo',
        state: 'São Paulo',
        postcode: '01001-000',
        ...FOREIGN_BASE,
      },
    },
    {
      osmType: 'node',
      osmId: 4100000004,
      category: 'amenity',
      type: 'school',
      position: { lat: -15.7939, lng: -47.8828 },
      address: {
        amenity: `Escola Estadual ${road(3).split(' ').slice(1).join(' ')}`,
        road: road(3),
        suburb: 'Asa Sul',
        city: 'Brasília',
        state: 'Distrito Federal',
        ...FOREIGN_BASE,
      },
    },
    {
      osmType: 'way',
      osmId: 4100000005,
      category: 'highway',
      type: 'residential',
      position: { lat: 38.7223, lng: -9.1393 },
      address: {
        road: road(4),
        suburb: 'Arroios',
        city: 'Lisboa',
        state: 'Lisboa',
        postcode: '1000-001',
        country: 'Portugal',
        country_code: 'pt',
      },
    },
    {
      osmType: 'way',
      osmId: 4100000006,
      category: 'highway',
      type: 'residential',
      position: { lat: -16.5708, lng: -49.3201 },
      address: {
        road: road(5),
        suburb: 'Setor Central',
        city: 'Goianira',
        state: 'Goiás',
        postcode: '75370-000',
        ...FOREIGN_BASE,
      },
    },
    ...townPlaces(road),
  ];
}

/**
 * The neighbouring town, which OpenStreetMap tags place=town: the geocoder names it under
 * `town`, not `city`. A deployment whose service area is a town sets its name as the city.
 */
export const NEIGHBOUR_TOWN = 'Senador Canedo';

function townPlaces(road: (i: number) => string): ForeignPlace[] {
  const address = (suburb: string, own: Record<string, string>) => ({
    ...own,
    suburb,
    town: NEIGHBOUR_TOWN,
    state: 'Goiás',
    'ISO3166-2-lvl4': 'BR-GO',
    region: 'Região Centro-Oeste',
    postcode: '75250-000',
    ...FOREIGN_BASE,
  });
  const place = (
    [osmType, osmId]: [ForeignPlace['osmType'], number],
    [category, type]: [string, string],
    [lat, lng]: [number, number],
    suburb: string,
    own: Record<string, string>,
  ): ForeignPlace => ({
    osmType,
    osmId,
    category,
    type,
    position: { lat, lng },
    address: address(suburb, own),
  });
  return [
    place(['way', 4100000101], ['highway', 'residential'], [-16.7079, -49.0921], 'Centro', {
      road: road(0),
    }),
    place(
      ['way', 4100000102],
      ['highway', 'secondary'],
      [-16.7152, -49.0874],
      'Jardim das Oliveiras',
      { road: 'Avenida Dom Emanuel' },
    ),
    place(['way', 4100000103], ['leisure', 'park'], [-16.7086, -49.0933], 'Centro', {
      park: 'Praça da Matriz',
    }),
    place(['node', 4100000104], ['amenity', 'school'], [-16.7101, -49.0898], 'Centro', {
      amenity: 'Escola Municipal Santa Rita',
      road: road(0),
    }),
  ];
}
