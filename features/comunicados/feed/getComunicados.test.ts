/*
 * Tests how `getComunicados` fetches, caches and orders, using a mocked `fetch`, an in-memory
 * device store and a fake clock set to `NOW`. A test sets the shared variable `answer`, directly
 * or through `answerPosts`, and `fetchMock` turns it into a response, an error or a request that
 * ends only when aborted. Before each test the store is emptied and the answer becomes a single
 * post with id 7; cache tests then add their own list with `stored`.
 */
import { deviceStore } from '@/core/kv/deviceStore';
import type { MemoryStore } from '@/core/kv/memoryStore';

import {
  clearComunicadosCache,
  COMUNICADOS_CACHE_KEY as LIST_KEY,
  COMUNICADOS_CACHE_TIMESTAMP_KEY as TIME_KEY,
  readStoredComunicados,
} from './cache';
import { FEED_TIMEOUT_MS, feedUrl, getComunicados } from './getComunicados';
import type { NewsPost } from './mapPost';
import type { Comunicado } from './types';

const NOW = new Date(2026, 11, 20, 12, 0, 0).getTime();
/**
 * 30 minutes written out instead of imported, so a changed limit in the cache module makes the
 * boundary cases fail.
 */
const LIFETIME = 1_800_000;

/**
 * `extra` is spread last, so it can replace a default, even with `undefined`.
 */
function post(id: number, date: string, extra: Partial<NewsPost> = {}): NewsPost {
  return {
    id,
    date,
    excerpt: '<p>Resumo</p>',
    content: '<p>Texto</p>',
    title_plain: `Post ${id}`,
    ...extra,
  };
}

type Answer = { status: number; body: unknown } | Error | 'never';
let answer: Answer;
const fetchMock = jest.fn(async (_url: string, init?: { signal?: AbortSignal }) => {
  if (answer === 'never') {
    // Nothing resolves this promise: it settles only on abort, rejecting with the signal's reason,
    // which is the timeout error the fetching code passes to `abort`.
    return new Promise<never>((_, reject) =>
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
    );
  }
  if (answer instanceof Error) throw answer;
  const { status, body } = answer;
  return {
    ok: status >= 200 && status < 300,
    status,
    // A string body is parsed here, so `'<html>'` rejects as a real non-JSON body would; an object
    // is handed over as it is.
    json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
  };
});

function answerPosts(posts: unknown[]) {
  answer = { status: 200, body: { status: 'ok', posts } };
}

/** A list kept in the device store as if fetched at `savedAt`. */
async function stored(list: Comunicado[], savedAt: number) {
  // Writes the keys directly, which lets a test choose any age for the list.
  await deviceStore.setItem(LIST_KEY, JSON.stringify(list));
  await deviceStore.setItem(TIME_KEY, String(savedAt));
}

/**
 * Has each field the cache checks for; if one were missing, `readStoredComunicados` would filter
 * the entry out. Its id differs from the fetched post's 7, which tells the two sources apart.
 */
const CACHED: Comunicado = {
  id: '1',
  date: '20/12/2026',
  message: 'Guardado',
  status: 'success',
  dateTime: '20/12/2026 - 08:00:00',
  title: 'Guardado',
  intro: 'Guardado',
  lines: [],
};

beforeEach(() => {
  (deviceStore as MemoryStore).clear();
  fetchMock.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // `nextTick` and `setImmediate` stay real so that asynchronous code relying on them proceeds
  // without the test moving the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  answerPosts([post(7, '2026-12-19 10:00:00')]);
});
afterEach(() => jest.useRealTimers());

describe('getComunicados cache', () => {
  // An age of 1,800,000 ms is not above the limit, so the stored id 1 returns with no request; at
  // 1,800,001 the feed is asked and id 7 returns.
  it.each([
    ['exactly 30 minutes old', LIFETIME, 0],
    ['one millisecond older', LIFETIME + 1, 1],
  ])('a list %s makes %i requests', async (_case, age, requests) => {
    await stored([CACHED], NOW - age);
    const list = await getComunicados();
    expect(fetchMock).toHaveBeenCalledTimes(requests);
    expect(list[0].id).toBe(requests === 0 ? '1' : '7');
  });

  it('fails an answer that never comes once its time is up, keeping the stored list', async () => {
    await stored([CACHED], NOW - 3_600_000);
    answer = 'never';
    const request = getComunicados();
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const outcome = expect(request).rejects.toThrow('timed out');
    // The async form also lets promises run, which is needed because the timeout is only set once
    // the cache has been read.
    await jest.advanceTimersByTimeAsync(FEED_TIMEOUT_MS);
    await outcome;
    expect(await deviceStore.getItem(LIST_KEY)).toBe(JSON.stringify([CACHED]));
  });

  it('asks the category feed of the news service', async () => {
    await getComunicados();
    expect(fetchMock).toHaveBeenCalledWith(feedUrl(), { signal: expect.anything() });
    expect(feedUrl('https://news.example/')).toBe(
      'https://news.example/api/get_category_posts/?slug=corvala&count=50',
    );
  });

  it.each([
    ['the time key is missing', () => deviceStore.removeItem(TIME_KEY)],
    ['the list is not JSON', () => deviceStore.setItem(LIST_KEY, '[{')],
    ['the list key is empty', () => deviceStore.setItem(LIST_KEY, '')],
  ])('does not use the cache when %s', async (_case, spoil) => {
    // Saved at `NOW`, this list would be fresh, so the request counted below is due to the spoiled
    // key alone.
    await stored([CACHED], NOW);
    await spoil();
    await getComunicados();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('with force refresh ignores a valid cache and overwrites it', async () => {
    await stored([CACHED], NOW - 1000);
    const list = await getComunicados(true);
    expect(list.map((c) => c.id)).toEqual(['7']);
    expect(JSON.parse((await deviceStore.getItem(LIST_KEY))!)).toEqual(list);
    // The fake clock stands still during the call, so the stamp equals `NOW` exactly.
    expect(await deviceStore.getItem(TIME_KEY)).toBe(String(NOW));
  });

  it.each<[string, Answer, string]>([
    ['a non-success status', { status: 503, body: '' }, 'HTTP error! status: 503'],
    [
      'a status other than ok',
      { status: 200, body: { status: 'error', posts: [] } },
      'Invalid API response',
    ],
    ['no posts', { status: 200, body: { status: 'ok' } }, 'Invalid API response'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'Invalid API response'],
    ['a network failure', new TypeError('Network request failed'), 'Network request failed'],
  ])('raises on %s and leaves the stored list alone', async (_case, failure, message) => {
    // One millisecond too old to answer, yet still readable through `readStoredComunicados`, which
    // ignores age.
    await stored([CACHED], NOW - LIFETIME - 1);
    answer = failure;
    await expect(getComunicados()).rejects.toThrow(message);
    expect(await readStoredComunicados()).toEqual({
      comunicados: [CACHED],
      savedAt: NOW - LIFETIME - 1,
    });
  });

  it('still returns the fresh list when the cache cannot be written, without stamping it', async () => {
    // Only the first write fails, the one for the list. The time is written after it in the same
    // `try`, so it is skipped and its key stays null.
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(getComunicados()).resolves.toHaveLength(1);
    expect(await deviceStore.getItem(TIME_KEY)).toBeNull();
  });

  it('clearComunicadosCache removes both keys and swallows storage errors', async () => {
    await stored([CACHED], NOW);
    await clearComunicadosCache();
    expect(await deviceStore.getAllKeys()).toEqual([]);
    jest.spyOn(deviceStore, 'removeItem').mockRejectedValue(new Error('locked'));
    await expect(clearComunicadosCache()).resolves.toBeUndefined();
  });
});

describe('getComunicados order', () => {
  it('puts newer days first and keeps the service order within a day', async () => {
    answerPosts([
      post(1, '2026-12-18 08:00:00'),
      post(2, '2026-12-18 17:30:00'),
      post(3, '2026-12-19 06:00:00'),
      post(4, '2025-12-31 23:00:00'),
    ]);
    // The keys are 20261219 for post 3, 20261218 for posts 1 and 2, and 20251231 for post 4. The
    // year leads, so post 4 comes last, and the equal keys leave 1 before 2 although 2 is later in
    // the day.
    expect((await getComunicados()).map((c) => c.id)).toEqual(['3', '1', '2', '4']);
  });

  it('leaves out posts that have no id or no date in the site form', async () => {
    answerPosts([
      post(1, '2026-12-18 08:00:00'),
      null,
      { ...post(2, ''), date: undefined },
      { date: '2026-12-18 08:00:00' },
    ]);
    expect((await getComunicados()).map((c) => c.id)).toEqual(['1']);
  });
});
