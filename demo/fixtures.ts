import type { Network } from './network';
import { forecastAt } from './transit/records';
import { Fleet } from './transit/vehicles';

/**
 * Records with the traits the app must handle, so that a test can find them without searching:
 * a line with an empty short name, a pattern whose `id_migracao` is 0, a line with three patterns,
 * a stop served by several lines and the line of the detour announcement that serves it, the
 * stop with the most buses on their way at `instant`, a stop where a bus is listed for two
 * passes, and the two ends of a pattern for a journey.
 */
export function sampleFixtures(network: Network, instant: number) {
  const lineOf = (
    test: (patterns: number[]) => boolean,
    extra: (line: Network['lines'][number]) => boolean = () => true,
  ) => network.lines.find((line) => test(line.patterns) && extra(line));
  const busiest = busiestStop(network);
  const zeroPattern = network.patterns.find((p) => p.id_migracao === 0);
  const first = network.stops[network.patterns[0].stops[0]];
  const last = network.stops[network.patterns[0].stops[network.patterns[0].stops.length - 1]];
  const summary = (line: Network['lines'][number] | undefined) =>
    line && {
      id: line.id,
      numero: line.numero,
      name: line.name,
      shortName: line.shortName,
      patterns: line.patterns.map((i) => network.patterns[i].number),
    };
  const stop = (s: Network['stops'][number]) => ({
    id: s.id,
    _id: s._id,
    name: s.name,
    latLng: s.position,
  });
  return {
    tenant: network.area.tenant,
    centre: network.area.centre,
    busiestStop: { ...stop(network.stops[busiest.index]), lines: busiest.lines.length },
    detourLine: summary(detourLine(network)),
    stopWithArrivalsNow: liveStop(network, instant),
    stopWithBusListedTwice: stopListingABusTwice(network, instant),
    lineWithEmptyShortName: summary(
      lineOf(
        () => true,
        (line) => line.shortName === '',
      ),
    ),
    lineWithThreePatterns: summary(lineOf((patterns) => patterns.length === 3)),
    lineWithOnePattern: summary(lineOf((patterns) => patterns.length === 1)),
    patternWithZeroIdMigracao: zeroPattern && {
      id: zeroPattern.id,
      line: network.lines[zeroPattern.line].id,
      nome: zeroPattern.nome,
    },
    journey: { from: stop(first), to: stop(last), pattern: network.patterns[0].number },
  };
}

/** The stop served by the most lines, with those lines (network indices, in call order). */
export function busiestStop(network: Network): { index: number; lines: number[] } {
  return network.callsAtStop
    .map((calls, index) => ({
      index,
      lines: [...new Set(calls.map((c) => network.patterns[c.pattern].line))],
    }))
    .sort((a, b) => b.lines.length - a.lines.length)[0];
}

/**
 * The line of the news service's detour announcement: of the lines serving the busiest stop,
 * the one with the most weekday departures, so that its buses are listed there at busy hours.
 */
export function detourLine(network: Network): Network['lines'][number] {
  const departures = (line: Network['lines'][number]) =>
    line.patterns.reduce((sum, i) => sum + network.patterns[i].timetable.weekday.length, 0);
  const lines = busiestStop(network).lines.map((index) => network.lines[index]);
  return lines.reduce((best, line) => (departures(line) > departures(best) ? line : best));
}

/** Among stops a few calls into each pattern, the one with the most predicted arrivals. */
function liveStop(network: Network, instant: number) {
  const fleet = new Fleet();
  let best: { stop: Network['stops'][number]; arrivals: number } | undefined;
  for (const pattern of network.patterns) {
    const stop = network.stops[pattern.stops[Math.min(5, pattern.stops.length - 2)]];
    if (!stop) continue;
    const arrivals = forecastAt(network, fleet, stop, instant).length;
    if (arrivals > (best?.arrivals ?? 0)) best = { stop, arrivals };
  }
  return (
    best && {
      id: best.stop.id,
      _id: best.stop._id,
      name: best.stop.name,
      latLng: best.stop.position,
      arrivals: best.arrivals,
    }
  );
}

/** How far off the later pass of a bus listed twice is, at least, for a reminder to be set on it. */
const LATER_PASS_MIN = 15;
/**
 * How far off its sooner pass is, at least, so that both passes are still listed when a page,
 * slow on a loaded machine, shows the stop's forecast.
 */
const SOONER_PASS_MIN = 2;
/** Stops looked at, in order, for a bus listed twice. */
const STOPS_SEARCHED = 400;

/**
 * The first stop whose forecast at `instant` lists one bus for two passes (a circular pattern
 * calling there twice), the sooner one at least 2 minutes off and the later one at least 15, with
 * that bus and both passes.
 */
function stopListingABusTwice(network: Network, instant: number) {
  const fleet = new Fleet();
  for (const stop of network.stops.slice(0, STOPS_SEARCHED)) {
    const entries = forecastAt(network, fleet, stop, instant);
    for (const entry of entries) {
      const passes = entries.filter(
        (other) => other.idVeiculo === entry.idVeiculo && other.patternId === entry.patternId,
      );
      if (passes.length < 2) continue;
      if (passes[0].arrivalTime < SOONER_PASS_MIN || passes[1].arrivalTime < LATER_PASS_MIN) {
        continue;
      }
      return {
        id: stop.id,
        _id: stop._id,
        name: stop.name,
        latLng: stop.position,
        busServiceNumber: entry.busServiceNumber,
        patternName: entry.patternName,
        idVeiculo: entry.idVeiculo,
        passes: passes.map((pass) => pass.arrivalTime),
      };
    }
  }
  return undefined;
}
