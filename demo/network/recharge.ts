import { SERVICE_AREA } from './area';
import { PERSON_NAMES, SHOP_TYPES } from './names';
import type { Random } from './random';
import { neighbourhoodOf, type StreetGrid } from './streets';

/** A recharge point exactly as the transit service lists it. */
export interface RechargeRecord {
  _id: string;
  /** GeoJSON point: `coordinates` holds longitude first, latitude second. */
  gps?: { type: string; coordinates?: number[] };
  /** Written when `gps` has no coordinates, and by some points beside it. */
  latitude?: number;
  longitude?: number;
  /** "001" sells credit only; "002" sells credit and cards. */
  tipo: string;
  nomeLoja: string;
  rua?: string;
  numero?: string;
  bairro?: string;
  cidade?: string;
  uf?: string;
}

/**
 * Points of both types; about half carry GeoJSON `gps`, a few an empty `gps` with plain
 * coordinates beside it, the rest plain coordinates only; addresses are often incomplete.
 */
export function buildRechargePoints(
  random: Random,
  grid: StreetGrid,
  count: number,
): RechargeRecord[] {
  const points: RechargeRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    const street = grid.streets[random.int(0, grid.streets.length - 1)];
    const node = street.nodes[random.int(0, street.nodes.length - 1)];
    points.push(rechargePoint(random, grid, street, grid.nodes[node]));
  }
  return points;
}

const METRES_PER_DEGREE = 111_320;

/**
 * The shops of the city centre, where the journeys stand: `near` of them within about 250 m of
 * the centre, of both types in turn, and `around` more within about 1.5 km. They draw on a random
 * sequence of their own, so the rest of the network stays as it was without them.
 */
export function buildCentralRechargePoints(
  random: Random,
  grid: StreetGrid,
  near: number,
  around: number,
): RechargeRecord[] {
  const { lat, lng } = SERVICE_AREA.centre;
  const points: RechargeRecord[] = [];
  for (let i = 0; i < near + around; i += 1) {
    const reach = i < near ? 200 : 1400;
    const angle = random.next() * 2 * Math.PI;
    const metres = random.next() * reach;
    const base = {
      lat: lat + (metres * Math.sin(angle)) / METRES_PER_DEGREE,
      lng: lng + (metres * Math.cos(angle)) / (METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180)),
    };
    const street = grid.streets[random.int(0, grid.streets.length - 1)];
    const point = rechargePoint(random, grid, street, base);
    if (i < near) point.tipo = i % 2 === 0 ? '001' : '002';
    points.push(point);
  }
  return points;
}

/** One shop on `street` about `base`, with the record forms and gaps the service has. */
function rechargePoint(
  random: Random,
  grid: StreetGrid,
  street: StreetGrid['streets'][number],
  base: { lat: number; lng: number },
): RechargeRecord {
  const lat = Math.round((base.lat + (random.next() - 0.5) * 0.0008) * 1e7) / 1e7;
  const lng = Math.round((base.lng + (random.next() - 0.5) * 0.0008) * 1e7) / 1e7;
  const point: RechargeRecord = {
    _id: random.objectId(),
    tipo: random.chance(0.6) ? '001' : '002',
    nomeLoja: `${random.pick(SHOP_TYPES)} ${random.pick(PERSON_NAMES)}`,
  };
  const form = random.next();
  if (form < 0.5) point.gps = { type: 'Point', coordinates: [lng, lat] };
  else if (form < 0.6) {
    point.gps = { type: 'Point' };
    point.latitude = lat;
    point.longitude = lng;
  } else {
    point.latitude = lat;
    point.longitude = lng;
  }
  if (random.chance(0.95)) point.rua = street.name;
  if (random.chance(0.8)) point.numero = String(random.int(1, 2500));
  if (random.chance(0.85)) point.bairro = neighbourhoodOf(grid, base);
  if (random.chance(0.9)) point.cidade = SERVICE_AREA.city;
  if (random.chance(0.9)) point.uf = SERVICE_AREA.stateCode;
  return point;
}
