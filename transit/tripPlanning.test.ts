/*
 * Exercises fetchTripPlanning with the global fetch replaced by a mock, so the request it writes
 * and the answers it accepts can both be inspected. The first tests look at the body sent, the
 * next at the errors raised before and after the request, and the later ones at which plans
 * survive. The last test drives the time limit and the caller's cancellation. Tests that depend on
 * the current instant or on elapsed time install fake timers first.
 */
import { busPlan } from '@/test-utils/tripFixtures';

import { fetchTripPlanning, TRIP_PLANNING_TIMEOUT_MS } from './tripPlanning';
import { TRIP_QUERY } from './tripQuery';
import type { TripPattern } from './tripRecords';

const URL = 'https://otp.example/otp/transmodel/v3';
const request = {
  from: { latitude: -16.68, longitude: -49.26 },
  to: { latitude: -16.7, longitude: -49.28 },
};

/**
 * A text body is sent as it stands, which allows an answer that is not JSON, such as "oops"; other
 * values are serialised.
 */
const answer = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

let fetchMock: jest.Mock;

// The default answer is built inside the function, so each call gets its own Response; a body can
// be read only once.
beforeEach(() => {
  fetchMock = jest.fn(async () => answer({ data: { trip: { tripPatterns: [] } } }));
  globalThis.fetch = fetchMock;
});
// Some tests switch to fake timers, which would otherwise stay in force for the tests after them.
afterEach(() => jest.useRealTimers());

/**
 * Reads the first call only, so a test using it should make one request.
 */
function sent() {
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { url, init, body: JSON.parse(init.body as string) };
}

describe('fetchTripPlanning', () => {
  it('POSTs the query with the fixed preferences and the current UTC instant', async () => {
    // The clock is fixed before the call because the body takes its instant while it is being
    // built.
    jest.useFakeTimers({ now: Date.parse('2026-12-23T11:05:07.089Z') });
    await fetchTripPlanning(URL, request);
    const { url, init, body } = sent();
    expect(url).toBe(URL);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(body).toEqual({
      query: TRIP_QUERY,
      operationName: 'trip',
      variables: {
        from: { coordinates: { latitude: -16.68, longitude: -49.26 } },
        to: { coordinates: { latitude: -16.7, longitude: -49.28 } },
        dateTime: '2026-12-23T11:05:07.089Z',
        walkReluctance: 15,
        maximumTransfers: 3,
        waitReluctance: 2,
        transferPenalty: 300,
        modes: {
          transportModes: [{ transportMode: 'bus' }],
          accessMode: 'foot',
          egressMode: 'foot',
        },
        itineraryFilters: { groupSimilarityKeepOne: 0.85, groupSimilarityKeepThree: 0.5 },
      },
    });
  });

  // The given instant keeps its -03:00 offset and is not rewritten in UTC; the empty text falls
  // back to the fixed clock.
  it.each([
    ['a given instant is sent as given', '2026-12-24T18:30:00-03:00', '2026-12-24T18:30:00-03:00'],
    ['an empty one means now', '', '2026-12-23T11:00:00.000Z'],
  ])('%s', async (_, dateTime, expected) => {
    jest.useFakeTimers({ now: Date.parse('2026-12-23T11:00:00Z') });
    await fetchTripPlanning(URL, { ...request, dateTime });
    expect(sent().body.variables.dateTime).toBe(expected);
  });

  // The cast lets a text latitude past the type checker. It must be refused and not converted, and
  // fetch must stay untouched in both cases.
  it('fails before any request without a planner address or with a point that is no number', async () => {
    await expect(fetchTripPlanning('', request)).rejects.toThrow(/OTP_URL/);
    const bad = { ...request, to: { latitude: '1', longitude: 2 } } as never;
    await expect(fetchTripPlanning(URL, bad)).rejects.toThrow(
      'Origin and destination coordinates are required',
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The presence of an errors field decides, not its length, so an empty list fails even beside
  // data.
  it.each([
    ['a status outside 2xx', answer('oops', 502), 'HTTP error! status: 502'],
    [
      'the first error message',
      answer({ errors: [{ message: 'bad' }, { message: 'x' }] }),
      'GraphQL error: bad',
    ],
    [
      'an empty error list, even with data',
      answer({ errors: [], data: { trip: {} } }),
      'GraphQL error: Unknown error',
    ],
    ['an error without a message', answer({ errors: [{}] }), 'GraphQL error: Unknown error'],
    ['no data', answer({}), 'Invalid journey planner answer: no trip'],
    [
      'data without a trip',
      answer({ data: { trip: null } }),
      'Invalid journey planner answer: no trip',
    ],
  ])('fails on %s', async (_, response, message) => {
    fetchMock.mockResolvedValue(response);
    // Passing an Error object compares the whole message, where a plain string would also accept a
    // longer one containing it.
    await expect(fetchTripPlanning(URL, request)).rejects.toThrow(new Error(message));
  });

  // The two plans count as duplicates although their durations are 1 and 2, and the first is kept.
  // The page cursors must survive the replacement of the list.
  it('returns a trip without plans unchanged and removes duplicate plans otherwise', async () => {
    const trip = { previousPageCursor: 'p', nextPageCursor: null, tripPatterns: null };
    fetchMock.mockResolvedValue(answer({ data: { trip } }));
    await expect(fetchTripPlanning(URL, request)).resolves.toEqual(trip);

    const plans = [busPlan(1), busPlan(2)];
    fetchMock.mockResolvedValue(answer({ data: { trip: { ...trip, tripPatterns: plans } } }));
    const result = await fetchTripPlanning(URL, request);
    expect((result.tripPatterns as TripPattern[]).map((p) => p.duration)).toEqual([1]);
    expect(result.previousPageCursor).toBe('p');
  });

  // A bad plan is dropped alone and its neighbours stay; one null leg is enough to drop its whole
  // plan.
  it.each([
    ['a null among the plans', [null, busPlan(60)], [60]],
    ['a plan whose duration is text', [{ ...busPlan(60), duration: '60' }, busPlan(90)], [90]],
    ['a plan with a null leg', [{ ...busPlan(60), legs: [null] }], []],
    ['a plan without its times', [{ legs: [], duration: 60 }], []],
  ])('keeps only plans the results screen can draw: %s', async (_case, tripPatterns, kept) => {
    fetchMock.mockResolvedValue(answer({ data: { trip: { tripPatterns } } }));
    const result = await fetchTripPlanning(URL, request);
    expect((result.tripPatterns as TripPattern[]).map((p) => p.duration)).toEqual(kept);
  });

  it('gives up at 30 s, and when the caller cancels', async () => {
    jest.useFakeTimers();
    // This request never answers and rejects only when its signal aborts, so the test would hang
    // if no signal reached fetch.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal!.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          ),
        ),
    );
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const timedOut = expect(fetchTripPlanning(URL, request)).rejects.toMatchObject({
      name: 'AbortError',
    });
    await jest.advanceTimersByTimeAsync(TRIP_PLANNING_TIMEOUT_MS - 1);
    expect(TRIP_PLANNING_TIMEOUT_MS).toBe(30000);
    await jest.advanceTimersByTimeAsync(1);
    await timedOut;

    const caller = new AbortController();
    const cancelled = fetchTripPlanning(URL, request, { signal: caller.signal });
    caller.abort();
    await expect(cancelled).rejects.toMatchObject({ name: 'AbortError' });
  });
});
