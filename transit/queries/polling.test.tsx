import { act, renderHook } from '@testing-library/react-native';

import { wireAppFocus } from '@/core/focus/appFocus';
import { fakeAppState, setScreenFocused } from '@/test-utils/focusTesting';
import { createQueryWrapper } from '@/test-utils/queryWrapper';
import { advance, failWith, NEVER, standInServices, untilTrue } from '@/test-utils/serviceStandIn';

import { usePredictions } from './usePredictions';
import { useVehicleLocation } from './useVehicleLocation';

// Jest lifts mock calls above the imports, so the factory cannot use an imported helper and loads
// it with `requireActual` when called.
jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
jest.mock('@/core/focus/useScreenFocus', () => ({
  useScreenFocus: jest.requireActual('@/test-utils/focusTesting').useFakeScreenFocus,
}));

const entry = (idVeiculo: number, lat = -23.5, lng = -46.6) => ({
  idVeiculo,
  codVehicle: `V${idVeiculo}`,
  arrivalTime: 4,
  patternId: 7,
  busServiceNumber: '101',
  latLng: { lat, lng },
});

const services = standInServices();
/** The arrivals of every line at stop 42. */
const AT_STOP = '/fromPoint/42/';
/** The arrivals of pattern 7 at stop 42 (the live map asks the same). */
const OF_PATTERN = '/all/forecast/42/7/';
const asked = (part: string) => services.requests(part).length;

let appState: ReturnType<typeof fakeAppState>;

beforeEach(() => {
  // The fake clock must be in place before a test body runs, since `timedAnswers` takes both its
  // start time and its delays from it.
  jest.useFakeTimers();
  appState = fakeAppState('active');
  wireAppFocus();
  setScreenFocused(true);
  services.answer('/forecast/', [entry(1)]);
});

afterEach(() => jest.useRealTimers());

const PREDICTION_CYCLE_MS = 10_000;

/** Answers `answer` after `ms`, noting when each fetch started, in ms since `t0`. */
function timedAnswers<T>(ms: number, answer: T) {
  const t0 = Date.now();
  const starts: number[] = [];
  const fetch = () => {
    starts.push(Date.now() - t0);
    return new Promise<T>((resolve) => setTimeout(() => resolve(answer), ms));
  };
  return { starts, fetch };
}

describe('polling cadence', () => {
  // Intervals count from the start of a fetch, not its end: with a 9,000 ms answer the second
  // prediction request still starts at 10,000, not 19,000. In the 12,000 ms case the tries at 0,
  // 11,000 and 23,000 are given up at 10,000, 21,000 and 33,000, so the next round waits for the
  // tick at 40,000; for the vehicle that tick is 60,000.
  it.each([
    ['predictions', 0, 45_000, [0, 10_000, 20_000, 30_000, 40_000]],
    ['predictions', 3_000, 45_000, [0, 10_000, 20_000, 30_000, 40_000]],
    ['predictions', 9_000, 45_000, [0, 10_000, 20_000, 30_000, 40_000]],
    ['vehicle', 0, 100_000, [0, 30_000, 60_000, 90_000]],
    ['vehicle', 9_000, 100_000, [0, 30_000, 60_000, 90_000]],
    // Past the client's 10 s limit: each try is given up and tried again after 1 s, then 2 s;
    // the next round starts at the next tick after the last try failed.
    ['predictions', 12_000, 45_000, [0, 11_000, 23_000, 40_000]],
    ['vehicle', 35_000, 100_000, [0, 11_000, 23_000, 60_000, 71_000, 83_000]],
  ] as const)(
    '%s answering in %p ms start, over %p ms, at %p and never overlap',
    async (query, answerMs, windowMs, expected) => {
      const answers = timedAnswers(answerMs, [entry(1)]);
      services.answer('/forecast/', answers.fetch);
      const { wrapper } = createQueryWrapper();
      renderHook(() => (query === 'predictions' ? usePredictions(42) : useVehicleLocation(7, 42)), {
        wrapper,
      });
      await advance(windowMs);
      expect(answers.starts).toEqual(expected);
    },
  );

  // The first reader lives from 0 to 15,000 ms, the second from 4,000 to 35,000. The starts show
  // that the second mount adds no request and shifts no tick, that polling outlives the first
  // reader, and that it ends with the last one: nothing starts at 40,000.
  it('keeps one timer per key as readers come and go', async () => {
    const answers = timedAnswers(3_000, [entry(1)]);
    services.answer(OF_PATTERN, answers.fetch);
    const { wrapper } = createQueryWrapper();
    const first = renderHook(() => usePredictions(42, 7), { wrapper });
    await advance(4_000);
    const second = renderHook(() => usePredictions(42, 7), { wrapper });
    await advance(11_000);
    first.unmount();
    await advance(20_000);
    second.unmount();
    await advance(20_000);
    expect(answers.starts).toEqual([0, 10_000, 20_000, 30_000]);
  });
});

describe('usePredictions polling', () => {
  it('polls every interval while the screen has focus and the app is active', async () => {
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(() => usePredictions(42), { wrapper });
    expect(result.current.isLoading).toBe(true);
    // The answer is there at once but is held for the minimum loading time.
    await advance(299);
    expect(result.current.previsoes).toEqual([]);
    await advance(1);
    expect(result.current.previsoes).toHaveLength(1);
    expect(result.current.isLoading).toBe(false);
    expect(asked(AT_STOP)).toBe(1);

    // With 300 ms already passed, this reaches the tick at 10,000. The loading flag rises for a
    // refetch too and is again held for 300 ms, without pushing back the tick at 20,000.
    await advance(9_700);
    expect(asked(AT_STOP)).toBe(2);
    expect(result.current.isLoading).toBe(true);
    await advance(300);
    expect(result.current.isLoading).toBe(false);
    await advance(PREDICTION_CYCLE_MS);
    expect(asked(AT_STOP)).toBe(3);
  });

  it('stops while the screen is covered and resumes when it is shown again', async () => {
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(() => usePredictions(42, 7), { wrapper });
    await advance(300);
    // With a pattern given, the hook asks the pattern's address and leaves the whole-stop one
    // alone.
    expect(asked(AT_STOP)).toBe(0);

    act(() => setScreenFocused(false));
    await advance(5 * PREDICTION_CYCLE_MS);
    expect(asked(OF_PATTERN)).toBe(1);
    expect(result.current.previsoes).toHaveLength(1);

    // Back on screen with data older than its freshness time: fetched at once, then polled.
    act(() => setScreenFocused(true));
    await advance(300);
    expect(asked(OF_PATTERN)).toBe(2);
    await advance(PREDICTION_CYCLE_MS);
    expect(asked(OF_PATTERN)).toBe(3);
  });

  it('starts nothing while the app is in the background and resumes when it is active', async () => {
    const { wrapper } = createQueryWrapper();
    renderHook(() => usePredictions(42), { wrapper });
    await advance(300);

    appState.moveTo('background');
    await advance(5 * PREDICTION_CYCLE_MS);
    expect(asked(AT_STOP)).toBe(1);

    appState.moveTo('active');
    // The count is taken after a whole interval, so this fixes that one request is made within it,
    // not the moment it starts.
    await advance(PREDICTION_CYCLE_MS);
    expect(asked(AT_STOP)).toBe(2);
  });

  it('makes one request per interval for two readers of one key that started apart', async () => {
    const { wrapper } = createQueryWrapper();
    renderHook(() => usePredictions(42, 7), { wrapper });
    await advance(4_000);
    renderHook(() => usePredictions(42, 7), { wrapper });
    expect(asked(OF_PATTERN)).toBe(1);

    // The clock ends at 104,000 ms: one request on mount and one at each tick from 10,000 to
    // 100,000 make 11. A second timer, offset by 4,000 ms, would add its own.
    await advance(10 * PREDICTION_CYCLE_MS);
    expect(asked(OF_PATTERN)).toBe(11);
  });

  it('retries a failed fetch after 1000 and 2000 ms, then reports the error without loading', async () => {
    services.answer(AT_STOP, failWith(503));
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(() => usePredictions(42), { wrapper });
    // The failure comes at once, so the second try is due at 1,000 ms and the third at 1,000 +
    // 2,000 = 3,000; the count is checked just before and at each of these moments.
    await advance(999);
    expect(asked(AT_STOP)).toBe(1);
    await advance(1);
    expect(asked(AT_STOP)).toBe(2);
    await advance(1_999);
    expect(asked(AT_STOP)).toBe(2);
    await advance(1);
    expect(asked(AT_STOP)).toBe(3);
    expect(result.current.error?.message).toBe('HTTP error! status: 503');
    expect(result.current.isLoading).toBe(false);
    expect(result.current.previsoes).toEqual([]);
  });

  it('aborts the running request when its last reader leaves', async () => {
    services.answer(AT_STOP, NEVER);
    const { wrapper } = createQueryWrapper();
    const { unmount } = renderHook(() => usePredictions(42), { wrapper });
    await advance(0);
    const [request] = services.requests(AT_STOP);
    expect(request.abandoned).toBe(false);
    unmount();
    await untilTrue(() => request.abandoned);
    expect(asked(AT_STOP)).toBe(1);
  });

  // A stop of 0 counts as none, like null. Loading must stay false, or a screen without a stop
  // would wait for an answer that is not coming.
  it.each([0, null, undefined])('sends nothing for stop %p', async (stop) => {
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(() => usePredictions(stop), { wrapper });
    await advance(PREDICTION_CYCLE_MS);
    expect(services.requests()).toEqual([]);
    expect(result.current.isLoading).toBe(false);
  });
});

describe('useVehicleLocation', () => {
  it('polls every 30000 ms while its screen has focus, and not while covered', async () => {
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(() => useVehicleLocation(7, 42, 1), { wrapper });
    await advance(0);
    expect(result.current.location).toEqual({ latitude: -23.5, longitude: -46.6 });
    await advance(29_999);
    expect(asked(OF_PATTERN)).toBe(1);
    await advance(1);
    expect(services.requests().map(({ url }) => url)).toEqual([
      '/api/forecast/lines/load/all/forecast/42/7/281',
      '/api/forecast/lines/load/all/forecast/42/7/281',
    ]);

    act(() => setScreenFocused(false));
    await advance(120_000);
    expect(asked(OF_PATTERN)).toBe(2);
  });

  it('keeps the previous vehicle while the next key loads, then follows the asked one', async () => {
    // Entry 2 sits at latitude 0, to tell a vehicle that is found from one that has a usable
    // position. Vehicle id 0 asks for none in particular, so the first entry is shown.
    services.answer(OF_PATTERN, [entry(1), entry(2, 0, -46.6)]);
    const { wrapper } = createQueryWrapper();
    const { result, rerender } = renderHook(
      ({ vehicleId }: { vehicleId: number }) => useVehicleLocation(7, 42, vehicleId),
      { wrapper, initialProps: { vehicleId: 0 } },
    );
    await advance(0);
    expect(result.current.codVehicle).toBe('V1');

    let release: () => void = () => {};
    services.answer(
      OF_PATTERN,
      () => new Promise((resolve) => (release = () => resolve([entry(1), entry(2, 0, -46.6)]))),
    );
    rerender({ vehicleId: 2 });
    await advance(0);
    expect(result.current.codVehicle).toBe('V1');
    release();
    await advance(0);
    // A latitude of 0 is no position.
    expect(result.current.codVehicle).toBe('V2');
    expect(result.current.hasLocation).toBe(false);

    services.answer(OF_PATTERN, [entry(1), entry(2, 0, -46.6)]);
    rerender({ vehicleId: 9 });
    await advance(0);
    // Vehicle 9 is in neither entry: an id that was asked for but not found gives null, not the
    // first entry as id 0 does.
    expect(result.current.vehicle).toBeNull();
    expect(result.current.hasLocation).toBe(false);
  });
});
