/*
 * Runs the two search hooks against a snapshot of three stops and one line, with time moved
 * forward by hand. Each test renders a hook inside a fresh query wrapper, advances the clock and
 * then reads the hook's current result. The waits matter: results depend on the snapshot, on the
 * matcher being loaded and on a text that has stayed unchanged for 300 ms.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createQueryWrapper } from '@/test-utils/queryWrapper';
import { advance } from '@/test-utils/serviceStandIn';
import { serveSnapshotPerTest } from '@/test-utils/snapshotSearch';
import type { BusLine, BusStop } from '@/transit/records';

import { searchService } from './searchService';
import { useSearchLines, useSearchPoints } from './useSnapshotSearch';

const stops = ['Centro', 'Cecília Meireles', 'Terminal Centro'].map((name, i): BusStop => ({
  _id: `s${i}`,
  id: i,
  name,
  latLng: { lat: -16.6, lng: -49.2 },
}));
const lines: BusLine[] = [
  { _id: 'l1', id: 1, name: 'Eixo', numero: '12', idLinha: 1, empresas: [], trajetos: [] },
];

// The settings module is required inside the factory because Jest hoists this call above the
// imports, where imported names are not yet ready.
jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
serveSnapshotPerTest(stops, lines);

describe('useSearchPoints and useSearchLines', () => {
  it('are empty and searching while the snapshot loads', async () => {
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(() => useSearchPoints('centro'), { wrapper });
    expect(result.current).toMatchObject({ results: [], isSearching: true });
    await advance(300);
    expect(result.current).toMatchObject({ isSearching: false, results: [stops[0], stops[2]] });
  });

  it('search the text typed last, 300 ms after the last keystroke', async () => {
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(() => useSearchPoints(), { wrapper });
    await advance(0);
    const search = jest.spyOn(searchService.points, 'search');
    // The texts change at 0, 100 and 200 ms, and each change restarts the pause. The loop ends 100
    // ms after "cent", so 199 ms more makes 299 and the last 1 ms completes the 300.
    for (const text of ['ce', 'cen', 'cent']) {
      act(() => result.current.search(text));
      await advance(100);
    }
    expect(result.current.results).toEqual([]);
    await advance(199);
    expect(search).not.toHaveBeenCalled();
    await advance(1);
    expect(search.mock.calls.map(([query]) => query)).toEqual(['cent']);
    expect(result.current.results.map((s) => s.name)).toEqual(['Centro', 'Terminal Centro']);

    act(() => result.current.clearSearch());
    await advance(300);
    expect(result.current.results).toEqual([]);
  });

  it('search the lines by number', async () => {
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(() => useSearchLines('12'), { wrapper });
    await advance(300);
    expect(result.current.results).toEqual(lines);
    expect(result.current.isSearching).toBe(false);
  });
});
