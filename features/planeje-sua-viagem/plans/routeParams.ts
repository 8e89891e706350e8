import { isRecord } from '@/core/kv/storedFields';
import { tripPatternsOf } from '@/transit/tripPatterns';
import type { TripPattern } from '@/transit/tripRecords';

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

function parseJson(raw: RawParam): unknown {
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function endpointName(raw: RawParam): EndpointName {
  const value = parseJson(raw);
  return { name: isRecord(value) && typeof value.name === 'string' ? value.name : '' };
}

/**
 * The plans and endpoint names passed to the results screen. Text that is not JSON, or a value
 * of another shape, gives an empty list or empty names; plans that cannot be drawn are dropped.
 */
export function parseResultParams(
  params: Partial<Record<'tripPatterns' | 'origin' | 'destination', RawParam>>,
) {
  return {
    tripPatterns: tripPatternsOf(parseJson(params.tripPatterns)),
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
