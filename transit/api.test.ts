/**
 * @jest-environment node
 */
import { storage } from '@/core/storage';
import {
  startTestHttpServer,
  type TestHttpServer,
  useNodeFetch,
} from '@/test-utils/testHttpServer';

import { TransitAPI } from './api';
import type { BusLine, BusStop, TransitData } from './records';

// Jest hoists this call above the imports, so the factory loads its modules with `requireActual`
// instead of using imported bindings. The real storage logic then runs over a memory store, shared
// by the client and the assertions below.
jest.mock('@/core/storage', () => {
  const { createStorage } = jest.requireActual('@/core/kv/createStorage');
  const { createMemoryStore } = jest.requireActual('@/core/kv/memoryStore');
  return { storage: createStorage(createMemoryStore()) };
});

/**
 * Given to the client as its tenant, so it is the 281 in the expected addresses.
 */
const TENANT = 281;
const STOP: BusStop = {
  _id: 's1',
  id: 42,
  name: 'Praça Cívica',
  latLng: { lat: -16.68, lng: -49.25 },
};
const LINE: BusLine = {
  _id: 'l1',
  id: 9,
  name: 'Eixo Anhanguera',
  numero: '001',
  idLinha: 'A1',
  empresas: null,
  trajetos: [{ id_migracao: 7, nome: 'Terminal Padre Pelágio' }],
};

let server: TestHttpServer;
let api: TransitAPI;

// The client can be built only once the server listens, because the port is chosen at that moment.
// The base address ends in `/api`, which is why the recorded addresses start with it.
beforeAll(async () => {
  useNodeFetch();
  server = await startTestHttpServer();
  api = new TransitAPI(`${server.baseUrl}/api`, TENANT);
});
// Forgets the recorded requests, restores the empty-list answer and drops the stored snapshot.
// Without the last step, a snapshot saved by one test would become the fallback of a later one
// that expects a failure.
afterEach(() => {
  server.reset();
  storage.remove('transit-data');
});
afterAll(() => server.close());

/** Answers each path with its JSON value, and 503 for every other path. */
function answerPaths(answers: Record<string, unknown>) {
  // The lookup takes the whole address, query included, so a path left out of `answers` is how a
  // test makes one request fail.
  server.answerWith((request, response) => {
    if (!(request.url in answers)) return void response.writeHead(503).end();
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(answers[request.url]));
  });
}

describe('TransitAPI addresses', () => {
  // No handler is installed here: the default `[]` answer lets each call resolve, and only the
  // request sent is examined.
  it.each<[string, (client: TransitAPI) => Promise<unknown>, string]>([
    ['fetchPoints', (c) => c.fetchPoints(), '/forecast/lines/load/allPoints/281'],
    ['fetchLines', (c) => c.fetchLines(), '/forecast/lines/load/allLines/281'],
    [
      'fetchLinesFromPoint',
      (c) => c.fetchLinesFromPoint(42),
      '/forecast/lines/load/linesFromBusstop/42/281',
    ],
    ['fetchBusStop', (c) => c.fetchBusStop(7), '/forecast/lines/load/bustop/7/281'],
    [
      'fetchBusStopRadius',
      (c) => c.fetchBusStopRadius(-12.5, -45.25, 300),
      '/forecast/lines/load/busStop/-12.5/-45.25/281?radiusInMeters=300',
    ],
    [
      'fetchForecastByPoint',
      (c) => c.fetchForecastByPoint(42),
      '/forecast/lines/load/forecast/lines/fromPoint/42/281',
    ],
    [
      'fetchForecastByPointRoute',
      (c) => c.fetchForecastByPointRoute(42, 7),
      '/forecast/lines/load/all/forecast/42/7/281',
    ],
    [
      'fetchForecastByLinePoint',
      (c) => c.fetchForecastByLinePoint(7, 42),
      '/forecast/lines/load/all/forecast/42/7/281',
    ],
    ['fetchLinePolyline', (c) => c.fetchLinePolyline('9'), '/forecast/lines/load/pattern/9/281'],
    ['fetchRechargePoints', (c) => c.fetchRechargePoints(), '/pontosRecarga/281'],
    [
      'fetchDepartures',
      (c) => c.fetchDepartures('7', '2026-12-23'),
      '/forecast/lines/load/departure/7/281?date=2026-12-23',
    ],
  ])('%s sends one GET to its address', async (_, call, path) => {
    await call(api);
    // Comparing the whole list also proves that the call sent nothing else.
    expect(server.requests).toEqual([
      expect.objectContaining({ method: 'GET', url: `/api${path}` }),
    ]);
    expect(server.requests[0].headers['content-type']).toBe('application/json');
  });

  it('keeps text parameters inside their own segment', async () => {
    // Unencoded, the slashes would add segments and `?` or `#` would end the path; in the date,
    // `&` would start a second query parameter.
    await api.fetchBusStop('7/../../admin?x=1#y');
    await api.fetchDepartures(7, '2026-12-23&tenant=1');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/forecast/lines/load/bustop/7%2F..%2F..%2Fadmin%3Fx%3D1%23y/281',
      '/api/forecast/lines/load/departure/7/281?date=2026-12-23%26tenant%3D1',
    ]);
  });

  // Percent-encoding leaves dots as they are, and address resolution would drop such a segment, so
  // the client throws while building the address, before any fetch.
  it.each(['.', '..'])('refuses the dot segment %p without sending anything', async (segment) => {
    await expect(api.fetchLinePolyline(segment)).rejects.toThrow('Invalid request parameter');
    expect(server.requests).toEqual([]);
  });
});

describe('TransitAPI answers', () => {
  it('fails with the status of a non-2xx answer', async () => {
    // An `Error` object makes `toThrow` compare the whole message, where a string would accept a
    // part of it.
    server.answerWith((_, response) => response.writeHead(503).end());
    await expect(api.fetchPoints()).rejects.toThrow(new Error('HTTP error! status: 503'));
  });

  it('converts forecast answers and returns an empty list for an object', async () => {
    // The first answer has text for a number and lacks fields, which conversion must turn into 3,
    // an empty string and an empty list.
    answerPaths({
      '/api/forecast/lines/load/forecast/lines/fromPoint/42/281': [
        { arrivalTime: '3', patternId: 7 },
      ],
      '/api/forecast/lines/load/all/forecast/42/7/281': { error: 'none' },
    });
    const [entry] = await api.fetchForecastByPoint(42);
    expect(entry).toMatchObject({ arrivalTime: 3, codVehicle: '', trajetos: [] });
    await expect(api.fetchForecastByLinePoint(7, 42)).resolves.toEqual([]);
  });

  it('aborts a forecast request when its signal fires', async () => {
    // The body is opened but never ended, so the call is still pending when the signal fires after
    // 50 ms.
    server.answerWith((_, response) => response.writeHead(200).write('['));
    const controller = new AbortController();
    const pending = api.fetchForecastByPoint(42, { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('fetchTransitData', () => {
  const snapshotPaths = {
    '/api/forecast/lines/load/allPoints/281': [STOP],
    '/api/forecast/lines/load/allLines/281': [LINE],
  };
  // Dated one millisecond after the epoch, so any age limit on the fallback would reject it.
  const OLD: TransitData = { points: [STOP], lines: [], lastUpdated: 1 };

  it('stores and returns a new snapshot when both requests succeed', async () => {
    answerPaths(snapshotPaths);
    const before = Date.now();
    const data = await api.fetchTransitData();
    expect(data).toEqual({ points: [STOP], lines: [LINE], lastUpdated: expect.any(Number) });
    // The exact time is unknown, so it is bounded from below by the clock read before the call.
    expect(data.lastUpdated).toBeGreaterThanOrEqual(before);
    expect(storage.getTransitData()).toEqual(data);
  });

  // The first case leaves out the lines path, which gives a 503; the second answers 200 with an
  // object, which the list check refuses.
  it.each([
    ['the lines request fails', { '/api/forecast/lines/load/allPoints/281': [STOP] }],
    [
      'an answer is not a list',
      { ...snapshotPaths, '/api/forecast/lines/load/allLines/281': { lines: [] } },
    ],
  ])('falls back to the stored snapshot of any age when %s', async (_, answers) => {
    storage.setTransitData(OLD);
    answerPaths(answers);
    await expect(api.fetchTransitData()).resolves.toEqual(OLD);
    // The failed refresh must leave the stored snapshot untouched, since saving comes after both
    // lists are accepted.
    expect(storage.getTransitData()).toEqual(OLD);
  });

  it('fails with the request error when nothing is stored', async () => {
    answerPaths({ '/api/forecast/lines/load/allPoints/281': [STOP] });
    await expect(api.fetchTransitData()).rejects.toThrow('HTTP error! status: 503');
    // The stops did arrive, but half a snapshot is never stored.
    expect(storage.getTransitData()).toBeUndefined();
  });
});
