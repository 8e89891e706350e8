/*
 * These tests follow `useNearbyStops` as it chooses between the service's answer and the stops of
 * a stored snapshot. The snapshot is put into the query cache before the hook renders, and the
 * fake clock then moves through the query's retries and the slower offline retry. Together they
 * cover a first failure, spent retries, a request still running, and a failure with nothing stored
 * to fall back on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createQueryWrapper } from '@/test-utils/queryWrapper';
import { advance, failWith, inTurn, NEVER, standInServices } from '@/test-utils/serviceStandIn';
import type { BusStop, TransitData } from '@/transit/records';

import { OFFLINE_RETRY_MS, useNearbyStops } from './useNearbyStops';
import { transitDataKeys } from './useTransitData';

jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
const services = standInServices();
/** The stops within the radius of a point. */
const AROUND = '/busStop/';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CENTRE = { lat: -16.6869, lng: -49.2648 };
/** A stop about `metresNorth` metres north of the centre. */
const stop = (key: string, metresNorth: number): BusStop => ({
  _id: key,
  id: Number(key.slice(1)),
  name: `Ponto ${key}`,
  latLng: { lat: CENTRE.lat + metresNorth / 111_195, lng: CENTRE.lng },
});
/**
 * The stops are deliberately out of order, and s9 at 900 m lies outside the 300 m that the hook is
 * asked for, so sorting and filtering both show in the result.
 */
const SNAPSHOT: TransitData = {
  points: [stop('s3', 280), stop('s1', 40), stop('s9', 900), stop('s2', 150)],
  lines: [],
  lastUpdated: Date.now(),
};

/**
 * The default also applies to an explicit undefined, so a test that wants nothing stored passes a
 * snapshot with empty lists.
 */
function renderNearby(snapshot: TransitData | undefined = SNAPSHOT) {
  const { client, wrapper } = createQueryWrapper();
  if (snapshot) client.setQueryData(transitDataKeys.snapshot(), snapshot);
  return renderHook(() => useNearbyStops(CENTRE.lat, CENTRE.lng, 300), { wrapper });
}

describe('useNearbyStops', () => {
  it('draws the snapshot stops around the point while the service fails, then its answer', async () => {
    const live = [{ ...stop('s7', 10), distancia: 10 }];
    // The first request fails and the second gets the live stop, so the offline state can be seen
    // in between.
    services.answer(AROUND, inTurn(failWith(503), live));
    const { result } = renderNearby();
    await advance(0);

    expect(result.current.isOffline).toBe(true);
    expect(result.current.isSettled).toBe(true);
    // Snapshot stops carry no `distancia`, so these figures are computed by the hook. A missing
    // one would show as -1 instead of passing unnoticed.
    expect(result.current.busStops.map((s) => [s._id, Math.round(s.distancia ?? -1)])).toEqual([
      ['s1', 40],
      ['s2', 150],
      ['s3', 280],
    ]);

    // The query's own retry brings the service's answer, which replaces the offline stops.
    await advance(1000);
    expect(services.requests(AROUND)).toHaveLength(2);
    expect(result.current).toMatchObject({
      busStops: live,
      isOffline: false,
      isSettled: true,
      failed: false,
    });
  });

  it('asks the service again while offline, after the query has spent its retries', async () => {
    const live = [{ ...stop('s7', 10), distancia: 10 }];
    services.answer(AROUND, failWith(503));
    const { result } = renderNearby();
    await advance(10_000);
    // The first attempt and two retries make three requests, after which the query itself stops
    // asking.
    expect(services.requests(AROUND)).toHaveLength(3);
    expect(result.current.isOffline).toBe(true);

    services.answer(AROUND, live);
    // With the query's own retries used up, only the hook's offline timer can fetch the new
    // answer.
    await advance(OFFLINE_RETRY_MS);
    expect(result.current).toMatchObject({
      busStops: live,
      isOffline: false,
      isSettled: true,
      failed: false,
    });
  });

  it('waits for the service while its first request runs', async () => {
    // The request neither answers nor fails. A snapshot is stored, yet its stops must not appear,
    // since a slow service is not an offline one.
    services.answer(AROUND, NEVER);
    const { result } = renderNearby();
    await advance(5000);
    expect(result.current).toMatchObject({
      busStops: [],
      isOffline: false,
      isSettled: false,
      failed: false,
    });
  });

  it('says it failed once the service has failed and no snapshot is stored, and asks again on retry', async () => {
    const live = [{ ...stop('s7', 10), distancia: 10 }];
    services.answer(AROUND, failWith(503));
    // The snapshot's own sources fail as well, so the empty one in the cache cannot be filled
    // while the test runs.
    services.answer('/allPoints/', failWith(503));
    services.answer('/allLines/', failWith(503));
    const { result } = renderNearby({ points: [], lines: [], lastUpdated: 0 });
    await advance(10_000);
    expect(result.current).toMatchObject({ busStops: [], isOffline: false, failed: true });

    services.answer(AROUND, live);
    // `retry` is called from outside React, so `act` lets the resulting state updates settle
    // before the clock moves on.
    act(() => result.current.retry());
    await advance(0);
    expect(result.current).toMatchObject({ busStops: live, failed: false });
  });
});
