/*
 * Tests the journey planner over HTTP, with one demo server started before the tests and closed
 * after them. Requests are built from stops of the server's own generated network, so the answers
 * can be compared with the patterns and positions they came from. A locally built schema serves as
 * the measure for field types, apart from the one inside the server. The last tests cover GraphQL
 * language features and the form of refusals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  type GraphQLOutputType,
  isEnumType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  parse,
  validate,
} from 'graphql';

import { haversine } from '@/demo/network/geo';
import { startTestServer, type TestServer } from '@/demo/testing/server';
import { tripRequest } from '@/demo/testing/tripQuery';
import { TRIP_QUERY } from '@/transit/tripQuery';

import { decodePolyline } from './polyline';
import { transmodelSchema } from './schema';

/**
 * Holds just the fields the assertions read. A quay is null where a leg begins or ends away from a
 * stop, and serviceJourney is null on a walk.
 */
interface Leg {
  mode: string;
  fromPlace: { quay: { id: string } | null };
  toPlace: { quay: { id: string } | null };
  serviceJourney: { journeyPattern: { id: string } } | null;
  intermediateEstimatedCalls: { quay: { name: string } }[];
  pointsOnLink: { points: string };
}

/**
 * Takes the number after the first colon: an id like "x:12" gives 12. A feed id that itself held a
 * colon would break this.
 */
const numberOf = (id: string) => Number.parseInt(id.split(':')[1], 10);
const PLANNER = '/otp/transmodel/v3';
/**
 * A fixed instant with its offset, 11:00 in UTC, so that the plans do not depend on when the tests
 * run.
 */
const MORNING = '2026-12-23T08:00:00-03:00';
const schema = transmodelSchema();

/** Problems of `value` against the declared type: JSON types, null where not allowed, enum names. */
function typeProblems(value: unknown, type: GraphQLOutputType, path: string): string[] {
  // Non-null has to be unwrapped first: the next check accepts null for whatever type is left.
  if (isNonNullType(type)) {
    return value === null || value === undefined
      ? [`${path} is null`]
      : typeProblems(value, type.ofType, path);
  }
  if (value === null) return [];
  if (isListType(type)) {
    if (!Array.isArray(value)) return [`${path} is not a list`];
    return value.flatMap((item, i) => typeProblems(item, type.ofType, `${path}[${i}]`));
  }
  if (isEnumType(type)) {
    // getValue finds no entry for a name the enum does not declare, so a misspelt mode is reported
    // together with its path, for example data.trip.tripPatterns[0].legs[1].mode.
    return type.getValue(value as string) ? [] : [`${path}: ${String(value)} is no ${type.name}`];
  }
  if (isScalarType(type)) {
    // Keyed by scalar name; a scalar newly used in the schema needs an entry here, or the lookup
    // below fails with a TypeError.
    const ok: Record<string, (v: unknown) => boolean> = {
      ID: (v) => typeof v === 'string',
      String: (v) => typeof v === 'string',
      Boolean: (v) => typeof v === 'boolean',
      Float: (v) => typeof v === 'number' && Number.isFinite(v),
      Int: (v) => Number.isInteger(v),
      Long: (v) => Number.isInteger(v),
      DateTime: (v) =>
        typeof v === 'string' && /^\d{4}-\d\d-\d\dT[\d:.]+(Z|[+-]\d\d:\d\d)$/.test(v),
    };
    return ok[type.name](value) ? [] : [`${path}: ${JSON.stringify(value)} is no ${type.name}`];
  }
  if (!isObjectType(type)) return [`${path}: unexpected type`];
  const fields = type.getFields();
  // Walks the keys of the answer, not those of the type, so fields the query did not select are no
  // problem. Keys are looked up as field names, hence the query checked this way must use neither
  // aliases nor __typename.
  return Object.entries(value as Record<string, unknown>).flatMap(([name, field]) =>
    typeProblems(field, fields[name].type, `${path}.${name}`),
  );
}

describe('journey planner', () => {
  let server: TestServer;
  // Returns the status beside the parsed body, because most refusals arrive with status 200 and
  // can be told only by their errors.
  const ask = async (body: unknown) => {
    const response = await server.post(PLANNER, body);
    return { status: response.status, answer: await response.json() };
  };
  // A function, since the server and its network do not exist until the before hook has run. It
  // needs at least six patterns: the trip goes from the first stop of pattern 0 to the last stop
  // of pattern 5.
  const request = () => {
    const { network } = server;
    const from = network.stops[network.patterns[0].stops[0]].position;
    const to = network.stops[network.patterns[5].stops.at(-1)!].position;
    return tripRequest(from, to, MORNING);
  };

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it("validates the app's own query against its schema", () => {
    assert.deepEqual(validate(schema, parse(TRIP_QUERY)), []);
  });

  it('answers it with bus legs whose every field has its declared type', async () => {
    const { status, answer } = await ask(request());
    assert.equal(status, 200);
    assert.equal(answer.errors, undefined);
    const patterns = answer.data.trip.tripPatterns as { legs: Leg[] }[];
    // Without a bus leg the type check below would see null in the ride fields and prove little
    // about them.
    assert.ok(patterns.some((p) => p.legs.some((leg) => leg.mode === 'bus')));
    assert.deepEqual(typeProblems(answer.data, schema.getQueryType()!, 'data'), []);
  });

  it('plans bus legs whose quay and journey pattern ids carry the stop and pattern numbers', async () => {
    const { network } = server;
    const { answer } = await ask(request());
    const patterns = answer.data.trip.tripPatterns as { legs: Leg[] }[];
    const rides = patterns.flatMap((p) => p.legs).filter((leg) => leg.mode === 'bus');
    // Keeps the loop from passing without having checked a single ride.
    assert.ok(rides.length > 0);
    for (const leg of rides) {
      const pattern = network.patternByNumber.get(numberOf(leg.serviceJourney!.journeyPattern.id))!;
      assert.ok(pattern, 'the journey pattern number is a transit pattern number');
      // Quay ids carry the stop's id, while the pattern lists indexes into network.stops, so both
      // ends are translated to positions within the pattern.
      const board = pattern.stops.findIndex(
        (s) => network.stops[s].id === numberOf(leg.fromPlace.quay!.id),
      );
      const alight = pattern.stops.findIndex(
        (s) => network.stops[s].id === numberOf(leg.toPlace.quay!.id),
      );
      assert.ok(
        board >= 0 && alight > board,
        'both quays are stops of that pattern, in driving order',
      );
      // The calls lie strictly between both ends: boarding at 2 and alighting at 5 leaves 3 and 4,
      // and 5 - 2 - 1 = 2.
      assert.equal(leg.intermediateEstimatedCalls.length, alight - board - 1);
      const path = decodePolyline(leg.pointsOnLink.points);
      // The line must begin near the boarding stop but need not hit it exactly; a path cut at the
      // wrong distance would start elsewhere.
      assert.ok(haversine(path[0], network.stops[pattern.stops[board]].position) < 30);
    }
  });

  it('keeps aliases, fragments, directives and variable defaults working', async () => {
    const { variables } = request();
    const { answer } = await ask({
      query: `query ($from: Location!, $to: Location!, $when: DateTime = "${MORNING}", $full: Boolean = false) {
        plan: trip(from: $from, to: $to, dateTime: $when) {
          options: tripPatterns { ...times legs { mode line @include(if: $full) { id } } }
        }
      }
      fragment times on TripPattern { start: aimedStartTime duration @skip(if: true) }`,
      variables: { from: variables.from, to: variables.to },
    });
    const [first] = answer.data.plan.options;
    assert.equal(typeof first.start, 'string');
    // Tests for the key itself, because a skipped field must be absent, not null.
    assert.equal('duration' in first, false);
    assert.equal('line' in first.legs[0], false);
  });

  it('refuses what the planner refuses, in its error form with status 200', async () => {
    const base = request();
    // Replaces the first occurrence only. If the text were no longer in the query, the request
    // would stay valid and the case would fail on its data.
    const query = (from: string, to: string) => ({ ...base, query: TRIP_QUERY.replace(from, to) });
    const vars = (change: Record<string, unknown>) => ({
      ...base,
      variables: { ...base.variables, ...change },
    });
    // Each case has a name, a body and the expected classification. They fail at different stages:
    // the syntax error in parsing, wrong fields and the missing argument in validation, bad
    // variables when execution begins.
    const cases: [string, unknown, string][] = [
      ['a variable of the wrong type', vars({ walkReluctance: 'high' }), 'ValidationError'],
      ['a location that is no object', vars({ from: '-16.68,-49.26' }), 'ValidationError'],
      [
        'an unknown enum value',
        vars({ modes: { ...base.variables.modes, accessMode: 'walk' } }),
        'ValidationError',
      ],
      ['an instant without a zone', vars({ dateTime: '2026-12-23T08:00' }), 'ValidationError'],
      ['a field on the wrong type', query('publicCode', 'publicCode frontText'), 'ValidationError'],
      [
        'an unknown field',
        query('generalizedCost\n', 'generalizedCost bogus\n'),
        'ValidationError',
      ],
      ['a selection on a scalar', query('duration\n', 'duration { value }\n'), 'ValidationError'],
      [
        'a missing argument',
        {
          query:
            '{ trip(from: { coordinates: { latitude: -16.68, longitude: -49.2 } }) { nextPageCursor } }',
        },
        'ValidationError',
      ],
      ['a syntax error', { query: '{ trip( }' }, 'InvalidSyntax'],
    ];
    for (const [name, body, classification] of cases) {
      const { status, answer } = await ask(body);
      assert.equal(status, 200, name);
      // The data key must be missing altogether, which shows that execution never started.
      assert.equal(answer.data, undefined, name);
      const [error] = answer.errors;
      assert.equal(typeof error.message, 'string', name);
      assert.ok(Array.isArray(error.locations), name);
      assert.equal(error.extensions.classification, classification, name);
    }
  });

  it('answers a request without a query with an error of the same form', async () => {
    const { status, answer } = await ask({ variables: {} });
    // The one refusal here with status 400: without a query there is no GraphQL request to answer.
    assert.equal(status, 400);
    assert.equal(answer.errors[0].extensions.classification, 'InvalidSyntax');
  });
});
