import { fieldsOf, textOf } from './json';
import type { ForecastEntry, ForecastTrajeto, LatLng } from './records';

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

/** Numeric conversion: a text that is not a number gives NaN. */
const toNumber = converter(Number, 0, NaN);

function toLatLng(value: unknown): LatLng {
  const { lat, lng } = fieldsOf(value);
  return { lat: toNumber(lat), lng: toNumber(lng) };
}

function toTrajetos(value: unknown): ForecastTrajeto[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => ({ idString: textOf(fieldsOf(entry).idString) }));
}

function toForecastEntry(value: unknown): ForecastEntry {
  const raw = fieldsOf(value);
  return {
    codVehicle: textOf(raw.codVehicle),
    idVeiculo: toNumber(raw.idVeiculo),
    arrivalTime: toNumber(raw.arrivalTime),
    pointLocationId: toNumber(raw.pointLocationId),
    busServiceId: toNumber(raw.busServiceId),
    busServiceNumber: textOf(raw.busServiceNumber),
    busServiceClass: raw.busServiceClass === undefined ? null : raw.busServiceClass,
    patternId: toNumber(raw.patternId),
    patternName: textOf(raw.patternName),
    acessibilidade: toNumber(raw.acessibilidade),
    destination: textOf(raw.destination),
    nameLine: textOf(raw.nameLine),
    latLng: toLatLng(raw.latLng),
    trajetos: toTrajetos(raw.trajetos),
  };
}

/**
 * Whether an entry says which bus comes and when. A listed item that is no record (a null, a
 * nested list) carries no line and would arrive "at the stop" (its time reads 0); a time that is
 * not a finite number (a service's "NaN", or a value too large for a number) would read
 * "Aproximando" or "NaN min". Neither is a prediction.
 */
const isPrediction = ({ arrivalTime, patternId, busServiceNumber }: ForecastEntry) =>
  Number.isFinite(arrivalTime) && (patternId !== 0 || busServiceNumber !== '');

/**
 * The predictions of a forecast answer, in its order; an answer that is not a list gives none.
 * Each field is converted on its own, so one odd field does not cost the bus its place.
 */
export function toForecast(answer: unknown): ForecastEntry[] {
  return Array.isArray(answer) ? answer.map(toForecastEntry).filter(isPrediction) : [];
}
