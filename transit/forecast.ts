import type { ForecastEntry, ForecastTrajeto, LatLng } from './records';

type Fields = Record<string, unknown>;

/** The fields of a JSON object; anything else (null, a number, a list) has none. */
function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

/**
 * Applies `convert` to a present value, `missing` standing in for a missing or null one.
 * `unconvertible` covers JSON objects that have no primitive form, such as {"toString": 1}.
 */
function converter<T>(convert: (value: unknown) => T, missing: T, unconvertible: T) {
  return (value: unknown): T => {
    if (value === undefined || value === null) return missing;
    try {
      return convert(value);
    } catch {
      return unconvertible;
    }
  };
}

/**
 * Text conversion: finite numbers and booleans become their text; an object, a list or a number
 * too large for a double has no text a passenger could read and gives an empty one.
 */
function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** Numeric conversion: a text that is not a number gives NaN. */
const toNumber = converter(Number, 0, NaN);

function toLatLng(value: unknown): LatLng {
  const { lat, lng } = fieldsOf(value);
  return { lat: toNumber(lat), lng: toNumber(lng) };
}

function toTrajetos(value: unknown): ForecastTrajeto[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => ({ idString: toText(fieldsOf(entry).idString) }));
}

function toForecastEntry(value: unknown): ForecastEntry {
  const raw = fieldsOf(value);
  return {
    codVehicle: toText(raw.codVehicle),
    idVeiculo: toNumber(raw.idVeiculo),
    arrivalTime: toNumber(raw.arrivalTime),
    pointLocationId: toNumber(raw.pointLocationId),
    busServiceId: toNumber(raw.busServiceId),
    busServiceNumber: toText(raw.busServiceNumber),
    busServiceClass: raw.busServiceClass === undefined ? null : raw.busServiceClass,
    patternId: toNumber(raw.patternId),
    patternName: toText(raw.patternName),
    acessibilidade: toNumber(raw.acessibilidade),
    destination: toText(raw.destination),
    nameLine: toText(raw.nameLine),
    latLng: toLatLng(raw.latLng),
    trajetos: toTrajetos(raw.trajetos),
  };
}

/** Converts a forecast answer into entries; an answer that is not a list gives none. */
export function toForecast(answer: unknown): ForecastEntry[] {
  return Array.isArray(answer) ? answer.map(toForecastEntry) : [];
}
