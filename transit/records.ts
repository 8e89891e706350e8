/**
 * Records delivered by the transit service and the geocoder. Field names are the services' own
 * JSON names and are read unchanged by the rest of the app.
 *
 * Numbers that link the records: the stop number (`BusStop.id`, `ForecastEntry.pointLocationId`),
 * the internal line number (`BusLine.id`, `ForecastEntry.busServiceId`) and the pattern number
 * (`RoutePattern.id_migracao`, `ForecastEntry.patternId`, `PatternPath.id`).
 */

import type { Coordinate, LatLng } from '@/core/geo/coordinate';

export type { LatLng };

/** A stop ("ponto"). */
export interface BusStop {
  /** Document identifier; the key of a stop in favorites, markers and lists. */
  _id: string;
  /** The stop number. */
  id: number;
  name: string;
  latLng: LatLng;
  /** Metres from the requested centre; only in answers to the stops-in-radius request. */
  distancia?: number;
}

/** One pattern ("trajeto") of a line: a direction or variant. */
export interface RoutePattern {
  _id?: string;
  /** Another identifier, shown in the pattern picker; the fallback when `id_migracao` is 0 or missing. */
  id?: number;
  /** The pattern number. */
  id_migracao: number;
  nome: string;
}

/** A bus line as listed by the all-lines request. */
export interface BusLine {
  _id: string;
  /** The internal line number. */
  id: number;
  name: string;
  shortName?: string;
  /** The public line number, as in `ForecastEntry.busServiceNumber`. */
  numero: string;
  /** The line's identifier in the operator's vehicle-tracking web map. */
  idLinha: string | number;
  /** The operating companies, kept as received. */
  empresas: unknown;
  /** Service class, kept as received. */
  busServiceClass?: unknown;
  /** The line's patterns in the service's order. */
  trajetos: RoutePattern[];
}

/** The short form of a line returned by the lines-at-a-stop request. */
export interface BusLineSummary {
  id: number;
  name: string;
  trajetos: Pick<RoutePattern, 'id' | 'nome'>[];
}

/** The drawable path of one pattern. */
export interface PatternPath {
  /** The pattern number; matches `RoutePattern.id_migracao` exactly. */
  id: number;
  /** Vertices in driving order, from the origin to the destination. */
  polyLine: LatLng[];
}

/** A pattern reference of a predicted trip. */
export interface ForecastTrajeto {
  /** The pattern's identifier in the operator's vehicle-tracking web map. */
  idString: string;
}

/** One predicted arrival of one vehicle at one stop; every field is always present. */
export interface ForecastEntry {
  codVehicle: string;
  idVeiculo: number;
  /** Minutes until the vehicle reaches the stop. */
  arrivalTime: number;
  pointLocationId: number;
  busServiceId: number;
  busServiceNumber: string;
  busServiceClass: unknown;
  patternId: number;
  patternName: string;
  /** 1 when the vehicle is accessible. */
  acessibilidade: number;
  destination: string;
  nameLine: string;
  /** The vehicle's position; a zero `lat` or `lng` means no position. */
  latLng: LatLng;
  trajetos: ForecastTrajeto[];
}

/** The timetable of one pattern on one date. */
export interface Departure {
  /** Departure times of the day, "H:MM" or "HH:MM"; times before 04:00 end the service day. */
  partidas: string[];
  primeiraPartida: string;
  ultimaPartida: string;
}

/** A place where the fare card can be topped up, as `rechargePointsOf` reads it. */
export interface RechargePoint {
  _id: string;
  /** From the answer's `gps` (longitude first), or else its `latitude` and `longitude`. */
  coordinate: Coordinate;
  /** "001" sells credit only; "002" sells credit and cards; "" when the answer has none. */
  tipo: string;
  nomeLoja: string;
  /** Street, number, district, city and state, those that are given, joined by ", ". */
  endereco: string;
}

export interface PlaceAddress {
  /** House number and road joined by a space. */
  street?: string;
  city?: string;
  state?: string;
  country?: string;
  postcode?: string;
}

/** A geocoded address or point of interest, or a location chosen on the map. */
export interface Place {
  /** For geocoder results the OpenStreetMap type and number joined by "/", such as "node/123". */
  id: string;
  name: string;
  latLng: LatLng;
  address?: PlaceAddress;
  /** The OpenStreetMap category and type, such as key "amenity". */
  tags?: { key: string; value: string };
}

/** The device's snapshot of every stop and line of the tenant. */
export interface TransitData {
  points: BusStop[];
  lines: BusLine[];
  /** When the snapshot was fetched, milliseconds since the Unix epoch. */
  lastUpdated: number;
}
