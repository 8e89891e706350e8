/*
 * Ties the app's handling of plans to the planner's schema instead of to a list kept by hand. The
 * trip query is walked together with the schema to find which requested fields may be null. Each
 * such field is then nulled in a complete sample plan, which must still be listed and summed up
 * cleanly. A few fields the schema never leaves null are nulled as well, and those plans must be
 * dropped, both straight from the planner and after the trip through the route parameters.
 */
import { type FieldNode, isNonNullType, parse, TypeInfo, visit, visitWithTypeInfo } from 'graphql';

import { transmodelSchema } from '@/demo/planner/schema';
import { tripPatternsOf } from '@/transit/tripPatterns';
import { TRIP_QUERY } from '@/transit/tripQuery';
import type { TripPattern } from '@/transit/tripRecords';

import { parseResultParams, resultParamsOf } from './routeParams';
import { getRouteSummary } from './routeSummary';

/**
 * The fields under `tripPatterns` that the app asks the planner for, each with whether the
 * planner's schema lets it be null, as paths from the plan ("legs.line.publicCode").
 */
function askedFields(): { path: string; nullable: boolean }[] {
  const typeInfo = new TypeInfo(transmodelSchema());
  // Names of the fields currently open, outermost first.
  const stack: string[] = [];
  const fields: { path: string; nullable: boolean }[] = [];
  visit(
    parse(TRIP_QUERY),
    visitWithTypeInfo(typeInfo, {
      Field: {
        enter(node: FieldNode) {
          // Looked up before the push, so `tripPatterns` itself finds no entry and is not
          // recorded; only the fields below it are.
          const inside = stack.indexOf('tripPatterns');
          // Pushed before the early return, because `leave` pops for every field, including those
          // that are skipped.
          stack.push(node.name.value);
          const type = typeInfo.getType();
          if (inside < 0 || !type) return;
          // With `tripPatterns` at index 1 and `legs` and `line` after it, the slice from 2 gives
          // "legs.line".
          fields.push({ path: stack.slice(inside + 1).join('.'), nullable: !isNonNullType(type) });
        },
        leave() {
          stack.pop();
        },
      },
    }),
  );
  return fields.filter(({ path }) => path !== '');
}

/**
 * Minutes within the hour from 8:00: `at(5)` gives 08:05 and `at(25)` gives 08:25, twenty minutes
 * apart.
 */
const at = (minute: number) => `2026-12-23T08:${String(minute).padStart(2, '0')}:00-03:00`;
const call = {
  destinationDisplay: { frontText: 'Terminal Norte' },
  aimedArrivalTime: at(12),
  aimedDepartureTime: at(12),
  expectedArrivalTime: at(12),
  expectedDepartureTime: at(12),
  quay: { id: 'C:1003', name: 'PRAÇA CÍVICA', latitude: -16.6, longitude: -49.2 },
};
/** A plan with every field the app asks for given. */
const fullPlan = (): Record<string, unknown> => ({
  aimedStartTime: at(5),
  aimedEndTime: at(25),
  expectedStartTime: at(5),
  expectedEndTime: at(25),
  duration: 1200,
  distance: 5400,
  generalizedCost: 1500,
  systemNotices: [{ tag: 'x' }],
  legs: [
    {
      id: 'leg-1',
      mode: 'bus',
      aimedStartTime: at(5),
      aimedEndTime: at(25),
      expectedStartTime: at(5),
      expectedEndTime: at(25),
      realtime: false,
      distance: 5400,
      duration: 1200,
      generalizedCost: 1500,
      fromPlace: { name: 'TERMINAL CENTRAL', quay: { id: 'C:1001' } },
      toPlace: { name: 'RUA 7', quay: { id: 'C:1002' } },
      fromEstimatedCall: { destinationDisplay: { frontText: 'Terminal Norte' } },
      toEstimatedCall: { destinationDisplay: { frontText: 'Terminal Norte' } },
      intermediateEstimatedCalls: [call],
      line: { id: 'C:9', publicCode: '101', name: 'Centro', presentation: { colour: 'F39744' } },
      serviceJourney: { id: 'C:55-wk', journeyPattern: { id: 'C:55' } },
      datedServiceJourney: { id: 'C:55-d', serviceJourney: { id: 'C:55-wk' } },
      authority: { name: 'Corvala', id: 'C:1' },
      pointsOnLink: { points: '~ps~Bnmq}G??' },
      interchangeTo: { staySeated: false },
      interchangeFrom: { staySeated: false },
    },
  ],
});

/** The plan with the field at `path` null (in the first element of each list on the way). */
function withNull(path: string): Record<string, unknown> {
  // The clone matters because `call` is one object shared by every sample plan; nulling a field
  // inside it directly would leak into the later cases.
  const plan = structuredClone(fullPlan());
  const names = path.split('.');
  let holder: Record<string, unknown> = plan;
  // Stops one name short, so `holder` ends as the object that owns the last field: for
  // "legs.line.publicCode" it goes from the plan to the first leg to its line.
  for (const name of names.slice(0, -1)) {
    const next = holder[name];
    holder = (Array.isArray(next) ? next[0] : next) as Record<string, unknown>;
  }
  holder[names[names.length - 1]] = null;
  return plan;
}

/**
 * Computed while the module loads, since `it.each` needs its table before any test runs.
 */
const fields = askedFields();

describe('plans checked against the planner schema', () => {
  it('reads the schema: some asked fields may be null, some never', () => {
    // `arrayContaining` accepts further fields, so the query can grow without changing these
    // lists.
    expect(fields.filter((field) => field.nullable).map((field) => field.path)).toEqual(
      expect.arrayContaining(['distance', 'duration', 'legs.line', 'legs.fromPlace.quay']),
    );
    expect(fields.filter((field) => !field.nullable).map((field) => field.path)).toEqual(
      expect.arrayContaining(['legs', 'legs.mode', 'legs.distance', 'legs.fromPlace']),
    );
  });

  it.each(fields.filter((field) => field.nullable).map((field) => field.path))(
    'lists a plan whose %s is null, and sums it up without blanks',
    (path) => {
      const plan = withNull(path);
      expect(tripPatternsOf([plan])).toHaveLength(1);
      // The plan is serialised and parsed as the results screen receives it, so a null has to pass
      // the check on that side too.
      const listed = parseResultParams({ tripPatterns: JSON.stringify([plan]) }).tripPatterns;
      expect(listed).toHaveLength(1);
      const summary = getRouteSummary(listed[0]);
      // Joins all summary texts to find a missing value that was formatted into one of them.
      expect(Object.values(summary).join(' ')).not.toMatch(/NaN|null|undefined/);
    },
  );

  it('draws a plan without distance and duration from its legs and times', () => {
    const plan = { ...fullPlan(), distance: null, duration: null } as unknown as TripPattern;
    // Both figures can still be derived: 08:05 to 08:25, or the leg's 1200 seconds, is 20 minutes,
    // and the leg's 5400 metres is 5.4 km.
    expect(getRouteSummary(plan)).toMatchObject({ duration: '20 min', distance: '5.4 km' });
  });

  it.each(['legs.mode', 'legs.aimedStartTime', 'legs.toPlace', 'aimedEndTime'])(
    'drops a plan whose %s, never null in the schema, is',
    (path) => {
      expect(tripPatternsOf([withNull(path)])).toEqual([]);
      // `fullEnd` is declared below this block; that works because test bodies run after the whole
      // module has been evaluated.
      const params = resultParamsOf(withNull(path) as unknown as TripPattern, fullEnd, fullEnd);
      expect(parseResultParams(params).tripPatterns).toEqual([]);
    },
  );
});

const fullEnd = { id: 'user-location', name: 'Casa', latLng: { lat: 1, lng: 2 } };
