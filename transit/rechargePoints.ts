import { type Coordinate, toCoordinate } from '@/core/geo/coordinate';
import { isLatLng, isText, textOrEmpty } from '@/core/kv/storedFields';

import { fieldsOf, recordsOf, textOf } from './json';
import type { RechargePoint } from './records';

const ADDRESS_FIELDS = ['rua', 'numero', 'bairro', 'cidade', 'uf'] as const;

/** A position given as latitude and longitude, when both are finite numbers. */
function coordinateAt(lat: unknown, lng: unknown): Coordinate | undefined {
  const latLng = { lat, lng };
  return isLatLng(latLng) ? toCoordinate(latLng) : undefined;
}

/** A point's position: its `gps` coordinates (longitude first) when usable, else its fields. */
function positionOf(point: Record<string, unknown>): Coordinate | undefined {
  const coordinates = fieldsOf(point.gps).coordinates;
  const fromGps = Array.isArray(coordinates)
    ? coordinateAt(coordinates[1], coordinates[0])
    : undefined;
  return fromGps ?? coordinateAt(point.latitude, point.longitude);
}

/** A point the map can show, or undefined without a text identifier or a usable position. */
function rechargePointOf(point: Record<string, unknown>): RechargePoint | undefined {
  const coordinate = positionOf(point);
  if (!coordinate || !isText(point._id)) return undefined;
  const address = ADDRESS_FIELDS.map((field) => textOf(point[field]).trim()).filter(Boolean);
  return {
    _id: point._id,
    coordinate,
    tipo: textOrEmpty(point.tipo),
    nomeLoja: textOf(point.nomeLoja),
    endereco: address.join(', '),
  };
}

/**
 * The recharge points of an answer that can be placed on the map, in order; each with its
 * position and its street, number, district, city and state (those given) as one line.
 */
export function rechargePointsOf(answer: unknown): RechargePoint[] {
  return recordsOf<Record<string, unknown>>(answer).flatMap((point) => {
    const decoded = rechargePointOf(point);
    return decoded ? [decoded] : [];
  });
}
