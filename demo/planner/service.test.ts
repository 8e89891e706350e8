import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { haversine } from '@/demo/network/geo';
import { startTestServer, type TestServer } from '@/demo/testing/server';
import { TRIP_QUERY, tripRequest } from '@/demo/testing/tripQuery';

import { decodePolyline } from './polyline';

interface Leg {
  mode: string;
  fromPlace: { quay: { id: string } | null };
  toPlace: { quay: { id: string } | null };
  serviceJourney: { journeyPattern: { id: string } } | null;
  intermediateEstimatedCalls: { quay: { name: string } }[];
  pointsOnLink: { points: string };
}

const numberOf = (id: string) => Number.parseInt(id.split(':')[1], 10);

describe('journey planner', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('plans bus legs whose quay and journey pattern ids carry the stop and pattern numbers', async () => {
    const { network } = server;
    const from = network.stops[network.patterns[0].stops[0]].position;
    const to = network.stops[network.patterns[5].stops.at(-1)!].position;
    const answer = await (
      await server.post('/otp/transmodel/v3', tripRequest(from, to, '2026-12-23T08:00:00-03:00'))
    ).json();
    const patterns = answer.data.trip.tripPatterns as { legs: Leg[] }[];
    const rides = patterns.flatMap((p) => p.legs).filter((leg) => leg.mode === 'bus');
    assert.ok(rides.length > 0);
    for (const leg of rides) {
      const pattern = network.patternByNumber.get(numberOf(leg.serviceJourney!.journeyPattern.id))!;
      assert.ok(pattern, 'the journey pattern number is a transit pattern number');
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
      assert.equal(leg.intermediateEstimatedCalls.length, alight - board - 1);
      const path = decodePolyline(leg.pointsOnLink.points);
      assert.ok(haversine(path[0], network.stops[pattern.stops[board]].position) < 30);
    }
  });

  it('answers a query it cannot answer with GraphQL errors', async () => {
    const unknownField = TRIP_QUERY.replace('duration distance', 'duration bogus distance');
    const selectionOnScalar = TRIP_QUERY.replace(
      'duration distance',
      'duration { value } distance',
    );
    const cases = [
      ...[unknownField, selectionOnScalar].map((query) => ({
        ...tripRequest({ lat: -16.68, lng: -49.26 }, { lat: -16.7, lng: -49.28 }),
        query,
      })),
      {
        query:
          '{ trip(from: { coordinates: { latitude: -16.68 } }) { tripPatterns { duration } } }',
      },
      { query: '{ trip( }' },
    ];
    for (const body of cases) {
      const response = await server.post('/otp/transmodel/v3', body);
      assert.equal(response.status, 200);
      const answer = await response.json();
      assert.equal(answer.data, undefined);
      assert.ok(Array.isArray(answer.errors) && typeof answer.errors[0].message === 'string');
    }
  });
});
