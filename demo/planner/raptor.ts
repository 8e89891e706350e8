/*
 * Plans journeys by walking and riding. `plan` collects the stops near both ends and hands them to
 * `searchDay`, which works in rounds of one ride each and records when and how stops were reached.
 * `rebuild` then follows those records backwards to produce legs. Searching is done in seconds
 * from the start of the service day, while finished legs carry epoch milliseconds. The tables
 * built in the constructor are only read afterwards, so one router can answer many requests.
 */
import { type ServiceMoment, serviceMoment } from '@/demo/clock';
import type { DayType, Network, Pattern } from '@/demo/network';
import { haversine, type LatLng } from '@/demo/network/geo';
import { createSpatialIndex, type SpatialIndex } from '@/demo/network/spatial';

/** One stretch of a journey, with instants in epoch milliseconds. */
export type JourneyLeg =
  | { kind: 'walk'; from: Point; to: Point; start: number; end: number; distance: number }
  | {
      kind: 'ride';
      pattern: Pattern;
      /** Departure of the trip from its first stop, in minutes of the service day. */
      departure: number;
      dayStart: number;
      dayType: DayType;
      /**
       * `board` and `alight` are positions within the pattern's stop list, not stop indexes of the
       * network.
       */
      board: number;
      alight: number;
      start: number;
      end: number;
    };

/** A journey's end or a stop on the way: a stop index, or a free position. */
export interface Point {
  stop?: number;
  position: LatLng;
}

export interface Journey {
  legs: JourneyLeg[];
}

const WALK_SPEED = 1.33;
/** Streets do not run straight from A to B. */
const WALK_DETOUR = 1.25;
/**
 * The wider radius is tried only when the first finds no stop.
 */
const ACCESS_RADII = [700, 1500];
/**
 * Applied before the detour factor, so a stop at distance 400 counts as 500 metres on foot, about
 * 376 seconds.
 */
const TRANSFER_RADIUS = 400;
const TRANSFER_SLACK_S = 60;
/**
 * Compared with the distance after the detour, so it allows 960 metres in a straight line.
 */
const DIRECT_WALK_MAX_M = 1200;
const SEARCHES = 3;
const MAX_JOURNEYS = 5;

/** What one planning request searches from and to. */
interface Search {
  from: LatLng;
  to: LatLng;
  /** Walking metres from the origin to its nearby stops, and from nearby stops to the destination. */
  access: Map<number, number>;
  egress: Map<number, number>;
  maxRides: number;
}

type Day = Pick<ServiceMoment, 'dayStart' | 'dayType'>;

/**
 * How a stop was reached in one round, by either a ride or a walk. `trip` indexes the day's
 * departures, and `walk.from` is a stop where a ride of the same round ended.
 */
interface Label {
  ride?: { pattern: Pattern; trip: number; board: number; alight: number };
  walk?: { from: number; seconds: number; distance: number };
}

export function walkDistance(a: LatLng, b: LatLng): number {
  return haversine(a, b) * WALK_DETOUR;
}

/** Round-based earliest-arrival search over the timetables, with walking to, between and from stops. */
export class Router {
  /**
   * Seconds from a trip's first stop to each later one, per pattern. Adding a departure in seconds
   * gives the passing time.
   */
  private readonly offsets: number[][];
  private readonly transfers: { stop: number; seconds: number; distance: number }[][];
  private readonly index: SpatialIndex<number>;

  constructor(private readonly network: Network) {
    this.offsets = network.patterns.map((p) => p.stopDistances.map((d) => d / p.speed));
    this.index = createSpatialIndex(
      network.stops.map((s) => s.index),
      (i) => network.stops[i].position,
    );
    // Lists are stored by array position but hold stop indexes, so a stop's `index` must equal its
    // place in `network.stops`.
    this.transfers = network.stops.map((stop) =>
      this.index
        .near(stop.position, TRANSFER_RADIUS)
        .filter(({ item }) => item !== stop.index)
        .map(({ item, distance }) => ({
          stop: item,
          distance: distance * WALK_DETOUR,
          seconds: (distance * WALK_DETOUR) / WALK_SPEED,
        })),
    );
  }

  plan(from: LatLng, to: LatLng, instant: number, maxRides: number): Journey[] {
    const journeys: Journey[] = [];
    const direct = walkDistance(from, to);
    if (direct <= DIRECT_WALK_MAX_M) {
      const end = instant + (direct / WALK_SPEED) * 1000;
      journeys.push({
        legs: [
          {
            kind: 'walk',
            from: { position: from },
            to: { position: to },
            start: instant,
            end,
            distance: direct,
          },
        ],
      });
    }
    const access = this.nearStops(from);
    const egress = this.nearStops(to);
    // With no stop in reach or no ride allowed, the direct walk is the only possible answer, and
    // the list may be empty.
    if (access.size === 0 || egress.size === 0 || maxRides < 1) return journeys;
    const search: Search = { from, to, access, egress, maxRides };
    const seen = new Set<string>();
    let day: Day = serviceMoment(instant);
    let found = this.searchDay(search, day, serviceMoment(instant).seconds);
    if (found.length === 0) {
      // Past the last trips of the night: plan with the first trips of the next service day.
      day = serviceMoment(day.dayStart + 28 * 3600000);
      found = this.searchDay(search, day, 4 * 3600);
    }
    for (let round = 0; round < SEARCHES && found.length > 0; round += 1) {
      for (const journey of found) {
        // Walks add an empty part, so only the rides tell journeys apart. A walk, a ride and a
        // walk may give `|3:480:2:9|`. Later searches can find the same rides again, and those
        // repeats are dropped.
        const key = journey.legs
          .map((l) =>
            l.kind === 'ride' ? `${l.pattern.index}:${l.departure}:${l.board}:${l.alight}` : '',
          )
          .join('|');
        if (!seen.has(key)) {
          seen.add(key);
          journeys.push(journey);
        }
      }
      // The first walk is timed to end at boarding, so this is the latest moment to leave for the
      // earliest journey. Searching from 60 seconds later makes the next batch look past it.
      const firstStart = Math.min(...found.map((j) => j.legs[0].start));
      found = this.searchDay(search, day, (firstStart - day.dayStart) / 1000 + 60);
    }
    return journeys.sort((a, b) => endOf(a) - endOf(b)).slice(0, MAX_JOURNEYS);
  }

  private nearStops(point: LatLng): Map<number, number> {
    for (const radius of ACCESS_RADII) {
      const near = this.index.near(point, radius);
      // The map goes from stop index to walking metres and holds 40 stops at most.
      if (near.length > 0)
        return new Map(
          near.slice(0, 40).map(({ item, distance }) => [item, distance * WALK_DETOUR]),
        );
    }
    return new Map();
  }

  /**
   * `t0` is in seconds from `day.dayStart`. Results come in order of rides, and each arrives
   * strictly earlier than the one before, so an extra ride shows up only if it saves time.
   */
  private searchDay(search: Search, day: Day, t0: number): Journey[] {
    const { access, egress, maxRides } = search;
    const { dayType } = day;
    const { patterns, stops, callsAtStop } = this.network;
    const count = stops.length;
    // `best` spans all rounds and serves for pruning. `labels` keeps each round apart, because
    // `rebuild` needs the arrival that belongs to a given number of rides.
    const best = new Float64Array(count).fill(Infinity);
    const labels: Float64Array[] = [new Float64Array(count).fill(Infinity)];
    const parents: Map<number, Label>[] = [new Map()];
    let marked = new Set<number>();
    for (const [stop, distance] of access) {
      const time = t0 + distance / WALK_SPEED;
      labels[0][stop] = time;
      best[stop] = time;
      marked.add(stop);
    }
    let bestArrival = Infinity;
    const results: { rides: number; stop: number; arrival: number }[] = [];
    // `k` is the number of rides used. The search also ends once a round has improved no stop.
    for (let k = 1; k <= maxRides && marked.size > 0; k += 1) {
      const previous = labels[k - 1];
      const current = new Float64Array(count).fill(Infinity);
      const parent = new Map<number, Label>();
      labels.push(current);
      parents.push(parent);
      // Each pattern is scanned once, from the earliest marked position. If stops at orders 2 and
      // 5 are marked, the scan starts at 2 and covers both.
      const queue = new Map<number, number>();
      for (const stop of marked) {
        for (const call of callsAtStop[stop]) {
          const known = queue.get(call.pattern);
          if (known === undefined || call.order < known) queue.set(call.pattern, call.order);
        }
      }
      const improved = new Set<number>();
      // The first boarding follows the walk from the origin and needs no margin for changing.
      const slack = k > 1 ? TRANSFER_SLACK_S : 0;
      for (const [patternIndex, startOrder] of queue) {
        const pattern = patterns[patternIndex];
        const departures = pattern.timetable[dayType];
        const offsets = this.offsets[patternIndex];
        let trip = -1;
        let board = -1;
        for (let i = startOrder; i < pattern.stops.length; i += 1) {
          const stop = pattern.stops[i];
          if (trip >= 0) {
            // Arrival is handled before boarding, so a trip caught at this stop can only be left
            // at a later one. Departure 480 with offset 300 arrives at 29100 seconds.
            const arrival = departures[trip] * 60 + offsets[i];
            // Riding or walking on only adds time, so reaching a stop no earlier than the best
            // known arrival cannot help.
            if (arrival < best[stop] && arrival < bestArrival) {
              current[stop] = arrival;
              best[stop] = arrival;
              parent.set(stop, { ride: { pattern, trip, board, alight: i } });
              improved.add(stop);
            }
          }
          // Only the previous round's times count here. A time from this round would slip in a
          // second ride without counting it.
          const ready = previous[stop] + slack;
          if (ready === Infinity) continue;
          // The trip already on board passes no later than the traveller could be ready here, so
          // no earlier one can be caught.
          if (trip >= 0 && departures[trip] * 60 + offsets[i] <= ready) continue;
          const next = firstTripFrom(departures, offsets[i], ready);
          // Changing to an earlier trip also moves the boarding position, which `rebuild` needs
          // for the start of the ride.
          if (next >= 0 && (trip < 0 || next < trip)) {
            trip = next;
            board = i;
          }
        }
      }
      const walked = new Set<number>();
      for (const stop of improved) {
        for (const transfer of this.transfers[stop]) {
          // A stop reached by bus in this round keeps that ride: walks start only where a ride
          // ended, so a journey never strings two walks together.
          if (improved.has(transfer.stop)) continue;
          const time = current[stop] + transfer.seconds;
          if (time < best[transfer.stop] && time < bestArrival) {
            current[transfer.stop] = time;
            best[transfer.stop] = time;
            parent.set(transfer.stop, {
              walk: { from: stop, seconds: transfer.seconds, distance: transfer.distance },
            });
            walked.add(transfer.stop);
          }
        }
      }
      marked = new Set([...improved, ...walked]);
      let roundBest: { stop: number; arrival: number } | undefined;
      for (const [stop, distance] of egress) {
        // Stops not reached in this round hold Infinity and so can never win.
        const arrival = current[stop] + distance / WALK_SPEED;
        if (arrival < (roundBest?.arrival ?? Infinity)) roundBest = { stop, arrival };
      }
      if (roundBest && roundBest.arrival < bestArrival) {
        bestArrival = roundBest.arrival;
        results.push({ rides: k, ...roundBest });
      }
    }
    return results.map((result) => this.rebuild(result, labels, parents, day, search));
  }

  /**
   * Works from the destination back to the origin and reverses the legs at the end.
   */
  private rebuild(
    result: { rides: number; stop: number; arrival: number },
    labels: Float64Array[],
    parents: Map<number, Label>[],
    day: Day,
    { from, to, egress }: Search,
  ): Journey {
    const { dayStart, dayType } = day;
    const { stops } = this.network;
    const at = (seconds: number) => dayStart + seconds * 1000;
    const stopPoint = (stop: number): Point => ({ stop, position: stops[stop].position });
    const legs: JourneyLeg[] = [];
    let stop = result.stop;
    // A walk to a nearby stop and on to the end is one walk from where the bus was left.
    const transfer = parents[result.rides].get(stop)?.walk;
    if (transfer) stop = transfer.from;
    const egressStart = labels[result.rides][stop];
    // The merged walk is measured afresh from the stop where the ride ended, so its end can differ
    // from `result.arrival`.
    const egressDistance = transfer
      ? walkDistance(stops[stop].position, to)
      : (egress.get(stop) ?? 0);
    legs.push({
      kind: 'walk',
      from: stopPoint(stop),
      to: { position: to },
      start: at(egressStart),
      end: at(egressStart + egressDistance / WALK_SPEED),
      distance: egressDistance,
    });
    for (let k = result.rides; k >= 1; k -= 1) {
      let label = parents[k].get(stop);
      // Within a round the ride comes before the walk, so going backwards the walk is taken first.
      // Its starting stop has a ride label in the same round.
      if (label?.walk) {
        const walkFrom = label.walk.from;
        legs.push({
          kind: 'walk',
          from: stopPoint(walkFrom),
          to: stopPoint(stop),
          start: at(labels[k][walkFrom]),
          end: at(labels[k][walkFrom] + label.walk.seconds),
          distance: label.walk.distance,
        });
        stop = walkFrom;
        label = parents[k].get(stop);
      }
      const ride = label?.ride;
      if (!ride) break;
      const departure = ride.pattern.timetable[dayType][ride.trip];
      const offsets = this.offsets[ride.pattern.index];
      legs.push({
        kind: 'ride',
        pattern: ride.pattern,
        departure,
        dayStart,
        dayType,
        board: ride.board,
        alight: ride.alight,
        start: at(departure * 60 + offsets[ride.board]),
        end: at(departure * 60 + offsets[ride.alight]),
      });
      // The boarding stop was reached in the round before, which is where the next pass looks it
      // up.
      stop = ride.pattern.stops[ride.board];
    }
    // The legs are still in reverse, so the last one added is the first ride.
    const boardingAt = (legs[legs.length - 1] as { start: number }).start;
    const accessDistance = walkDistance(from, stops[stop].position);
    // The walk to the first stop ends when the bus leaves, as a planner shows it.
    legs.push({
      kind: 'walk',
      from: { position: from },
      to: stopPoint(stop),
      start: boardingAt - (accessDistance / WALK_SPEED) * 1000,
      end: boardingAt,
      distance: accessDistance,
    });
    return { legs: legs.reverse() };
  }
}

function endOf(journey: Journey): number {
  return journey.legs[journey.legs.length - 1].end;
}

/** The first trip that passes the stop at `offset` seconds into the trip no earlier than `ready`. */
function firstTripFrom(departures: number[], offset: number, ready: number): number {
  let low = 0;
  let high = departures.length;
  // Needs departures in ascending order. Trips before `low` pass too early, and those from `high`
  // on are in time. For departures 480, 490 and 500, offset 300 and ready 29200, the passing times
  // are 29100, 29700 and 30300, so the answer is 1.
  while (low < high) {
    const mid = (low + high) >> 1;
    if (departures[mid] * 60 + offset >= ready) high = mid;
    else low = mid + 1;
  }
  // `low` reaches the length when every trip is too early or there are none, and -1 tells the
  // caller so.
  return low < departures.length ? low : -1;
}
