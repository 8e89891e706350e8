import { SERVICE_AREA } from './area';
import { type LatLng, localFrame } from './geo';
import { NEIGHBOURHOOD_NAMES, NEIGHBOURHOOD_PREFIXES, PERSON_NAMES, STREET_TYPES } from './names';
import type { Random } from './random';

/** One named street: an avenue across the whole city or a shorter run of blocks. */
export interface Street {
  name: string;
  /** "primary" for avenues, "residential" otherwise (the map's road class). */
  roadClass: 'primary' | 'secondary' | 'residential';
  /** Node indexes from the street's start, where house numbers count from 0. */
  nodes: number[];
}

export interface Neighbourhood {
  name: string;
  centre: LatLng;
}

/**
 * A jittered, slightly rotated street grid. Node (row, col) has index row * cols + col; the edge
 * from a node to its east neighbour has key 2 * node, to its north neighbour 2 * node + 1.
 */
export interface StreetGrid {
  rows: number;
  cols: number;
  spacing: number;
  nodes: LatLng[];
  streets: Street[];
  /** For each edge key, the street it belongs to and the distance of its first node from the street's start. */
  edgeStreet: Map<number, { street: number; offset: number; length: number }>;
  /** Nodes that are squares, with their names. */
  squares: Map<number, string>;
  neighbourhoods: Neighbourhood[];
}

const AVENUE_EVERY = 5;

export function buildStreetGrid(
  random: Random,
  rows: number,
  cols: number,
  spacing: number,
): StreetGrid {
  const frame = localFrame(SERVICE_AREA.centre);
  const angle = (11 * Math.PI) / 180;
  const nodes: LatLng[] = [];
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      const x0 = (c - (cols - 1) / 2) * spacing + (random.next() - 0.5) * spacing * 0.2;
      const y0 = (r - (rows - 1) / 2) * spacing + (random.next() - 0.5) * spacing * 0.2;
      nodes.push(
        frame.toLatLng(
          x0 * Math.cos(angle) - y0 * Math.sin(angle),
          x0 * Math.sin(angle) + y0 * Math.cos(angle),
        ),
      );
    }
  }
  const streets: Street[] = [];
  const edgeStreet = new Map<number, { street: number; offset: number; length: number }>();
  const names = new StreetNamer(random);
  const addRuns = (
    count: number,
    length: number,
    nodeAt: (line: number, step: number) => number,
    edgeAt: (line: number, step: number) => number,
  ) => {
    for (let line = 0; line < count; line += 1) {
      const avenue = line % AVENUE_EVERY === 2;
      let step = 0;
      while (step < length - 1) {
        const run = avenue ? length - 1 : Math.min(length - 1 - step, random.int(4, 10));
        const street = streets.length;
        const streetNodes: number[] = [];
        let offset = 0;
        for (let s = step; s <= step + run; s += 1) streetNodes.push(nodeAt(line, s));
        for (let s = step; s < step + run; s += 1) {
          const a = nodes[nodeAt(line, s)];
          const b = nodes[nodeAt(line, s + 1)];
          const length = planeDistance(a, b);
          edgeStreet.set(edgeAt(line, s), { street, offset, length });
          offset += length;
        }
        streets.push({
          name: avenue ? names.avenue() : names.minor(),
          roadClass: avenue ? 'primary' : run > 7 ? 'secondary' : 'residential',
          nodes: streetNodes,
        });
        step += run;
      }
    }
  };
  addRuns(
    rows,
    cols,
    (r, c) => r * cols + c,
    (r, c) => 2 * (r * cols + c),
  );
  addRuns(
    cols,
    rows,
    (c, r) => r * cols + c,
    (c, r) => 2 * (r * cols + c) + 1,
  );

  const squares = new Map<number, string>();
  for (let node = 0; node < nodes.length; node += 1) {
    if (random.chance(0.025)) squares.set(node, `Praça ${random.pick(PERSON_NAMES)}`);
  }
  const neighbourhoods: Neighbourhood[] = [];
  const count = Math.max(12, Math.round((rows * cols) / 120));
  for (let i = 0; i < count; i += 1) {
    const base = NEIGHBOURHOOD_NAMES[i % NEIGHBOURHOOD_NAMES.length];
    const prefix = i < NEIGHBOURHOOD_NAMES.length ? 'Setor' : random.pick(NEIGHBOURHOOD_PREFIXES);
    const round = Math.floor(i / NEIGHBOURHOOD_NAMES.length);
    neighbourhoods.push({
      name:
        round === 0
          ? `${prefix} ${base}`
          : `${prefix} ${base} ${['', 'II', 'III', 'IV', 'V', 'VI'][round] ?? round + 1}`.trim(),
      centre: nodes[random.int(0, nodes.length - 1)],
    });
  }
  return { rows, cols, spacing, nodes, streets, edgeStreet, squares, neighbourhoods };
}

/** The edge key between two neighbouring nodes, whichever way it is travelled. */
export function edgeKey(grid: StreetGrid, a: number, b: number): number {
  const low = Math.min(a, b);
  return Math.abs(a - b) === 1 ? 2 * low : 2 * low + 1;
}

export function neighbourhoodOf(grid: StreetGrid, point: LatLng): string {
  let best = grid.neighbourhoods[0];
  let bestDistance = Infinity;
  for (const n of grid.neighbourhoods) {
    const d = (n.centre.lat - point.lat) ** 2 + (n.centre.lng - point.lng) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = n;
    }
  }
  return best.name;
}

function planeDistance(a: LatLng, b: LatLng): number {
  const dy = (b.lat - a.lat) * 111320;
  const dx = (b.lng - a.lng) * 111320 * Math.cos((a.lat * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

/** Hands out street names without repeating a name of the same type too soon. */
class StreetNamer {
  private used = new Set<string>();
  private numbered = 1;

  constructor(private readonly random: Random) {}

  avenue(): string {
    return this.unique(() => `Avenida ${this.random.pick(PERSON_NAMES)}`);
  }

  minor(): string {
    if (this.random.chance(0.35)) {
      const letter = this.random.pick(['T', 'C', 'R', 'S', 'F', 'K']);
      this.numbered += this.random.int(1, 4);
      return `Rua ${letter}-${this.numbered}`;
    }
    return this.unique(() => `${this.random.pick(STREET_TYPES)} ${this.random.pick(PERSON_NAMES)}`);
  }

  private unique(make: () => string): string {
    for (let attempt = 0; attempt < 6; attempt += 1) {
      const name = make();
      if (!this.used.has(name)) {
        this.used.add(name);
        return name;
      }
    }
    this.numbered += this.random.int(1, 4);
    return `Rua ${this.random.pick(['T', 'C', 'R', 'S'])}-${this.numbered}`;
  }
}
