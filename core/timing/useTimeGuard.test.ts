import { renderHook } from '@testing-library/react-native';

import { useTimeGuard } from './useTimeGuard';

const WINDOW_MS = 800;

beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
afterEach(() => jest.useRealTimers());

/** Each step: milliseconds since the start, what the caller does, whether it goes through. */
type Step = [at: number, action: 'pass' | 'release', through?: boolean];

describe('useTimeGuard', () => {
  it.each<[string, Step[]]>([
    ['lets the first action through', [[0, 'pass', true]]],
    [
      'holds the window for its whole length after the action it let through',
      [
        [0, 'pass', true],
        [WINDOW_MS - 1, 'pass', false],
        [WINDOW_MS, 'pass', true],
      ],
    ],
    [
      'does not reopen the window on an action it held back',
      [
        [0, 'pass', true],
        [500, 'pass', false],
        [WINDOW_MS, 'pass', true],
        [WINDOW_MS + 1, 'pass', false],
      ],
    ],
    [
      'lets the next action through once released',
      [
        [0, 'pass', true],
        [100, 'release'],
        [100, 'pass', true],
        [200, 'pass', false],
      ],
    ],
  ])('%s', (_case, steps) => {
    const { result } = renderHook(() => useTimeGuard(WINDOW_MS));
    const start = Date.now();
    for (const [at, action, through] of steps) {
      jest.setSystemTime(start + at);
      if (action === 'release') result.current.release();
      else expect([at, result.current.pass()]).toEqual([at, through]);
    }
  });

  it('keeps one guard across renders with the same window', () => {
    const { result, rerender } = renderHook(() => useTimeGuard(WINDOW_MS));
    expect(result.current.pass()).toBe(true);
    rerender({});
    expect(result.current.pass()).toBe(false);
  });
});
