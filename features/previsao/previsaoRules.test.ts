import { act, renderHook } from '@testing-library/react-native';

import { arrivalLabel } from './arrivalLabel';
import { mapaBackRoute, previsaoBackRoute } from './backRoutes';
import { STALE_AFTER_MS, useIsStale } from './freshness';
import { listArea } from './listArea';

describe('arrivalLabel', () => {
  it.each([
    [0, 'No ponto'],
    [1, 'Aproximando'],
    [0.5, 'Aproximando'],
    [-1, 'Aproximando'],
    [2, '2 min'],
    [15, '15 min'],
  ])('%p minutes read "%s"', (minutes, label) => {
    expect(arrivalLabel(minutes)).toBe(label);
  });
});

describe('back destinations by origin', () => {
  it.each([
    ['favorites', '/(drawer)/favoritos', '/(drawer)/previsao'],
    ['home', '/(drawer)', '/(drawer)/previsao'],
    [
      'planeje-viagem',
      '/(drawer)/planeje-sua-viagem-result',
      '/(drawer)/planeje-sua-viagem-result',
    ],
    ['previsao', '/(drawer)', '/(drawer)'],
    ['unknown', '/(drawer)', '/(drawer)'],
    [null, '/(drawer)', '/(drawer)'],
  ] as const)(
    'origin %p: predictions back to %s, live map back to %s',
    (origin, previsao, mapa) => {
      expect(previsaoBackRoute(origin)).toBe(previsao);
      expect(mapaBackRoute(origin)).toBe(mapa);
    },
  );
});

describe('listArea', () => {
  const flags = { loading: false, refetching: false, count: 3, transition: false, listed: false };
  it.each([
    [{ loading: true, count: 0 }, 'skeleton', false],
    [{ transition: true }, 'skeleton', false],
    [{ count: 0 }, 'empty', false],
    [{ loading: true, refetching: true }, 'list', false],
    [{ refetching: true }, 'list', true],
    // Once listed, polls keep the rows (and what holds focus) in place.
    [{ transition: true, listed: true }, 'list', false],
    [{ loading: true, transition: true, listed: true }, 'list', false],
    [{ loading: true, count: 0, listed: true }, 'empty', false],
  ])('%p shows the %s, banner %p', (changed, content, banner) => {
    expect(listArea({ ...flags, ...changed })).toMatchObject({ content, banner });
  });
});

describe('useIsStale', () => {
  beforeEach(() => jest.useFakeTimers({ now: 100_000 }));
  afterEach(() => jest.useRealTimers());

  it('turns stale only past the limit while polls fail, and clears with a newer answer', () => {
    const { result, rerender } = renderHook(
      ({ since, failing }: { since: number; failing: boolean }) => useIsStale(since, failing),
      { initialProps: { since: 100_000, failing: true } },
    );
    act(() => jest.advanceTimersByTime(STALE_AFTER_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(2));
    expect(result.current).toBe(true);

    rerender({ since: 100_000, failing: false });
    expect(result.current).toBe(false);
    rerender({ since: 100_000 + STALE_AFTER_MS + 1, failing: true });
    expect(result.current).toBe(false);
  });
});
