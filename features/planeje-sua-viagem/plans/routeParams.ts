import type { Leg, TripPattern } from '@/transit/tripRecords';

import type { TripEndpoint } from './tripEndpoint';

/** The results screen's parameters, each a JSON text. */
export interface ResultParams {
  tripPatterns: string;
  origin: string;
  destination: string;
  /** "true" for plans of a later departure. */
  later?: string;
}

/** What the results screen reads of an endpoint; anything else given is dropped. */
export type EndpointName = Pick<TripEndpoint, 'name'>;

export interface ParsedResults {
  tripPatterns: TripPattern[];
  origin: EndpointName;
  destination: EndpointName;
}

type RawParam = string | string[] | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function parseJson(raw: RawParam): unknown {
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isNumberOrNull = (value: unknown) => value === null || value === undefined || isNumber(value);

/**
 * A leg as the planner's schema guarantees it: its mode, times, distance, duration and both
 * places are never null. Its line, its places' names and stops and the rest may be, and are drawn
 * with their fallback texts.
 */
function isLeg(value: unknown): value is Leg {
  return (
    isRecord(value) &&
    isText(value.mode) &&
    isText(value.aimedStartTime) &&
    isText(value.aimedEndTime) &&
    isNumber(value.duration) &&
    isNumber(value.distance) &&
    isRecord(value.fromPlace) &&
    isRecord(value.toPlace)
  );
}

/**
 * A plan as the planner's schema guarantees it: its times and its legs. Its distance and
 * duration may be null, which the screens draw from its legs and times instead.
 */
export function isTripPattern(value: unknown): value is TripPattern {
  return (
    isRecord(value) &&
    isText(value.aimedStartTime) &&
    isText(value.aimedEndTime) &&
    isNumberOrNull(value.duration) &&
    isNumberOrNull(value.distance) &&
    Array.isArray(value.legs) &&
    value.legs.every(isLeg)
  );
}

function endpointName(raw: RawParam): EndpointName {
  const value = parseJson(raw);
  return { name: isRecord(value) && isText(value.name) ? value.name : '' };
}

/**
 * The plans and endpoint names passed to the results screen. Text that is not JSON, or a value
 * of another shape, gives an empty list or empty names; plans that cannot be drawn are dropped.
 */
export function parseResultParams(
  params: Partial<Record<'tripPatterns' | 'origin' | 'destination', RawParam>>,
) {
  const plans = parseJson(params.tripPatterns);
  return {
    tripPatterns: Array.isArray(plans) ? plans.filter(isTripPattern) : [],
    origin: endpointName(params.origin),
    destination: endpointName(params.destination),
  } satisfies ParsedResults;
}

/** The parameters that open one plan on the results screen. */
export function resultParamsOf(
  pattern: TripPattern,
  origin: TripEndpoint,
  destination: TripEndpoint,
  later = false,
): ResultParams {
  return {
    tripPatterns: JSON.stringify([pattern]),
    origin: JSON.stringify(origin),
    destination: JSON.stringify(destination),
    ...(later ? { later: 'true' } : {}),
  };
}
