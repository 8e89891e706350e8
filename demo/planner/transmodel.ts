/*
 * Turns the router's journeys into the plain records that GraphQL reads its answer from.
 * tripPatternOf converts each leg through legOf, passing the neighbouring legs along, and adds up
 * times, distances and costs. Fields are found by property name, so a key must match the schema's
 * spelling; keys that the schema lacks cannot be selected. Instants are epoch milliseconds inside
 * and local ISO text in the records. Aimed and expected times are equal throughout.
 */
import { isoLocal } from '@/demo/clock';
import type { Network, Pattern } from '@/demo/network';
import { type LatLng, slicePath } from '@/demo/network/geo';

import { encodePolyline } from './polyline';
import type { Journey, JourneyLeg, Point } from './raptor';

/** The journey planner's answer records, every field of the schema the clients may select. */

const WALK_RELUCTANCE = 2;
/**
 * Hex values without "#", assigned by line index modulo the list's length: index 9 of 7 colours
 * gives 9 % 7 = 2, "2196F3". A line keeps its colour as long as its index stays the same.
 */
const COLOURS = ['F39744', '5C9B91', '2196F3', 'D4E157', 'E74C3C', '8E44AD', '16A085'];

/**
 * Needs a journey with at least one leg, with the legs in travel order, as start and end are read
 * from the first and the last.
 */
export function tripPatternOf(
  network: Network,
  journey: Journey,
  walkReluctance: number,
): Record<string, unknown> {
  // At the ends of the journey the neighbour's index lies outside the array and gives undefined,
  // which legOf expects.
  const legs = journey.legs.map((leg, i) =>
    legOf(network, leg, journey.legs[i - 1], journey.legs[i + 1], walkReluctance),
  );
  const start = journey.legs[0].start;
  const end = journey.legs[journey.legs.length - 1].end;
  // Adds the exact distances and rounds once at the end, so the total can differ slightly from the
  // sum of the rounded legs.
  const distance = journey.legs.reduce((sum, leg) => sum + legDistance(leg), 0);
  return {
    __typename: 'TripPattern',
    aimedStartTime: isoLocal(start),
    aimedEndTime: isoLocal(end),
    expectedStartTime: isoLocal(start),
    expectedEndTime: isoLocal(end),
    startTime: isoLocal(start),
    endTime: isoLocal(end),
    duration: Math.round((end - start) / 1000),
    distance: round(distance),
    walkDistance: round(
      journey.legs.filter((l) => l.kind === 'walk').reduce((s, l) => s + legDistance(l), 0),
    ),
    generalizedCost: legs.reduce((sum, leg) => sum + (leg.generalizedCost as number), 0),
    waitingTime: 0,
    legs,
    systemNotices: [],
  };
}

/**
 * A walk carries its own distance. For a ride it is the difference of two distances along the
 * pattern: boarding at 500 and alighting at 1800 gives 1300. Board and alight are positions in the
 * pattern, not stop indexes of the network.
 */
function legDistance(leg: JourneyLeg): number {
  if (leg.kind === 'walk') return leg.distance;
  return leg.pattern.stopDistances[leg.alight] - leg.pattern.stopDistances[leg.board];
}

function legOf(
  network: Network,
  leg: JourneyLeg,
  before: JourneyLeg | undefined,
  after: JourneyLeg | undefined,
  walkReluctance: number,
): Record<string, unknown> {
  const duration = Math.round((leg.end - leg.start) / 1000);
  const times = {
    aimedStartTime: isoLocal(leg.start),
    aimedEndTime: isoLocal(leg.end),
    expectedStartTime: isoLocal(leg.start),
    expectedEndTime: isoLocal(leg.end),
  };
  const distance = round(legDistance(leg));
  if (leg.kind === 'walk') {
    // Ride fields are present but null or empty, and the link is a straight line between both
    // ends. The cost is time weighted by reluctance: 300 seconds at 2 cost 600. A reluctance of 0
    // counts as not given and falls back to the constant.
    return {
      __typename: 'Leg',
      id: null,
      mode: 'foot',
      transportSubmode: null,
      ...times,
      realtime: false,
      distance,
      duration,
      generalizedCost: Math.round(duration * (walkReluctance || WALK_RELUCTANCE)),
      fromPlace: placeOf(network, leg.from),
      toPlace: placeOf(network, leg.to),
      fromEstimatedCall: null,
      toEstimatedCall: null,
      intermediateEstimatedCalls: [],
      intermediateQuays: [],
      line: null,
      serviceJourney: null,
      datedServiceJourney: null,
      authority: null,
      operator: null,
      pointsOnLink: linkOf([leg.from.position, leg.to.position]),
      interchangeTo: null,
      interchangeFrom: null,
      situations: [],
    };
  }
  const { pattern } = leg;
  const line = network.lines[pattern.line];
  const feed = network.area.feedId;
  const company = line.empresas[0];
  // The departure is in minutes and padded to four digits, so 485 becomes "0485". With pattern
  // number and day type it identifies the journey independent of the date.
  const journeyId = `${feed}:${pattern.number}-${leg.dayType}-${String(leg.departure).padStart(4, '0')}`;
  // The date comes from the start of the service day, not from the leg's start, so a ride that
  // runs past midnight keeps the day it belongs to.
  const date = isoLocal(leg.dayStart).slice(0, 10);
  // Computes the time at a stop from the departure and the distance driven. With departure 485, a
  // stop 1500 along and speed 5, that is 29100 + 300 = 29400 seconds after dayStart, or 8 h 10
  // min.
  const call = (order: number) =>
    estimatedCall(
      network,
      pattern,
      order,
      leg.dayStart + (leg.departure * 60 + pattern.stopDistances[order] / pattern.speed) * 1000,
    );
  const path = slicePath(
    pattern.path,
    pattern.cumulative,
    pattern.stopDistances[leg.board],
    pattern.stopDistances[leg.alight],
  );
  const intermediate: Record<string, unknown>[] = [];
  // Both bounds are left out because boarding and alighting have their own fields. Neighbouring
  // stops give an empty list.
  for (let order = leg.board + 1; order < leg.alight; order += 1) intermediate.push(call(order));
  // Marks a change to another vehicle, hence not staying seated. interchangeTo gets it when a ride
  // follows directly or after a walk from stop to stop.
  const interchange = { __typename: 'Interchange', staySeated: false, guaranteed: false };
  // The id is built from journey, date and both stop positions, so the same ride has the same id
  // in a later answer. The cost is the duration plus a fixed 60, which makes two rides dearer than
  // one of the same total length.
  return {
    __typename: 'Leg',
    id: Buffer.from(`${journeyId}:${date}:${leg.board}:${leg.alight}`).toString('base64'),
    mode: 'bus',
    transportSubmode: 'localBus',
    ...times,
    realtime: false,
    distance,
    duration,
    generalizedCost: duration + 60,
    fromPlace: placeOf(network, {
      stop: pattern.stops[leg.board],
      position: network.stops[pattern.stops[leg.board]].position,
    }),
    toPlace: placeOf(network, {
      stop: pattern.stops[leg.alight],
      position: network.stops[pattern.stops[leg.alight]].position,
    }),
    fromEstimatedCall: call(leg.board),
    toEstimatedCall: call(leg.alight),
    intermediateEstimatedCalls: intermediate,
    intermediateQuays: intermediate.map((c) => c.quay),
    line: {
      __typename: 'Line',
      id: `${feed}:${line.id}`,
      publicCode: line.numero,
      name: line.name,
      transportMode: 'bus',
      presentation: {
        __typename: 'Presentation',
        colour: COLOURS[line.index % COLOURS.length],
        textColour: 'FFFFFF',
      },
    },
    serviceJourney: {
      __typename: 'ServiceJourney',
      id: journeyId,
      publicCode: null,
      journeyPattern: {
        __typename: 'JourneyPattern',
        id: `${feed}:${pattern.number}`,
        name: pattern.nome,
      },
    },
    datedServiceJourney: {
      __typename: 'DatedServiceJourney',
      id: `${journeyId}:${date}`,
      operatingDay: date,
      serviceJourney: { __typename: 'ServiceJourney', id: journeyId },
    },
    authority: { __typename: 'Authority', id: `${feed}:${company.codigo}`, name: company.nome },
    operator: { __typename: 'Operator', id: `${feed}:${company.codigo}`, name: company.nome },
    pointsOnLink: linkOf(path),
    interchangeTo: after?.kind === 'ride' || (after && nextRide(after)) ? interchange : null,
    interchangeFrom: before?.kind === 'ride' ? interchange : null,
    situations: [],
  };
}

/** Whether a walk is a transfer between two rides (it starts at a stop). */
function nextRide(leg: JourneyLeg): boolean {
  // The final walk to a free destination has no stop at its end and does not count. The comparison
  // is with undefined because 0 is a valid stop index.
  return leg.kind === 'walk' && leg.from.stop !== undefined && leg.to.stop !== undefined;
}

function estimatedCall(
  network: Network,
  pattern: Pattern,
  order: number,
  instant: number,
): Record<string, unknown> {
  // Arrival and departure share one instant: a bus spends no time standing at a stop.
  const time = isoLocal(instant);
  return {
    __typename: 'EstimatedCall',
    destinationDisplay: { __typename: 'DestinationDisplay', frontText: pattern.destination },
    aimedArrivalTime: time,
    aimedDepartureTime: time,
    expectedArrivalTime: time,
    expectedDepartureTime: time,
    realtime: false,
    stopPositionInPattern: order,
    quay: quayOf(network, pattern.stops[order]),
  };
}

function quayOf(network: Network, stop: number): Record<string, unknown> {
  // The argument is an index into network.stops, while the id sent to clients uses the stop's own
  // id. The two must not be mixed up.
  const s = network.stops[stop];
  return {
    __typename: 'Quay',
    id: `${network.area.feedId}:${s.id}`,
    name: s.name,
    latitude: s.position.lat,
    longitude: s.position.lng,
    publicCode: null,
    stopPlace: { __typename: 'StopPlace', id: `${network.area.feedId}:SP${s.id}`, name: s.name },
  };
}

/** A stop is a quay; a free position has no name (clients show their own "origin" text). */
function placeOf(network: Network, point: Point): Record<string, unknown> {
  return {
    __typename: 'Place',
    name: point.stop === undefined ? null : network.stops[point.stop].name,
    latitude: point.position.lat,
    longitude: point.position.lng,
    vertexType: point.stop === undefined ? 'normal' : 'transit',
    quay: point.stop === undefined ? null : quayOf(network, point.stop),
  };
}

function linkOf(points: LatLng[]): Record<string, unknown> {
  // The length is the number of points in the line, not a distance.
  return { __typename: 'PointsOnLink', points: encodePolyline(points), length: points.length };
}

/**
 * Rounds to two decimals: 1234.5678 becomes 1234.57.
 */
function round(value: number): number {
  return Math.round(value * 100) / 100;
}
