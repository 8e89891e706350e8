/*
 * Builds one complete city from a seed and a size: streets first, then lines with their stops and
 * patterns, then recharge points and places on the same grid. One random generator is handed from
 * step to step, so what a step draws depends on the steps before it. Stops, lines and patterns
 * refer to each other by array index; the maps and the per-stop call lists are derived afterwards
 * for lookups by number or id.
 */
import { SERVICE_AREA } from './area';
import { buildLines, type Line, type Pattern, type Stop } from './lines';
import { buildLandmarks, type ForeignPlace, foreignPlaces, type Landmark } from './places';
import { createRandom } from './random';
import { buildCentralRechargePoints, buildRechargePoints, type RechargeRecord } from './recharge';
import { buildStreetGrid, type StreetGrid } from './streets';

export type NetworkSize = 'default' | 'large';

export interface NetworkOptions {
  seed?: number;
  size?: NetworkSize;
}

/** The whole generated city: streets, stops, lines with their patterns and timetables, and places. */
export interface Network {
  seed: number;
  size: NetworkSize;
  area: typeof SERVICE_AREA;
  grid: StreetGrid;
  stops: Stop[];
  lines: Line[];
  patterns: Pattern[];
  /** Pattern index by pattern number (the number the requests carry). */
  patternByNumber: Map<number, Pattern>;
  stopById: Map<number, Stop>;
  lineById: Map<number, Line>;
  /** For each stop index, the patterns that call there and the position of the stop in each. */
  callsAtStop: { pattern: number; order: number }[][];
  rechargePoints: RechargeRecord[];
  landmarks: Landmark[];
  foreignPlaces: ForeignPlace[];
}

export const DEFAULT_SEED = 281;

const SIZES = {
  default: {
    rows: 44,
    cols: 44,
    spacing: 280,
    lines: 80,
    terminals: 9,
    stopShare: 66,
    recharge: 60,
    landmarks: 1,
  },
  large: {
    rows: 110,
    cols: 110,
    spacing: 280,
    lines: 1500,
    terminals: 50,
    stopShare: 64,
    recharge: 400,
    landmarks: 8,
  },
};

export function generateNetwork(options: NetworkOptions = {}): Network {
  const seed = options.seed ?? DEFAULT_SEED;
  const size = options.size ?? 'default';
  const sizing = SIZES[size];
  const random = createRandom(seed);
  const grid = buildStreetGrid(random, sizing.rows, sizing.cols, sizing.spacing);
  const { stops, lines, patterns, terminals } = buildLines(random, grid, sizing, seed);
  // One empty list per stop, filled in pattern order. A pattern that meets a stop twice adds two
  // entries, as a circular one starting at a terminal does with its first and last position.
  const callsAtStop: { pattern: number; order: number }[][] = stops.map(() => []);
  for (const pattern of patterns) {
    pattern.stops.forEach((stop, order) =>
      callsAtStop[stop].push({ pattern: pattern.index, order }),
    );
  }
  // Properties are evaluated in written order, so moving `landmarks` above `rechargePoints` would
  // change both. The central recharge points use a generator of their own and leave the shared
  // sequence untouched.
  return {
    seed,
    size,
    area: SERVICE_AREA,
    grid,
    stops,
    lines,
    patterns,
    patternByNumber: new Map(patterns.map((p) => [p.number, p])),
    stopById: new Map(stops.map((s) => [s.id, s])),
    lineById: new Map(lines.map((l) => [l.id, l])),
    callsAtStop,
    rechargePoints: [
      ...buildRechargePoints(random, grid, sizing.recharge),
      ...buildCentralRechargePoints(createRandom(seed + 1), grid, 6, 10),
    ],
    landmarks: buildLandmarks(random, grid, sizing.landmarks, terminals),
    foreignPlaces: foreignPlaces(grid),
  };
}

export type { Line, Pattern, Stop } from './lines';
export type { DayType, Timetable } from './timetable';
