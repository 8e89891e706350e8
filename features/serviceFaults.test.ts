/**
 * @jest-environment node
 */
/**
 * Every operation of the transit client, the geocoder, the planner and the news feed against the
 * demo services with each fault they can inject: the operation settles (a value of its documented
 * form, or an Error), sends exactly one request, and what it gives holds no "undefined", "NaN" or
 * "[object Object]" text.
 */
import { SETTINGS } from '@/core/settings';
import { BAD_ANSWER_KINDS } from '@/demo/faultKinds';
import type { FaultSettings, ServiceName } from '@/demo/faults';
import { getComunicados } from '@/features/comunicados/feed/getComunicados';
import { startDemoProcess } from '@/test-utils/demoProcess';
import { useNodeFetch } from '@/test-utils/testHttpServer';
import { TransitAPI } from '@/transit/api';

jest.mock('@/core/storage', () => {
  const { createStorage } = jest.requireActual('@/core/kv/createStorage');
  const { createMemoryStore } = jest.requireActual('@/core/kv/memoryStore');
  return { storage: createStorage(createMemoryStore()) };
});

const TENANT = 281;
const STOP = 1;
const PATTERN = 1;
const LINE = 1;
const GEOCODER = {
  maxResults: 10,
  area: { city: 'Corvala', state: 'Goias', country: 'Brazil' },
  stateAliases: ['go', 'goias'],
};

let server: { url: string; stop(): Promise<void> };
let api: TransitAPI;

interface Operation {
  name: string;
  service: ServiceName;
  /**
   * Whether the client itself answers a list of read entries whatever the service sent. The
   * others do not answer a list: the snapshot, read by its query hook, and the timetable, one
   * record or none.
   */
  list: boolean;
  run(): Promise<unknown>;
}

const OPERATIONS: Operation[] = [
  { name: 'fetchPoints', service: 'transit', list: false, run: () => api.fetchPoints() },
  { name: 'fetchLines', service: 'transit', list: false, run: () => api.fetchLines() },
  {
    name: 'fetchLinesFromPoint',
    service: 'transit',
    list: true,
    run: () => api.fetchLinesFromPoint(STOP),
  },
  { name: 'fetchBusStop', service: 'transit', list: true, run: () => api.fetchBusStop(PATTERN) },
  {
    name: 'fetchBusStopRadius',
    service: 'transit',
    list: true,
    run: () => api.fetchBusStopRadius(-16.68, -49.26, 500),
  },
  {
    name: 'fetchForecastByPoint',
    service: 'transit',
    list: true,
    run: () => api.fetchForecastByPoint(STOP),
  },
  {
    name: 'fetchForecastByPointRoute',
    service: 'transit',
    list: true,
    run: () => api.fetchForecastByPointRoute(STOP, PATTERN),
  },
  {
    name: 'fetchForecastByLinePoint',
    service: 'transit',
    list: true,
    run: () => api.fetchForecastByLinePoint(STOP, PATTERN),
  },
  {
    name: 'fetchLinePolyline',
    service: 'transit',
    list: true,
    run: () => api.fetchLinePolyline(LINE),
  },
  {
    name: 'fetchRechargePoints',
    service: 'transit',
    list: true,
    run: () => api.fetchRechargePoints(),
  },
  {
    name: 'fetchDepartures',
    service: 'transit',
    list: false,
    run: () => api.fetchDepartures(PATTERN, '2026-12-23'),
  },
  {
    name: 'fetchTransitData',
    service: 'transit',
    list: false,
    run: () => api.fetchTransitData(),
  },
  { name: 'fetchPlaces', service: 'geocoder', list: true, run: () => api.fetchPlaces('praça') },
  {
    name: 'fetchPlacesIn',
    service: 'geocoder',
    list: true,
    run: () => api.fetchPlacesIn('praça', GEOCODER.area),
  },
  {
    name: 'fetchPlacesByLatLong',
    service: 'geocoder',
    list: true,
    run: () => api.fetchPlacesByLatLong(-16.68, -49.26),
  },
  {
    name: 'fetchTripPlanning',
    service: 'planner',
    list: false,
    run: () =>
      api.fetchTripPlanning({
        from: { latitude: -16.68, longitude: -49.26 },
        to: { latitude: -16.7, longitude: -49.28 },
      } as never),
  },
  {
    name: 'getComunicados',
    service: 'news',
    list: true,
    run: () => getComunicados(true),
  },
];

/** Every kind of bad answer the demo services can give, as their fault settings. */
const FAULTS = BAD_ANSWER_KINDS;

const BROKEN_TEXT = /\bundefined\b|\bNaN\b|\[object Object\]/;

async function requestCount(service: ServiceName): Promise<number> {
  const response = await fetch(`${server.url}/__demo/requests?service=${service}`);
  const log = (await response.json()) as { paths: Record<string, { count: number }> };
  return Object.values(log.paths).reduce((sum, { count }) => sum + count, 0);
}

async function setFaults(table: Partial<Record<ServiceName, FaultSettings>>) {
  await fetch(`${server.url}/__demo/faults/reset`, { method: 'POST' });
  await fetch(`${server.url}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(table),
  });
}

/** How an operation ended: the value it gave, or the error it raised. */
async function outcome(operation: Operation) {
  try {
    return { value: await operation.run() };
  } catch (error) {
    return { error };
  }
}

/**
 * A failure the query layer shows as one: an error with a message. Errors may come from Node's
 * own realm (its fetch) or be a DOMException of an abort, so they are told by their tag.
 */
function expectFailure(error: unknown) {
  expect(['[object Error]', '[object DOMException]']).toContain(
    Object.prototype.toString.call(error),
  );
  expect(typeof (error as { message?: unknown }).message).toBe('string');
}

/**
 * The value as JSON with NaN spelt out; no value (a timetable that is not there) and a value
 * nested too deep to write out are left aside.
 */
function shownText(value: unknown): string {
  try {
    const text: string | undefined = JSON.stringify(value, (_, field: unknown) =>
      typeof field === 'number' && Number.isNaN(field) ? 'NaN' : field,
    );
    return text ?? '';
  } catch {
    return '';
  }
}

function expectSound(
  operation: Operation,
  result: { value?: unknown; error?: unknown },
  settings: FaultSettings,
) {
  if ('error' in result) {
    expectFailure(result.error);
    return;
  }
  if (operation.list) expect(Array.isArray(result.value)).toBe(true);
  // An answer that hands on the service's own "NaN" texts holds them as it came; what the
  // screens make of them is checked screen by screen (the `*.faults.test.tsx` tables).
  if (settings.answer === 'nanLike' && !operation.list) return;
  expect(shownText(result.value)).not.toMatch(BROKEN_TEXT);
}

beforeAll(async () => {
  useNodeFetch();
  server = await startDemoProcess();
  // The news feed is read from the configured site; here the demo's news service stands in.
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = (address, init) =>
    nodeFetch(String(address).replace(SETTINGS.NEWS_BASE_URL, server.url), init);
  api = new TransitAPI(`${server.url}/api`, TENANT, `${server.url}/otp/transmodel/v3`, {
    ...GEOCODER,
    searchUrl: `${server.url}/nominatim/search`,
  });
});

afterAll(() => server.stop());

describe.each(FAULTS)('with %s', (_fault, settings) => {
  it.each(OPERATIONS.map((operation) => [operation.name, operation] as const))(
    '%s settles soundly after one request',
    async (_name, operation) => {
      await setFaults({ [operation.service]: settings });
      const before = await requestCount(operation.service);
      expectSound(operation, await outcome(operation), settings);
      const sent = (await requestCount(operation.service)) - before;
      // fetchTransitData asks for stops and lines together and may fail before the second is in.
      expect(sent).toBeGreaterThanOrEqual(1);
      expect(sent).toBeLessThanOrEqual(operation.name === 'fetchTransitData' ? 2 : 1);
    },
    // Every stop and line with 100,000-character texts takes a while to send and read.
    20_000,
  );
});

it('every operation fails an answer that never ends within its time limit', async () => {
  const services = [...new Set(OPERATIONS.map((operation) => operation.service))];
  await setFaults(Object.fromEntries(services.map((service) => [service, { hang: true }])));
  const results = await Promise.all(OPERATIONS.map(outcome));
  OPERATIONS.forEach(({ name }, n) => {
    const result = results[n] as { value?: unknown; error?: unknown };
    // The snapshot falls back on the one stored by an earlier case, as it does for a passenger.
    if (name === 'fetchTransitData' && 'value' in result) {
      expect(result.value).toMatchObject({ points: expect.any(Array) });
    } else {
      expect([name, 'error' in result]).toEqual([name, true]);
      expectFailure(result.error);
    }
  });
}, 45_000);
