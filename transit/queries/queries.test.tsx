import { renderHook } from '@testing-library/react-native';

import { createQueryWrapper } from '@/test-utils/queryWrapper';
import { advance, failWith, standInServices } from '@/test-utils/serviceStandIn';
import type { BusLine } from '@/transit/records';

import { useBusStopsForLine } from './useBusStops';
import { useLineDepartures } from './useLineDepartures';
import { useLinePolyline } from './useLinePolyline';
import { usePointLines } from './usePointLines';
import { useRechargePoints } from './useRechargePoints';

// Jest hoists this call above the imports, so the factory loads the demo settings through
// `requireActual` when it is called instead of using an imported name.
jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
const services = standInServices();

// Months count from zero, so this is 9 May 2025, 06:15 local time. The next-departure check
// depends on it: 06:30 is still ahead.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 4, 9, 6, 15) }));

afterEach(() => jest.useRealTimers());

/**
 * `trajetos` is left unknown and the record is cast, so a test can pass a list with nulls or a
 * plain string.
 */
const line = (trajetos: unknown) =>
  ({ _id: 'l1', id: 10, name: 'Centro', numero: '101', trajetos }) as BusLine;

describe('useLineDepartures', () => {
  it('asks once per pattern for the day, never retries, and asks again on every new use', async () => {
    // The broad failure is what pattern 2 gets, while pattern 1 has an answer of its own, so one
    // result shows a success and a failure side by side.
    services.answer('/departure/', failWith(500));
    services.answer('/departure/1/', [
      { partidas: ['07:00', '06:30'], primeiraPartida: '', ultimaPartida: '' },
    ]);
    const { wrapper } = createQueryWrapper();
    const trajetos = [{ id_migracao: 1, nome: 'Ida' }, null, { id_migracao: 2, nome: 'Volta' }];
    const first = renderHook(() => useLineDepartures(line(trajetos), '2025-05-09'), { wrapper });
    // Ten seconds would give a retry time to run. With `retry: false`, pattern 2 still appears
    // just once in the list of requests.
    await advance(10_000);

    // Without a cancellation signal: closing the sheet leaves a running request to finish.
    expect(services.requests('/departure/').map(({ url }) => url)).toEqual([
      '/api/forecast/lines/load/departure/1/281?date=2025-05-09',
      '/api/forecast/lines/load/departure/2/281?date=2025-05-09',
    ]);
    // The answer's 07:00, 06:30 comes back in ascending order. The null entry has no place in the
    // result, and the failed pattern keeps its place without data.
    expect(first.result.current.trajetos.map((p) => p.departureData?.partidas)).toEqual([
      ['06:30', '07:00'],
      undefined,
    ]);
    expect(first.result.current.globalNextDeparture).toBe('06:30');
    expect(first.result.current.isLoading).toBe(false);

    // The second render uses the same client, so both entries are already cached. They are asked
    // for again because the hook refetches on every mount: 2 requests and 2 more make 4.
    first.unmount();
    renderHook(() => useLineDepartures(line(trajetos), '2025-05-09'), { wrapper });
    await advance(0);
    expect(services.requests('/departure/')).toHaveLength(4);
  });

  // Each row leaves the hook with an empty list of queries. An identifier of 0 counts as no
  // number, and with nothing to wait for `isLoading` must be false, not stuck at true.
  it.each([
    ['no line', undefined],
    ['patterns that are not a list', line('x')],
    ['patterns without numbers', line([{ nome: 'a' }, { id_migracao: 0, id: 0, nome: 'b' }])],
  ])('asks nothing for %s', async (_case, given) => {
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(() => useLineDepartures(given, '2025-05-09'), { wrapper });
    await advance(0);
    expect(services.requests()).toEqual([]);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.globalFirstDeparture).toBeUndefined();
  });
});

describe('usePointLines', () => {
  // The stop is turned into a number before it enters the URL, so '0012' asks for 12. Text, zero
  // and null give no stop number and therefore no request.
  it.each([
    ['0012', 12],
    [12, 12],
    ['abc', undefined],
    ['0', undefined],
    [null, undefined],
  ])('asks for the lines of stop %p by the number %p', async (given, stop) => {
    services.answer('/linesFromBusstop/', []);
    const { wrapper } = createQueryWrapper();
    renderHook(() => usePointLines(given), { wrapper });
    await advance(0);
    expect(services.requests().map(({ url }) => url)).toEqual(
      stop === undefined ? [] : [`/api/forecast/lines/load/linesFromBusstop/${stop}/281`],
    );
  });
});

describe('answers of the wrong shape', () => {
  it('useLinePolyline has no path for an unmatched pattern or junk vertices', async () => {
    // The hook maps vertices one to one, so the null and the text latitude have to be gone before
    // the path reaches it. The second path's identifier is the text '12', which must not match the
    // number 12.
    services.answer('/pattern/10/', [
      { id: 5, polyLine: [{ lat: -23.5, lng: -46.6 }, null, { lat: '1', lng: 2 }] },
      { id: '12', polyLine: [{ lat: -23.4, lng: -46.5 }] },
    ]);
    const { wrapper } = createQueryWrapper();
    const { result, rerender } = renderHook(
      ({ pattern }: { pattern: number }) => useLinePolyline(10, pattern),
      { wrapper, initialProps: { pattern: 5 } },
    );
    await advance(0);
    expect(result.current.polyline).toEqual([{ latitude: -23.5, longitude: -46.6 }]);
    // One vertex survives, so it is both the first and the last point of the path.
    expect(result.current.originCoord).toEqual(result.current.destinationCoord);

    // The pattern is part of the query key, so this render starts a new entry and needs another
    // `advance` before its result can be read.
    rerender({ pattern: 12 });
    await advance(0);
    expect(result.current.hasPolyline).toBe(false);
    expect(result.current.originCoord).toBeUndefined();
  });

  it('useBusStopsForLine reads a non-list answer as no stops', async () => {
    // The request itself succeeds here, so the odd body has to end as an empty list with no error.
    services.answer('/bustop/3/', { error: 'x' });
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(() => useBusStopsForLine(3), { wrapper });
    await advance(0);
    expect(result.current).toMatchObject({ busStops: [], stopsAsLatLng: [], hasStops: false });
    expect(result.current.error).toBeNull();
  });

  it('useRechargePoints counts nothing when its request fails', async () => {
    services.answer('/pontosRecarga/', failWith(500));
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(
      () => useRechargePoints({ latitude: -23.55, longitude: -46.63 }, 1000),
      { wrapper },
    );
    // A query exposes its error only once its retries are spent, and three seconds of fake time
    // cover them.
    await advance(3_000);
    expect(result.current.error?.message).toBe('HTTP error! status: 500');
    expect(result.current).toMatchObject({ totalPoints: 0, rechargePoints: [] });
  });

  it('useRechargePoints counts the answer and what lies within the radius', async () => {
    // Point b lies 1.55 degrees north of the centre, roughly 172 km, far outside the 1000 m
    // radius. It still counts in `totalPoints`, which is 2 because the null record is not counted.
    services.answer('/pontosRecarga/', [
      { _id: 'a', tipo: '001', nomeLoja: 'A', latitude: -23.55, longitude: -46.63 },
      { _id: 'b', tipo: '002', nomeLoja: 'B', latitude: -22, longitude: -46.63 },
      null,
    ]);
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(
      () => useRechargePoints({ latitude: -23.55, longitude: -46.63 }, 1000),
      { wrapper },
    );
    await advance(0);
    expect(result.current.totalPoints).toBe(2);
    expect(result.current.rechargePoints.map((point) => point._id)).toEqual(['a']);
  });
});
