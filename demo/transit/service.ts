/*
 * Answers the transit API from the demo network through a table of path patterns, each paired with
 * a function that builds its reply. Paths outside /api/ get no reply at all, while other methods
 * and unmatched paths get a 404. The last number captured by every route is the tenant, which is
 * checked before the route's function runs. The full stop and line lists are built once, at
 * creation; forecasts read the clock on each request.
 */
import type { Clock } from '@/demo/clock';
import { type DemoRequest, type Handler, json, type Reply } from '@/demo/http';
import type { Network } from '@/demo/network';
import { createSpatialIndex } from '@/demo/network/spatial';

import {
  departureRecords,
  forecastAt,
  lineRecords,
  linesAtStop,
  patternPaths,
  patternStops,
  stopRecord,
  stopRecords,
} from './records';
import { Fleet } from './vehicles';

/**
 * The params are the captured texts in path order, with the tenant last, so a route names only the
 * leading ones it needs.
 */
type Route = [RegExp, (params: string[], request: DemoRequest) => Reply];

const DEFAULT_RADIUS_M = 500;
const MAX_RADIUS_M = 5000;

/** The operators' transit service under /api, for one tenant. */
export function transitService(network: Network, clock: Clock): Handler {
  // Shared by all requests because it remembers the vehicle slots worked out for each pattern and
  // day type.
  const fleet = new Fleet();
  const stops = createSpatialIndex(network.stops, (stop) => stop.position);
  const allPoints = stopRecords(network);
  const allLines = lineRecords(network);
  const tenant = String(network.area.tenant);
  const stopOf = (text: string) => network.stopById.get(Number(text));
  const patternOf = (text: string) => network.patternByNumber.get(Number(text));
  const L = '/api/forecast/lines/load';
  const n = '(-?\\d+)';
  // The inner groups do not capture, so a coordinate fills exactly one param. The exponent admits
  // small values as JavaScript prints them, such as 1e-7.
  const real = '(-?\\d+(?:\\.\\d+)?(?:e-?\\d+)?)';

  const routes: Route[] = [
    [new RegExp(`^${L}/allPoints/${n}$`), () => json(allPoints)],
    [new RegExp(`^${L}/allLines/${n}$`), () => json(allLines)],
    [
      new RegExp(`^${L}/linesFromBusstop/${n}/${n}$`),
      ([stop]) => json(orEmpty(stopOf(stop), (s) => linesAtStop(network, s))),
    ],
    [
      new RegExp(`^${L}/bustop/${n}/${n}$`),
      ([pattern]) => json(orEmpty(patternOf(pattern), (p) => patternStops(network, p))),
    ],
    [
      new RegExp(`^${L}/busStop/${real}/${real}/${n}$`),
      ([lat, lng], request) => {
        // A missing, negative or non-numeric radius becomes 500, and a large one is capped: 9000
        // gives 5000, -1 gives 500.
        const asked = Number(request.query.get('radiusInMeters') ?? DEFAULT_RADIUS_M);
        const radius =
          Number.isFinite(asked) && asked >= 0 ? Math.min(asked, MAX_RADIUS_M) : DEFAULT_RADIUS_M;
        const found = stops.near({ lat: Number(lat), lng: Number(lng) }, radius);
        return json(
          found.map(({ item, distance }) => ({ ...stopRecord(item), distancia: distance })),
        );
      },
    ],
    [
      new RegExp(`^${L}/forecast/lines/fromPoint/${n}/${n}$`),
      ([stop]) => json(orEmpty(stopOf(stop), (s) => forecastAt(network, fleet, s, clock()))),
    ],
    [
      new RegExp(`^${L}/all/forecast/${n}/${n}/${n}$`),
      ([stop, pattern]) => {
        // An unknown pattern gives an empty list, as an unknown stop does, not a 404.
        const p = patternOf(pattern);
        return json(
          orEmpty(stopOf(stop), (s) => (p ? forecastAt(network, fleet, s, clock(), p) : [])),
        );
      },
    ],
    [new RegExp(`^${L}/pattern/${n}/${n}$`), ([line]) => json(patternPaths(network, Number(line)))],
    [new RegExp(`^/api/pontosRecarga/${n}$`), () => json(network.rechargePoints)],
    [
      new RegExp(`^${L}/departure/${n}/${n}$`),
      ([pattern], request) =>
        json(
          orEmpty(patternOf(pattern), (p) => departureRecords(p, request.query.get('date') ?? '')),
        ),
    ],
  ];

  return (request) => {
    if (!request.path.startsWith('/api/')) return undefined;
    if (request.method !== 'GET') return notFound(request);
    // The first match wins. The patterns are anchored at both ends, so a longer path cannot fall
    // into a shorter route.
    for (const [pattern, answer] of routes) {
      const match = pattern.exec(request.path);
      if (!match) continue;
      // Compared as text, so 0281 is refused where the tenant is 281.
      if (match[match.length - 1] !== tenant) return json({ error: 'Cliente não encontrado' }, 404);
      return answer(match.slice(1), request);
    }
    return notFound(request);
  };
}

/** The service answers an empty list for a stop or pattern it does not know. */
function orEmpty<S, T>(record: S | undefined, answer: (record: S) => T[]): T[] {
  return record ? answer(record) : [];
}

function notFound(request: DemoRequest): Reply {
  return json({ error: `Cannot ${request.method} ${request.path}` }, 404);
}
