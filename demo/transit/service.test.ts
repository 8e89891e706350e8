/*
 * Exercises the demo transit routes through one test server, started before the tests and closed
 * after them. The tests share that server and the busiest stop's id, which is read from the demo
 * fixtures first. One test moves the server's clock forward and nothing moves it back, so the
 * tests below it read a later instant. Stops, buses and passes come from the server's own fixtures
 * and network, so no test relies on a fixed stop id being known.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '@/demo/testing/server';
import type { BusStop, ForecastEntry } from '@/transit/records';

describe('transit service', () => {
  let server: TestServer;
  let stopId: number;

  before(async () => {
    server = await startTestServer();
    const fixtures = await server.getJson<{ busiestStop: { id: number } }>('/__demo/fixtures');
    stopId = fixtures.busiestStop.id;
  });
  after(() => server.close());

  it('names a stop whose forecast lists a bus for two passes, the later one 15 min or more off', async () => {
    const { stopWithBusListedTwice: twice } = await server.getJson<{
      stopWithBusListedTwice: { id: number; idVeiculo: number; passes: number[] };
    }>('/__demo/fixtures');
    const entries = await server.getJson<ForecastEntry[]>(
      `/api/forecast/lines/load/forecast/lines/fromPoint/${twice.id}/281`,
    );
    // Filtering keeps the order of the answer, so the comparison checks the order of the passes as
    // well as their minutes.
    const passes = entries.filter((entry) => entry.idVeiculo === twice.idVeiculo);
    assert.deepEqual(
      passes.map((entry) => entry.arrivalTime),
      twice.passes,
    );
    // Checks the fixture itself: without a second pass at least 15 minutes away, the comparison
    // above would not cover the case.
    assert.ok(twice.passes.length >= 2 && twice.passes[1] >= 15);
  });

  it('counts the arrival minutes down and moves the buses between two reads', async () => {
    const path = (stop: number) => `/api/forecast/lines/load/forecast/lines/fromPoint/${stop}/281`;
    // A stop in the middle of a pattern, where buses are driving towards it.
    const pattern = server.network.patterns.find((p) => p.stops.length > 12)!;
    // A pattern holds indexes into the network's stops, while the route takes a stop id. With more
    // than 12 stops, index 10 exists and is not the last.
    const stop = server.network.stops[pattern.stops[10]].id;
    const first = await server.getJson<ForecastEntry[]>(path(stop));
    assert.ok(first.length > 0, 'buses are predicted in the morning rush hour');
    server.advance(120000);
    const second = await server.getJson<ForecastEntry[]>(path(stop));
    // Nearer buses may pass the stop within the two minutes. One at 5 minutes must still be listed
    // afterwards.
    const moving = first.filter((entry) => entry.arrivalTime >= 5);
    assert.ok(moving.length > 0);
    for (const entry of moving) {
      const later = second.find(
        (e) => e.idVeiculo === entry.idVeiculo && e.patternId === entry.patternId,
      );
      assert.ok(later, `vehicle ${entry.idVeiculo} is still predicted`);
      // Two minutes have gone by, with one minute of slack either way for rounding: 12 may become
      // 9, 10 or 11.
      assert.ok(
        later.arrivalTime >= entry.arrivalTime - 3 && later.arrivalTime <= entry.arrivalTime - 1,
      );
    }
    assert.ok(
      moving.some((entry) => {
        const later = second.find((e) => e.idVeiculo === entry.idVeiculo)!;
        return later.latLng.lat !== entry.latLng.lat || later.latLng.lng !== entry.latLng.lng;
      }),
    );
  });

  it('answers the forecast of one pattern at a stop with that pattern only', async () => {
    const all = await server.getJson<ForecastEntry[]>(
      `/api/forecast/lines/load/forecast/lines/fromPoint/${stopId}/281`,
    );
    // Taken from a listed entry, so the pattern has a bus predicted here and an empty answer would
    // be wrong.
    const { patternId } = all[0];
    const one = await server.getJson<ForecastEntry[]>(
      `/api/forecast/lines/load/all/forecast/${stopId}/${patternId}/281`,
    );
    assert.ok(one.length > 0);
    assert.ok(
      one.every((entry) => entry.patternId === patternId && entry.pointLocationId === stopId),
    );
  });

  it('gives the stops in a radius nearest first with their distance', async () => {
    const { lat, lng } = server.network.area.centre;
    const stops = await server.getJson<BusStop[]>(
      `/api/forecast/lines/load/busStop/${lat}/${lng}/281?radiusInMeters=400`,
    );
    assert.ok(stops.length > 0);
    // Each distance is compared with the one before it; the first has none, and equal distances
    // pass.
    assert.ok(
      stops.every(
        (s, i) => s.distancia! <= 400 && (i === 0 || stops[i - 1].distancia! <= s.distancia!),
      ),
    );
  });

  // The last number of each path is the tenant. It is checked before the stop is looked up, so
  // stop 1000 need not exist.
  for (const path of [
    '/api/forecast/lines/load/allPoints/282',
    '/api/forecast/lines/load/forecast/lines/fromPoint/1000/1',
    '/api/pontosRecarga/280',
  ]) {
    it(`answers 404 to another tenant: ${path}`, async () => {
      assert.equal((await server.get(path)).status, 404);
    });
  }
});
