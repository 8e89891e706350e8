/*
 * Follows the stored snapshot through its ages under a fake clock: fresh enough to start from, too
 * old to start from, and due for renewal. Each test stores a copy of a chosen age, renders the
 * hook and moves the clock or the app state. It then reads two signs: how often the stops were
 * requested, and whether the stored or the fresh stop is shown.
 */
import { act, renderHook } from '@testing-library/react-native';

import { storage } from '@/core/storage';
import { fakeAppState } from '@/test-utils/focusTesting';
import { createQueryWrapper } from '@/test-utils/queryWrapper';
import { advance, failWith, standInServices } from '@/test-utils/serviceStandIn';

import { useTransitData } from './useTransitData';

const HOUR = 3_600_000;
const NOW = Date.UTC(2026, 0, 10, 12);
const storedStop = { _id: 's1', id: 1, name: 'Praça', latLng: { lat: -23.5, lng: -46.6 } };
const freshStop = { _id: 's2', id: 2, name: 'Terminal', latLng: { lat: -23.4, lng: -46.5 } };

/**
 * The age counts from NOW, not from the present moment of the fake clock, so a copy stored later
 * in a test is older than `hours`.
 */
function storeSnapshotAgedHours(hours: number) {
  storage.saveTransitData({ points: [storedStop], lines: [], lastUpdated: NOW - hours * HOUR });
}

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
const services = standInServices();
const STOPS = '/allPoints/';
/**
 * Counts the stops requests alone; the lines have a path of their own, so one fetch of the
 * snapshot counts as one.
 */
const pointsAsked = () => services.requests(STOPS).length;

let appState: ReturnType<typeof fakeAppState>;

beforeEach(() => {
  // The clock must start at NOW, because the stored ages are worked out from it.
  jest.useFakeTimers({ now: NOW });
  appState = fakeAppState('active');
  services.answer(STOPS, [freshStop]);
  services.answer('/allLines/', []);
});

afterEach(() => jest.useRealTimers());

function renderTransitData() {
  const { wrapper } = createQueryWrapper();
  return renderHook(() => useTransitData(), { wrapper });
}

describe('useTransitData', () => {
  it('starts from an 11-hour-old stored copy without a request and renews it past 20 hours', async () => {
    storeSnapshotAgedHours(11);
    const { result } = renderTransitData();
    await advance(0);
    expect(pointsAsked()).toBe(0);
    expect(result.current.points).toEqual([storedStop]);

    // Hourly checks at 12 … 20 hours of age renew nothing; the one at 21 hours does.
    await advance(9 * HOUR);
    // The age is now 11 + 9 = 20 hours exactly, and renewal needs more than 20.
    expect(pointsAsked()).toBe(0);
    await advance(HOUR);
    expect(pointsAsked()).toBe(1);
    expect(result.current.points).toEqual([freshStop]);
    expect(storage.getTransitData()?.lastUpdated).toBe(Date.now());
  });

  // Thirteen hours is short of the renewal age, so this request comes from the query, whose cache
  // entry starts without data.
  it('fetches at once over a 13-hour-old stored copy', async () => {
    storeSnapshotAgedHours(13);
    const { result } = renderTransitData();
    expect(result.current.isLoading).toBe(true);
    await advance(0);
    expect(pointsAsked()).toBe(1);
    expect(result.current.points).toEqual([freshStop]);
  });

  it('serves the 13-hour-old copy when that fetch fails', async () => {
    storeSnapshotAgedHours(13);
    services.answer(STOPS, failWith(503));
    const { result } = renderTransitData();
    await advance(0);
    expect(pointsAsked()).toBe(1);
    // The entry started empty, so the stored stop can only have come as the result of the fetch.
    expect(result.current.points).toEqual([storedStop]);
  });

  it('checks the age on return to the foreground and keeps no timer in the background', async () => {
    storeSnapshotAgedHours(11);
    const { unmount } = renderTransitData();
    await advance(0);

    act(() => appState.moveTo('background'));
    // The copy reaches 22 hours and is due, but the interval was cleared on leaving the
    // foreground.
    await advance(11 * HOUR);
    expect(pointsAsked()).toBe(0);

    act(() => appState.moveTo('active'));
    await advance(0);
    expect(pointsAsked()).toBe(1);

    unmount();
    expect(appState.listenerCount()).toBe(0);
    // The clock stands 11 hours past NOW, so this copy is 32 hours old; a timer surviving the
    // unmount would ask within the next two hours.
    storeSnapshotAgedHours(21);
    await advance(2 * HOUR);
    expect(pointsAsked()).toBe(1);
  });

  it('renews a snapshot that passed 24 hours while the app was in the background', async () => {
    storeSnapshotAgedHours(11);
    const { result } = renderTransitData();
    await advance(0);

    act(() => appState.moveTo('background'));
    await advance(19 * HOUR);
    expect(pointsAsked()).toBe(0);

    act(() => appState.moveTo('active'));
    await advance(0);
    expect(pointsAsked()).toBe(1);
    expect(result.current.points).toEqual([freshStop]);
    expect(storage.getTransitData()?.lastUpdated).toBe(Date.now());
  });

  it('keeps checking hourly while renewals fail, serving the stored copy meanwhile', async () => {
    storeSnapshotAgedHours(30);
    services.answer(STOPS, failWith(503));
    const { result } = renderTransitData();
    await advance(0);
    expect(pointsAsked()).toBeGreaterThan(0);
    expect(result.current.points).toEqual([storedStop]);

    services.answer(STOPS, [freshStop]);
    // One interval later the 30-hour-old copy is 31 hours old and still due, so the check asks
    // again.
    await advance(HOUR);
    expect(result.current.points).toEqual([freshStop]);
  });

  it('shares one fetch between readers that check at the same moment', async () => {
    storeSnapshotAgedHours(21);
    const { wrapper } = createQueryWrapper();
    renderHook(
      () => {
        useTransitData();
        useTransitData();
      },
      { wrapper },
    );
    // Both readers check the age on mounting and the query fetches as well; all of them join the
    // request already running for the one key.
    await advance(0);
    expect(pointsAsked()).toBe(1);
  });

  it('gives empty lists for a stored copy whose lists are not lists', async () => {
    // Written under the key directly, to get past the typed save. At one hour old it is used
    // without a request, so the hook must cope with the malformed lists.
    storage.set('transit-data', { points: null, lines: 'x', lastUpdated: NOW - HOUR });
    const { result } = renderTransitData();
    await advance(0);
    expect(pointsAsked()).toBe(0);
    expect(result.current.points).toEqual([]);
    expect(result.current.lines).toEqual([]);
  });
});
