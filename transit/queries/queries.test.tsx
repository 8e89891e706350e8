import { act, renderHook } from '@testing-library/react-native';

import { createQueryWrapper } from '@/test-utils/queryWrapper';
import { transitAPI } from '@/transit/api';
import { recordsOf } from '@/transit/json';
import { patternPathsOf } from '@/transit/patternPaths';
import type { BusLine, Departure } from '@/transit/records';
import { busStopsOf } from '@/transit/stops';

import { useBusStopsForLine } from './useBusStops';
import { useLineDepartures } from './useLineDepartures';
import { useLinePolyline } from './useLinePolyline';
import { usePointLines } from './usePointLines';
import { useRechargePoints } from './useRechargePoints';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 4, 9, 6, 15) }));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const line = (trajetos: unknown) =>
  ({ _id: 'l1', id: 10, name: 'Centro', numero: '101', trajetos }) as BusLine;

describe('useLineDepartures', () => {
  it('asks once per pattern for the day, never retries, and asks again on every new use', async () => {
    const fetchDepartures = jest
      .spyOn(transitAPI, 'fetchDepartures')
      .mockImplementation(async (pattern) =>
        pattern === '1'
          ? ([
              { partidas: ['07:00', '06:30'], primeiraPartida: '', ultimaPartida: '' },
            ] as Departure[])
          : Promise.reject(new Error('HTTP error! status: 500')),
      );
    const { wrapper } = createQueryWrapper();
    const trajetos = [{ id_migracao: 1, nome: 'Ida' }, null, { id_migracao: 2, nome: 'Volta' }];
    const first = renderHook(() => useLineDepartures(line(trajetos), '2025-05-09'), { wrapper });
    await advance(10_000);

    // Without a cancellation signal: closing the sheet leaves a running request to finish.
    expect(fetchDepartures.mock.calls).toEqual([
      ['1', '2025-05-09'],
      ['2', '2025-05-09'],
    ]);
    expect(first.result.current.trajetos.map((p) => p.departureData?.partidas)).toEqual([
      ['06:30', '07:00'],
      undefined,
    ]);
    expect(first.result.current.globalNextDeparture).toBe('06:30');
    expect(first.result.current.isLoading).toBe(false);

    first.unmount();
    renderHook(() => useLineDepartures(line(trajetos), '2025-05-09'), { wrapper });
    await advance(0);
    expect(fetchDepartures).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['no line', undefined],
    ['patterns that are not a list', line('x')],
    ['patterns without numbers', line([{ nome: 'a' }, { id_migracao: 0, id: 0, nome: 'b' }])],
  ])('asks nothing for %s', async (_case, given) => {
    const fetchDepartures = jest.spyOn(transitAPI, 'fetchDepartures');
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(() => useLineDepartures(given, '2025-05-09'), { wrapper });
    await advance(0);
    expect(fetchDepartures).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(false);
    expect(result.current.globalFirstDeparture).toBeUndefined();
  });
});

describe('usePointLines', () => {
  it.each([
    ['0012', 12],
    [12, 12],
    ['abc', undefined],
    ['0', undefined],
    [null, undefined],
  ])('asks for the lines of stop %p by the number %p', async (given, stop) => {
    const fetchLines = jest.spyOn(transitAPI, 'fetchLinesFromPoint').mockResolvedValue([]);
    const { wrapper } = createQueryWrapper();
    renderHook(() => usePointLines(given), { wrapper });
    await advance(0);
    expect(fetchLines.mock.calls).toEqual(stop === undefined ? [] : [[stop]]);
  });
});

describe('answers of the wrong shape', () => {
  it('useLinePolyline has no path for an unmatched pattern or junk vertices', async () => {
    const paths = [
      { id: 5, polyLine: [{ lat: -23.5, lng: -46.6 }, null, { lat: '1', lng: 2 }] },
      { id: '12', polyLine: [{ lat: -23.4, lng: -46.5 }] },
    ];
    jest.spyOn(transitAPI, 'fetchLinePolyline').mockResolvedValue(patternPathsOf(paths));
    const { wrapper } = createQueryWrapper();
    const { result, rerender } = renderHook(
      ({ pattern }: { pattern: number }) => useLinePolyline(10, pattern),
      { wrapper, initialProps: { pattern: 5 } },
    );
    await advance(0);
    expect(result.current.polyline).toEqual([{ latitude: -23.5, longitude: -46.6 }]);
    expect(result.current.originCoord).toEqual(result.current.destinationCoord);

    rerender({ pattern: 12 });
    await advance(0);
    expect(result.current.hasPolyline).toBe(false);
    expect(result.current.originCoord).toBeUndefined();
  });

  it('useBusStopsForLine reads a non-list answer as no stops', async () => {
    jest.spyOn(transitAPI, 'fetchBusStop').mockResolvedValue(busStopsOf({ error: 'x' }));
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(() => useBusStopsForLine(3), { wrapper });
    await advance(0);
    expect(result.current).toMatchObject({ busStops: [], stopsAsLatLng: [], hasStops: false });
    expect(result.current.error).toBeNull();
  });

  it('useRechargePoints counts nothing when its request fails', async () => {
    jest.spyOn(transitAPI, 'fetchRechargePoints').mockRejectedValue(new Error('timeout'));
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(
      () => useRechargePoints({ latitude: -23.55, longitude: -46.63 }, 1000),
      { wrapper },
    );
    await advance(3_000);
    expect(result.current.error?.message).toBe('timeout');
    expect(result.current).toMatchObject({ totalPoints: 0, filteredCount: 0, pointsAsMarkers: [] });
  });

  it('useRechargePoints counts the answer and what lies within the radius', async () => {
    const points = [
      { _id: 'a', tipo: '001', nomeLoja: 'A', latitude: -23.55, longitude: -46.63 },
      { _id: 'b', tipo: '002', nomeLoja: 'B', latitude: -22, longitude: -46.63 },
      null,
    ];
    jest.spyOn(transitAPI, 'fetchRechargePoints').mockResolvedValue(recordsOf(points));
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(
      () => useRechargePoints({ latitude: -23.55, longitude: -46.63 }, 1000),
      { wrapper },
    );
    await advance(0);
    expect(result.current.totalPoints).toBe(2);
    expect(result.current.filteredCount).toBe(1);
    expect(result.current.pointsAsMarkers.map((marker) => marker.id)).toEqual(['a']);
  });
});
