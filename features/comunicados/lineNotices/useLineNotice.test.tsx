/*
 * Exercises the hook against the real feed and query code, with only the network and the clock
 * replaced. Each test writes a saved list and its time to the device store, renders the readers
 * under one query wrapper, then checks what they return and how often fetch was called. The tests
 * share the store, the fetch mock and the fake clock, so all three are set up anew before each
 * test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { deviceStore } from '@/core/kv/deviceStore';
import type { MemoryStore } from '@/core/kv/memoryStore';
import {
  type Comunicado,
  COMUNICADOS_CACHE_KEY,
  COMUNICADOS_CACHE_TIMESTAMP_KEY,
} from '@/features/comunicados/feed';
import { createQueryWrapper } from '@/test-utils/queryWrapper';

import { useLineNotice } from './useLineNotice';

/**
 * Months count from 0, so 11 is December: STORED, dated the day before, lies within the seven days
 * the hook looks back.
 */
const NOW = new Date(2026, 11, 25, 13, 0, 0).getTime();
/**
 * 30 × 60 × 1000 ms, the oldest a stored list may be and still answer without a request.
 */
const LIFETIME = 1_800_000;

const STORED: Comunicado = {
  id: '18',
  date: '24/12/2026',
  message: '',
  status: 'success',
  dateTime: '24/12/2026 - 08:15:00',
  title: 'Desvio da linha 650 – Rua Olavo Bilac',
  intro: 'A linha 650 faz desvio.',
  lines: [],
};

const fetchMock = jest.fn();

async function store(savedAt: number) {
  await deviceStore.setItem(COMUNICADOS_CACHE_KEY, JSON.stringify([STORED]));
  await deviceStore.setItem(COMUNICADOS_CACHE_TIMESTAMP_KEY, String(savedAt));
}

/** Two readers of the same answer, one per line, as two rows of a list would be. */
function renderReaders(lines: (string | undefined)[]) {
  const { wrapper } = createQueryWrapper();
  // Calling a hook inside map works here because the array keeps its length for the whole test, so
  // the hooks run in the same order on every render.
  return renderHook(() => lines.map((line) => useLineNotice(line)), { wrapper });
}

beforeEach(() => {
  (deviceStore as MemoryStore).clear();
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // nextTick and setImmediate stay real, so work queued on them runs without the test moving the
  // clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('useLineNotice', () => {
  it('answers from a list stored less than 30 minutes ago, without a request', async () => {
    // Exactly 30 minutes old still counts as valid; the next test's extra millisecond tips it
    // over.
    await store(NOW - LIFETIME);
    const { result } = renderReaders(['650', '640']);
    await waitFor(() => expect(result.current[0]?.id).toBe('18'));
    // Read after the wait above, so undefined means that no announcement names 640, not that the
    // answer is still loading.
    expect(result.current[1]).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks the feed once for all readers when the list is older, and keeps the stored one when it fails', async () => {
    await store(NOW - LIFETIME - 1);
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const { result } = renderReaders(['650', '0650']);
    await waitFor(() => expect(result.current.map((notice) => notice?.id)).toEqual(['18', '18']));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('asks nothing while no line is shown', async () => {
    await store(NOW - LIFETIME - 1);
    const { result } = renderReaders([undefined, '']);
    // Lets a second pass so that a request started late would still be caught.
    await jest.advanceTimersByTimeAsync(1000);
    expect(result.current).toEqual([undefined, undefined]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
