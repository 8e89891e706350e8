/*
 * Turns the generated network and its live trips into the record shapes the app's transit client
 * reads. Network data refers to itself by array index, so these functions follow indexes from
 * stops to calls, patterns and lines, and put public ids and names in the answers. Most are plain
 * lookups; forecastAt also asks the fleet for running trips at a given instant and passes the
 * chosen ones to forecastEntry.
 */
import { dayTypeOfDate } from '@/demo/clock';
import type { Network, Pattern, Stop } from '@/demo/network';
import { clockText } from '@/demo/network/timetable';
import type {
  BusLine,
  BusLineSummary,
  BusStop,
  Departure,
  ForecastEntry,
  PatternPath,
} from '@/transit/records';

import type { Fleet, LiveTrip } from './vehicles';

/** The answers of the transit service, built from the generated network. */

export function stopRecord(stop: Stop): BusStop {
  return {
    _id: stop._id,
    id: stop.id,
    name: stop.name,
    latLng: { lat: stop.position.lat, lng: stop.position.lng },
  };
}

/** The answer of the all-stops request. */
export function stopRecords(network: Network): BusStop[] {
  return network.stops.map(stopRecord);
}

/** The answer of the all-lines request. */
export function lineRecords(network: Network): BusLine[] {
  return network.lines.map((line) => ({
    _id: line._id,
    id: line.id,
    name: line.name,
    shortName: line.shortName,
    numero: line.numero,
    idLinha: line.idLinha,
    empresas: line.empresas,
    busServiceClass: line.busServiceClass,
    trajetos: line.patterns.map((index) => {
      const pattern = network.patterns[index];
      // The id key is left out altogether when a pattern has none, rather than being present with
      // an undefined value.
      return {
        _id: pattern._id,
        ...(pattern.id === undefined ? {} : { id: pattern.id }),
        id_migracao: pattern.id_migracao,
        nome: pattern.nome,
      };
    }),
  }));
}

/** The lines that call at a stop, in the short form of the lines-at-a-stop request. */
export function linesAtStop(network: Network, stop: Stop): BusLineSummary[] {
  // Keyed by line index so that several patterns of one line share a summary; the Map also keeps
  // lines in the order they are first met.
  const lines = new Map<number, BusLineSummary>();
  for (const call of network.callsAtStop[stop.index]) {
    const pattern = network.patterns[call.pattern];
    const line = network.lines[pattern.line];
    const summary = lines.get(line.index) ?? { id: line.id, name: line.name, trajetos: [] };
    // A pattern that calls at the stop more than once is still listed once.
    if (!summary.trajetos.some((t) => t.id === pattern.number))
      summary.trajetos.push({ id: pattern.number, nome: pattern.nome });
    lines.set(line.index, summary);
  }
  return [...lines.values()];
}

export function patternStops(network: Network, pattern: Pattern): BusStop[] {
  return pattern.stops.map((index) => stopRecord(network.stops[index]));
}

export function patternPaths(network: Network, lineId: number): PatternPath[] {
  // An unknown line id gives an empty list, not an error.
  const line = network.lineById.get(lineId);
  if (!line) return [];
  return line.patterns.map((index) => {
    const pattern = network.patterns[index];
    return { id: pattern.number, polyLine: pattern.path.map((p) => ({ lat: p.lat, lng: p.lng })) };
  });
}

/** The timetable of a pattern for a date, or an empty list when it does not run that day. */
export function departureRecords(
  pattern: Pattern,
  date: string,
): (Departure & Record<string, unknown>)[] {
  const dayType = dayTypeOfDate(date);
  if (!dayType) return [];
  const minutes = pattern.timetable[dayType];
  // Past this point there is at least one departure, so the first and last entries below exist.
  if (minutes.length === 0) return [];
  // Decided by pattern number alone: 8 gets short hours, 10 does not.
  const shortHours = pattern.number % 4 === 0;
  const partidas = minutes.map((minute) => clockText(minute, shortHours));
  // First and last departure are taken by position, so the timetable has to be in ascending order.
  return [
    {
      idTrajeto: pattern.number,
      data: date,
      partidas,
      primeiraPartida: partidas[0],
      ultimaPartida: partidas[partidas.length - 1],
    },
  ];
}

const FORECAST_HORIZON_S = 90 * 60;
/**
 * Applied to each call separately, after sorting, so the soonest trips are the ones kept.
 */
const PER_PATTERN = 3;

/** Predicted arrivals at a stop, of every pattern calling there or of one pattern only. */
export function forecastAt(
  network: Network,
  fleet: Fleet,
  stop: Stop,
  instant: number,
  onlyPattern?: Pattern,
): ForecastEntry[] {
  const entries: ForecastEntry[] = [];
  for (const call of network.callsAtStop[stop.index]) {
    const pattern = network.patterns[call.pattern];
    // Compares object identity, so the caller must pass the pattern held by this network, not a
    // copy.
    if (onlyPattern && pattern !== onlyPattern) continue;
    // A trip ends at its pattern's last stop, so a general forecast leaves it out: with 20 stops,
    // order 19 is skipped. Asking for one pattern keeps its arrivals there.
    if (!onlyPattern && call.order === pattern.stops.length - 1) continue;
    // The window runs from 10 seconds past the stop to 5400 seconds ahead, both ends included, so
    // a bus does not vanish the moment its time reaches zero.
    const upcoming = fleet
      .liveTrips(pattern, instant)
      .map((trip) => ({ trip, seconds: fleet.secondsToStop(trip, call.order) }))
      .filter(({ seconds }) => seconds >= -10 && seconds <= FORECAST_HORIZON_S)
      .sort((a, b) => a.seconds - b.seconds)
      .slice(0, PER_PATTERN);
    for (const { trip, seconds } of upcoming)
      entries.push(forecastEntry(network, stop, trip, seconds));
  }
  // Times are whole minutes by now, so ties are common; they are settled by line number compared
  // as text, which puts "10" before "9".
  return entries.sort(
    (a, b) => a.arrivalTime - b.arrivalTime || a.busServiceNumber.localeCompare(b.busServiceNumber),
  );
}

function forecastEntry(
  network: Network,
  stop: Stop,
  trip: LiveTrip,
  seconds: number,
): ForecastEntry {
  const line = network.lines[trip.pattern.line];
  // Minutes are rounded down and held at zero: 125 seconds gives 2, while -5 would round down to
  // -1 and is shown as 0.
  return {
    codVehicle: trip.vehicle.codVehicle,
    idVeiculo: trip.vehicle.idVeiculo,
    arrivalTime: Math.max(0, Math.floor(seconds / 60)),
    pointLocationId: stop.id,
    busServiceId: line.id,
    busServiceNumber: line.numero,
    busServiceClass: line.busServiceClass,
    patternId: trip.pattern.number,
    patternName: trip.pattern.nome,
    acessibilidade: trip.vehicle.acessibilidade,
    destination: trip.pattern.destination,
    nameLine: line.name,
    latLng: trip.position,
    trajetos: [{ idString: trip.pattern.idString }],
  };
}
