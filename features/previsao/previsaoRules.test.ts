/*
 * Checks the prediction rules without mounting a screen: table cases for the plain functions, and
 * a rendered hook under a fake clock for the age of the last answer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { arrivalLabel } from './arrivalLabel';
import { STALE_AFTER_MS, useIsStale } from './freshness';
import { listArea } from './listArea';

describe('arrivalLabel', () => {
  // Only exactly 0 reads as at the stop. Other values below 2, such as 0.5 and -1, read as
  // approaching, and 2 is the first shown as a number.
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

describe('listArea', () => {
  const never = { hasData: false, refetching: false };
  const had = { hasData: true, refetching: false };
  it.each([
    [{ ...never, loading: true, count: 0, transition: false }, 'skeleton', false],
    [{ ...never, loading: false, count: 0, transition: true }, 'skeleton', false],
    [{ ...never, loading: false, count: 0, transition: false }, 'empty', false],
    // Once an answer came, later fetches and the transition keep the rows, with the mark.
    [{ ...had, loading: true, count: 3, transition: true }, 'list', true],
    [{ ...had, loading: false, count: 3, transition: true }, 'list', false],
    [{ ...had, loading: true, count: 0, transition: false }, 'empty', false],
    [{ ...had, loading: false, refetching: true, count: 3, transition: false }, 'list', true],
  ])('%p shows the %s, banner %p', (flags, content, banner) => {
    expect(listArea(flags)).toMatchObject({ content, banner });
  });
});

describe('useIsStale', () => {
  // The clock starts above 0 because the hook takes a time of 0 as no answer yet.
  beforeEach(() => jest.useFakeTimers({ now: 100_000 }));
  afterEach(() => jest.useRealTimers());

  it('turns stale only past the limit while polls fail, and clears with a newer answer', () => {
    const { result, rerender } = renderHook(
      ({ since, failing }: { since: number; failing: boolean }) => useIsStale(since, failing),
      { initialProps: { since: 100_000, failing: true } },
    );
    // The timer is due 30,001 ms after the answer: at 29,999 ms it has not fired, and two more
    // milliseconds reach it.
    act(() => jest.advanceTimersByTime(STALE_AFTER_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(2));
    expect(result.current).toBe(true);

    // The age has not changed; the notice goes because polls no longer fail.
    rerender({ since: 100_000, failing: false });
    expect(result.current).toBe(false);
    // The new time differs from the one the timer recorded, so the result is false at once, before
    // another timer runs.
    rerender({ since: 100_000 + STALE_AFTER_MS + 1, failing: true });
    expect(result.current).toBe(false);
  });
});
