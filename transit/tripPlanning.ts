/*
 * Sends one trip request to the journey planner and reduces the answer to plans the screens can
 * draw. Inputs are checked before anything is sent, then the answer is checked step by step:
 * errors, the trip object, its plan list. Each failed check throws, so a caller gets either a
 * usable trip or a rejected promise.
 */
import { isNumber } from '@/core/kv/storedFields';

import { fetchWithTimeout } from './fetchWithTimeout';
import { filterDuplicateTrips } from './filterDuplicateTrips';
import { fieldsOf } from './json';
import { tripPatternsOf } from './tripPatterns';
import { tripRequestBody } from './tripQuery';
import type { TripPlanningRequest, TripPlanningResult } from './tripRecords';

/** Time limit of one journey planner request, in milliseconds. */
export const TRIP_PLANNING_TIMEOUT_MS = 30000;

export const MISSING_POINTS_MESSAGE = 'Origin and destination coordinates are required';

/**
 * The answer is only cast to this shape, so the checks after the request must still allow for
 * other values.
 */
interface GraphQLAnswer {
  data?: { trip?: TripPlanningResult | null } | null;
  errors?: { message?: unknown }[];
}

/**
 * Coordinates sent as text, such as "1", are refused and not converted.
 */
function isPoint(point: unknown): boolean {
  const { latitude, longitude } = fieldsOf(point);
  return isNumber(latitude) && isNumber(longitude);
}

/** The planner's first error message, or "Unknown error". */
function firstErrorMessage(errors: unknown): string {
  const first = Array.isArray(errors)
    ? (errors[0] as { message?: unknown } | undefined)
    : undefined;
  const message = first?.message;
  return typeof message === 'string' && message !== '' ? message : 'Unknown error';
}

/**
 * Asks the journey planner at `plannerUrl` for plans between two points. Only numbers go into
 * the request, inside its JSON body; the address is the deployment's own.
 */
export async function fetchTripPlanning(
  plannerUrl: string,
  request: TripPlanningRequest,
  options: { signal?: AbortSignal } = {},
): Promise<TripPlanningResult> {
  if (!plannerUrl) throw new Error('Journey planner address (OTP_URL) is not defined');
  if (!isPoint(request?.from) || !isPoint(request?.to)) throw new Error(MISSING_POINTS_MESSAGE);
  const body = JSON.stringify(tripRequestBody(request));
  const answer = (await fetchWithTimeout(
    plannerUrl,
    TRIP_PLANNING_TIMEOUT_MS,
    options.signal,
    body,
  )) as GraphQLAnswer | null;
  // The object test comes first because "in" throws on a plain text or number. An errors field
  // fails the request even when data came with it.
  if (answer !== null && typeof answer === 'object' && 'errors' in answer) {
    throw new Error(`GraphQL error: ${firstErrorMessage(answer.errors)}`);
  }
  const trip = answer?.data?.trip;
  // A missing trip is undefined, which the typeof test catches; null needs its own test because
  // its typeof is "object".
  if (trip === null || typeof trip !== 'object') {
    throw new Error('Invalid journey planner answer: no trip');
  }
  const { tripPatterns } = trip;
  if (tripPatterns === undefined || tripPatterns === null) return trip;
  if (!Array.isArray(tripPatterns)) throw new Error('Invalid journey planner answer: no plan list');
  // Malformed plans go first, so the duplicate filter compares only plans with times and
  // well-formed legs.
  return { ...trip, tripPatterns: filterDuplicateTrips(tripPatternsOf(tripPatterns)) };
}
