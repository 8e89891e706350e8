/*
 * Generates the bus network on a street grid. `buildLines` picks terminals, then for each line
 * chooses two end nodes, walks a staircase route between them and turns it into one to three
 * patterns. Patterns share stops through a key per terminal or per edge and direction, so lines on
 * the same street call at the same stop. Stop ids and names are filled in last, once all stops
 * exist. Nearly every step draws from the one random generator, so adding, removing or reordering
 * a draw changes everything generated after it.
 */
import { cumulativeDistances, type LatLng } from './geo';
import { COMPANY_NAMES, PERSON_NAMES } from './names';
import { hashNumbers, type Random } from './random';
import { edgeKey, neighbourhoodOf, type StreetGrid } from './streets';
import { buildTimetable, type Timetable } from './timetable';

export interface Stop {
  index: number;
  id: number;
  _id: string;
  name: string;
  position: LatLng;
  /** The street it stands on (an index of the grid's streets), −1 for a terminal. */
  street: number;
}

export interface Pattern {
  index: number;
  line: number;
  /** The number every request uses for this pattern: `id_migracao`, or `id` when that is 0. */
  number: number;
  id?: number;
  id_migracao: number;
  _id: string;
  nome: string;
  destination: string;
  /** The pattern's identifier in the operator's vehicle-tracking web map. */
  idString: string;
  path: LatLng[];
  /**
   * Runs parallel to `path`: entry i is the distance in metres from the start to node i.
   */
  cumulative: number[];
  /**
   * Indexes into the stop array, not stop ids, in travel order and parallel to `stopDistances`.
   */
  stops: number[];
  /** Distance of each stop along the path, in metres. */
  stopDistances: number[];
  /** Average running speed, metres per second. */
  speed: number;
  timetable: Timetable;
}

export interface Line {
  index: number;
  id: number;
  _id: string;
  name: string;
  shortName: string;
  numero: string;
  idLinha: string | number;
  empresas: { _id: string; nome: string; codigo: number }[];
  busServiceClass: string;
  patterns: number[];
}

export interface LineNetwork {
  stops: Stop[];
  lines: Line[];
  patterns: Pattern[];
  /**
   * Terminal name by grid node.
   */
  terminals: Map<number, string>;
}

interface Sizing {
  lines: number;
  terminals: number;
  /** Per cent of street edges that carry a stop in each direction. */
  stopShare: number;
}

const STOP_SIDE_OFFSET_M = 7;

export function buildLines(
  random: Random,
  grid: StreetGrid,
  sizing: Sizing,
  seed: number,
): LineNetwork {
  const terminals = pickTerminals(random, grid, sizing.terminals);
  const terminalNodes = [...terminals.keys()];
  const stops: Stop[] = [];
  const stopByKey = new Map<string, number>();
  // Parallel to `stops` by index; keeps what the naming pass at the end needs.
  const stopPlaces: { key: string; street: number; cross: number; node: number }[] = [];
  const lines: Line[] = [];
  const patterns: Pattern[] = [];
  const numbers = new Set<string>();
  const usedPatternNumbers = new Set<number>();

  const stopFor = (
    key: string,
    position: LatLng,
    place: { street: number; cross: number; node: number },
  ) => {
    // A known stop returns before any draw, so reuse does not advance the generator.
    const known = stopByKey.get(key);
    if (known !== undefined) return known;
    const index = stops.length;
    // The id and name are placeholders until the two passes at the end of `buildLines`.
    stops.push({ index, id: 0, _id: random.objectId(), name: '', position, street: place.street });
    stopByKey.set(key, index);
    stopPlaces.push({ key, ...place });
    return index;
  };

  const makePattern = (
    lineIndex: number,
    route: number[],
    nome: string,
    destination: string,
    night: boolean,
  ): Pattern => {
    const path = route.map((node) => grid.nodes[node]);
    const cumulative = cumulativeDistances(path);
    const patternStops: number[] = [];
    const stopDistances: number[] = [];
    const addStop = (stop: number, distance: number) => {
      // A circular route whose edges carry no stop would otherwise list its terminal twice in a
      // row.
      if (patternStops[patternStops.length - 1] === stop) return;
      patternStops.push(stop);
      stopDistances.push(distance);
    };
    const first = route[0];
    const last = route[route.length - 1];
    // Terminals become stops just at the two ends of a route; one passed on the way is not called
    // at.
    if (terminals.has(first))
      addStop(stopFor(`T:${first}`, grid.nodes[first], { street: -1, cross: -1, node: first }), 0);
    for (let i = 0; i + 1 < route.length; i += 1) {
      const a = route[i];
      const b = route[i + 1];
      const key = edgeKey(grid, a, b);
      // The choice hangs on the seed and the edge, not on the generator, so patterns over the same
      // edge agree. With a share of 66, remainders 0 to 65 carry a stop.
      if (hashNumbers(seed, key) % 100 >= sizing.stopShare) continue;
      const along = 0.55;
      const position = offsetPoint(grid.nodes[a], grid.nodes[b], along, STOP_SIDE_OFFSET_M);
      const street = grid.edgeStreet.get(key)?.street ?? -1;
      // The stop lies past the middle of the edge, so it is named after the corner ahead, node b.
      const crossKey = crossEdge(grid, b, a);
      const cross = crossKey === undefined ? -1 : (grid.edgeStreet.get(crossKey)?.street ?? -1);
      // The suffix tells the directions apart, giving an edge one stop per side.
      const stop = stopFor(`${key}:${a < b ? 0 : 1}`, position, { street, cross, node: b });
      // On a 280 m edge that begins 560 m into the route, the stop is at 560 + 0.55 × 280 = 714 m.
      addStop(stop, cumulative[i] + along * (cumulative[i + 1] - cumulative[i]));
    }
    if (terminals.has(last)) {
      addStop(
        stopFor(`T:${last}`, grid.nodes[last], { street: -1, cross: -1, node: last }),
        cumulative[cumulative.length - 1],
      );
    }
    const index = patterns.length;
    // Both kinds of number share one used set and have separate ranges, so a pattern number
    // identifies one pattern whichever field it comes from.
    let id_migracao = uniqueNumber(random, usedPatternNumbers, 20000, 49999);
    let id: number | undefined = random.chance(0.8)
      ? uniqueNumber(random, usedPatternNumbers, 60000, 99999)
      : undefined;
    // With `id_migracao` at 0 the pattern is known by its `id`, so one must be drawn here if it is
    // still undefined.
    if (random.chance(0.04)) {
      id = id ?? uniqueNumber(random, usedPatternNumbers, 60000, 99999);
      id_migracao = 0;
    }
    const pattern: Pattern = {
      index,
      line: lineIndex,
      number: id_migracao || (id as number),
      id,
      id_migracao,
      _id: random.objectId(),
      nome,
      destination,
      idString: random.objectId().slice(0, 16),
      path,
      cumulative,
      stops: patternStops,
      stopDistances,
      speed: 4.2 + random.next() * 1.8,
      timetable: buildTimetable(random, night),
    };
    // `index` was read from the array length, so the pattern must be pushed before another is
    // made.
    patterns.push(pattern);
    return pattern;
  };

  for (let k = 0; k < sizing.lines; k += 1) {
    // One draw decides both destination and shape: 0.3 heads for the centre, 0.7 crosses the city,
    // 0.9 stays nearby, and 0.95 stays nearby and is circular.
    const kind = random.next();
    const origin = random.chance(0.75) ? random.pick(terminalNodes) : peripheryNode(random, grid);
    let destinationNode: number;
    if (kind < 0.55) destinationNode = centralNode(random, grid);
    else if (kind < 0.85) destinationNode = oppositeNode(random, grid, origin);
    else destinationNode = nearbyNode(random, grid, origin);
    // Equal ends would give a route of a single node, so the destination is drawn again.
    if (destinationNode === origin) destinationNode = centralNode(random, grid);
    const route = staircase(random, grid, origin, destinationNode);
    const fromName = placeName(grid, terminals, origin);
    const toName = placeName(grid, terminals, destinationNode);
    const lineIndex = lines.length;
    const circular = kind >= 0.93;
    // The first line is a night line whatever the seed, so a network with lines has at least one.
    const night = k === 0 || random.chance(0.15);
    // Each line owns a block of three ids, which keeps them unique: index 2 gets 1006, 1007 or
    // 1008.
    const line: Line = {
      index: lineIndex,
      id: 1000 + lineIndex * 3 + random.int(0, 2),
      _id: random.objectId(),
      name: circular ? `Circular ${fromName}` : `${fromName} / ${toName}`,
      shortName: random.chance(0.06)
        ? ''
        : circular
          ? 'Circular'
          : neighbourhoodOf(grid, grid.nodes[destinationNode]),
      numero: uniqueLineNumber(random, numbers, sizing.lines),
      idLinha: random.chance(0.8) ? 500 + lineIndex : `L${500 + lineIndex}`,
      empresas: [
        { _id: random.objectId(), nome: random.pick(COMPANY_NAMES), codigo: random.int(1, 9) },
      ],
      busServiceClass: random.chance(0.9) ? 'Convencional' : 'Executivo',
      patterns: [],
    };
    lines.push(line);
    if (circular) {
      const back = staircase(random, grid, destinationNode, origin);
      // The way back begins at the node where the way out ended; `slice(1)` keeps it from
      // appearing twice.
      const loop = [...route, ...back.slice(1)];
      line.patterns.push(
        makePattern(lineIndex, loop, `Circular - ${fromName}`, fromName, night).index,
      );
      continue;
    }
    line.patterns.push(
      makePattern(lineIndex, route, `${fromName} - ${toName}`, toName, night).index,
    );
    // Backwards, each edge is travelled the other way, so this pattern uses the stops across the
    // street but the same terminals.
    line.patterns.push(
      makePattern(lineIndex, [...route].reverse(), `${toName} - ${fromName}`, fromName, night)
        .index,
    );
    // The variant draws its own staircase between the same ends and gets a daytime timetable even
    // on a night line.
    if (random.chance(0.22)) {
      const variant = staircase(random, grid, origin, destinationNode);
      const via = random.pick(PERSON_NAMES);
      line.patterns.push(
        makePattern(lineIndex, variant, `${fromName} - ${toName} (via ${via})`, toName, false)
          .index,
      );
    }
  }

  const stopNumbers = new Set<number>();
  for (const stop of stops) stop.id = uniqueNumber(random, stopNumbers, 1000, 99999);
  // Relies on `stopFor` having pushed to `stops` and `stopPlaces` together.
  stops.forEach((stop, i) => (stop.name = stopName(random, grid, terminals, stopPlaces[i])));
  return { stops, lines, patterns, terminals };
}

/**
 * Draws until a free value turns up, so the range must hold more values than are ever asked for; a
 * full range would loop forever.
 */
function uniqueNumber(random: Random, used: Set<number>, min: number, max: number): number {
  for (;;) {
    const value = random.int(min, max);
    if (!used.has(value)) {
      used.add(value);
      return value;
    }
  }
}

function uniqueLineNumber(random: Random, used: Set<string>, count: number): string {
  // The range must exceed the line count or the loop cannot end: 80 lines draw from 999 numbers,
  // 1500 from 2999.
  const max = count > 500 ? 2999 : 999;
  for (;;) {
    const text = String(random.int(1, max)).padStart(3, '0');
    if (!used.has(text)) {
      used.add(text);
      return text;
    }
  }
}

/**
 * Nodes are numbered row by row: with 44 columns, node 100 is row 2, column 12.
 */
function rowCol(grid: StreetGrid, node: number): [number, number] {
  return [Math.floor(node / grid.cols), node % grid.cols];
}

function pickTerminals(random: Random, grid: StreetGrid, count: number): Map<number, string> {
  const terminals = new Map<number, string>();
  terminals.set(centralNode(random, grid), 'Terminal Centro');
  while (terminals.size < count) {
    const node = peripheryNode(random, grid);
    // A repeated node keeps its first name and does not grow the map, so the loop draws again.
    if (!terminals.has(node)) terminals.set(node, `Terminal ${random.pick(PERSON_NAMES)}`);
  }
  return terminals;
}

function peripheryNode(random: Random, grid: StreetGrid): number {
  const angle = random.next() * 2 * Math.PI;
  // The radius stays below 1, so the node falls inside the grid without clamping. On 44 by 44,
  // angle 0 and radius 0.8 give row 22, column 39.
  const radius = 0.7 + random.next() * 0.28;
  const r = Math.round(((1 + Math.sin(angle) * radius) / 2) * (grid.rows - 1));
  const c = Math.round(((1 + Math.cos(angle) * radius) / 2) * (grid.cols - 1));
  return r * grid.cols + c;
}

function centralNode(random: Random, grid: StreetGrid): number {
  // Keeps the node between 44 and 56 per cent of each side: rows 19 to 24 of 44.
  const spread = 0.12;
  const r = Math.round((0.5 + (random.next() - 0.5) * spread) * (grid.rows - 1));
  const c = Math.round((0.5 + (random.next() - 0.5) * spread) * (grid.cols - 1));
  return r * grid.cols + c;
}

function oppositeNode(random: Random, grid: StreetGrid, node: number): number {
  const [r, c] = rowCol(grid, node);
  const jitter = () => random.int(-3, 3);
  // Mirrors the node through the centre with some jitter: row 4 of 44 becomes 39, give or take 3.
  // The clamp keeps nodes near the border on the grid.
  const r2 = clamp(grid.rows - 1 - r + jitter(), 0, grid.rows - 1);
  const c2 = clamp(grid.cols - 1 - c + jitter(), 0, grid.cols - 1);
  return r2 * grid.cols + c2;
}

function nearbyNode(random: Random, grid: StreetGrid, node: number): number {
  const [r, c] = rowCol(grid, node);
  // A fifth of the rows, at least 6: 9 blocks on 44 rows, 22 on 110. The result can be the
  // starting node itself, which the caller checks.
  const reach = Math.max(6, Math.round(grid.rows / 5));
  const r2 = clamp(r + random.int(-reach, reach), 0, grid.rows - 1);
  const c2 = clamp(c + random.int(-reach, reach), 0, grid.cols - 1);
  return r2 * grid.cols + c2;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A street-following route: runs of several blocks along one axis, always closing in on the target. */
function staircase(random: Random, grid: StreetGrid, from: number, to: number): number[] {
  let [r, c] = rowCol(grid, from);
  const [tr, tc] = rowCol(grid, to);
  const route = [from];
  let alongRows = random.chance(0.5);
  while (r !== tr || c !== tc) {
    const remaining = alongRows ? Math.abs(tc - c) : Math.abs(tr - r);
    // Already level on this axis, so switch. The other axis still has distance left, or the loop
    // would have ended.
    if (remaining === 0) {
      alongRows = !alongRows;
      continue;
    }
    const run = Math.min(remaining, random.int(3, 9));
    for (let s = 0; s < run; s += 1) {
      if (alongRows) c += Math.sign(tc - c);
      else r += Math.sign(tr - r);
      // Every node passed is recorded, not just the corners, because stops are looked up per edge
      // between neighbouring nodes.
      route.push(r * grid.cols + c);
    }
    alongRows = !alongRows;
  }
  return route;
}

/** The edge that leaves a node across the direction of travel, for the name of the cross street. */
function crossEdge(grid: StreetGrid, node: number, previous: number): number | undefined {
  const [r, c] = rowCol(grid, node);
  // Neighbours in a row differ by 1, those in a column by the number of columns.
  const horizontal = Math.abs(node - previous) === 1;
  if (horizontal) {
    // On the last row there is no edge onwards, so the one before it serves.
    if (r + 1 < grid.rows) return edgeKey(grid, node, node + grid.cols);
    if (r > 0) return edgeKey(grid, node, node - grid.cols);
  } else {
    if (c + 1 < grid.cols) return edgeKey(grid, node, node + 1);
    if (c > 0) return edgeKey(grid, node, node - 1);
  }
  return undefined;
}

function offsetPoint(a: LatLng, b: LatLng, along: number, side: number): LatLng {
  const cos = Math.cos((a.lat * Math.PI) / 180);
  // A degree of longitude is shorter than one of latitude here, so it is scaled before measuring
  // direction and scaled back for the result.
  const dx = (b.lng - a.lng) * cos;
  const dy = b.lat - a.lat;
  // Two equal points have no direction; dividing by 1 avoids NaN.
  const norm = Math.hypot(dx, dy) || 1;
  const sideDegrees = side / 111320;
  // A positive `side` moves to the right of travel: going north shifts the point east, going east
  // shifts it south. The opposite direction therefore lands across the street.
  return {
    lat: Math.round((a.lat + dy * along - (dx / norm) * sideDegrees) * 1e7) / 1e7,
    lng:
      Math.round((a.lng + (b.lng - a.lng) * along + ((dy / norm) * sideDegrees) / cos) * 1e7) / 1e7,
  };
}

function placeName(grid: StreetGrid, terminals: Map<number, string>, node: number): string {
  return terminals.get(node) ?? grid.squares.get(node) ?? neighbourhoodOf(grid, grid.nodes[node]);
}

function stopName(
  random: Random,
  grid: StreetGrid,
  terminals: Map<number, string>,
  place: { street: number; cross: number; node: number },
): string {
  const terminal = place.street < 0 ? terminals.get(place.node) : undefined;
  if (terminal) return terminal;
  // Index −1 finds no street, so the neighbourhood stands in.
  const street = grid.streets[place.street]?.name ?? neighbourhoodOf(grid, grid.nodes[place.node]);
  const cross = grid.streets[place.cross]?.name;
  const square = grid.squares.get(place.node);
  // One draw is tested against every form in turn. At 0.5 a stop at a square takes its name, one
  // with a cross street uses "com", and one with neither gets a house number.
  const form = random.next();
  let name: string;
  if (square && form < 0.7) name = square;
  else if (cross && form < 0.45) name = `${street} esq. ${cross}`;
  else if (cross && form < 0.65) name = `${street} com ${cross}`;
  else if (form < 0.85)
    name = `${street}, ${random.int(1, 40) * 10 + (random.chance(0.5) ? 1 : 0)}`;
  else name = `${street} - ${neighbourhoodOf(grid, grid.nodes[place.node])}`;
  // Mixed casing applies to street stops; terminals have already returned. Lower case is drawn
  // just for names not put in capitals.
  if (random.chance(0.12)) return name.toUpperCase();
  if (random.chance(0.05)) return name.toLowerCase();
  return name;
}
