import { isNumber, isRecord } from '@/core/kv/storedFields';

import type { Leg, TripPattern } from './tripRecords';

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumberOrNull = (value: unknown) => value === null || value === undefined || isNumber(value);
const isTextOrNull = (value: unknown) => value === null || value === undefined || isText(value);

/** A place's stop, when it has one, carries its id as text, as a line its code. */
const isStopOrNull = (value: unknown) =>
  value === null || value === undefined || (isRecord(value) && isTextOrNull(value.id));
const isLineOrNull = (value: unknown) =>
  value === null || value === undefined || (isRecord(value) && isTextOrNull(value.publicCode));
const isPlace = (value: unknown) => isRecord(value) && isStopOrNull(value.quay);

/**
 * A leg as the planner's schema guarantees it: its mode, times, distance, duration and both
 * places are never null. Its line, its places' names and stops and the rest may be, and are drawn
 * with their fallback texts; the line's code and the stops' ids, which tell plans apart, are
 * texts when they are given.
 */
function isLeg(value: unknown): value is Leg {
  return (
    isRecord(value) &&
    isText(value.mode) &&
    isText(value.aimedStartTime) &&
    isText(value.aimedEndTime) &&
    isNumber(value.duration) &&
    isNumber(value.distance) &&
    isPlace(value.fromPlace) &&
    isPlace(value.toPlace) &&
    isLineOrNull(value.line)
  );
}

/**
 * A plan as the planner's schema guarantees it: its times and its legs. Its distance and
 * duration may be null, which the screens draw from its legs and times instead.
 */
function isTripPattern(value: unknown): value is TripPattern {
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

/**
 * The plans of a list that the screens can draw, in order; anything but a list gives none. A
 * plan the planner's schema would not allow (a null, a leg without its times) is left out, so
 * every plan offered opens on the results screen.
 */
export function tripPatternsOf(value: unknown): TripPattern[] {
  return Array.isArray(value) ? value.filter(isTripPattern) : [];
}
