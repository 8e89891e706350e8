/**
 * The demo services as the peers of screens under test: the app's own client reaches them
 * through the build's settings, as a build pointed at them would. The same settings point the
 * client at the services' stand-in of component tests (`serviceStandIn.ts`), which listens on
 * this port instead. The settings are read while
 * the app's modules load, before any test hook runs, so the port is chosen at once and the
 * demo is started on it later (`startDemoProcess({ port: demoPort() })`). A test file puts the
 * settings in place with
 *
 *   jest.mock('@/core/manifestExtra', () => ({
 *     readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
 *   }));
 */
import { execFileSync } from 'node:child_process';
import { runInThisContext } from 'node:vm';

import type { FaultTable, ServiceName } from '@/demo/faults';

const FREE_PORT_SCRIPT = `const s = require('node:net').createServer().listen(0, '127.0.0.1', () => {
  process.stdout.write(String(s.address().port));
  s.close();
});`;

let port: number | undefined;

/** A port that was free a moment ago, the same for the whole test file. */
export function demoPort(): number {
  port ??= Number(execFileSync(process.execPath, ['-e', FREE_PORT_SCRIPT]).toString());
  return port;
}

export const demoUrl = (): string => `http://127.0.0.1:${demoPort()}`;

/** The build's settings block of a build pointed at the demo services. */
export function demoSettings(): Record<string, unknown> {
  const url = demoUrl();
  return {
    API_BASE_URL: `${url}/api`,
    API_PLACES: `${url}/places/api`,
    API_NOMINATIN: `${url}/nominatim/search`,
    OTP_URL: `${url}/otp/transmodel/v3`,
    CLIENTE_ID: 281,
    NEWS_BASE_URL: url,
  };
}

/** Node's own fetch, for the test's talk with the demo's control endpoints. */
let controlFetch: typeof fetch = (...args) => fetch(...args);

async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await controlFetch(`${demoUrl()}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered HTTP ${response.status}`);
  return response.json();
}

/** The JSON answer of the demo at `path` (a service's or a control endpoint's). */
export function demoGet<T>(path: string): Promise<T> {
  return control(path) as Promise<T>;
}

/** Switches every fault off, then on as in `table`, and empties the request log. */
export async function setDemoFaults(table: FaultTable): Promise<void> {
  await control('/__demo/faults/reset', {});
  await control('/__demo/requests/reset', {});
  await control('/__demo/faults', table);
}

/** Runs the demo's vehicles on the clock of `now` (an ISO time with its offset). */
export async function setDemoClock(now: string): Promise<void> {
  await control('/__demo/clock', { now });
}

/** The requests of `service` the demo received on paths holding one of `paths`. */
export async function demoRequestCount(service: ServiceName, paths: string[]): Promise<number> {
  const log = (await control(`/__demo/requests?service=${service}`)) as {
    paths: Record<string, { count: number }>;
  };
  return Object.entries(log.paths)
    .filter(([path]) => paths.some((part) => path.includes(part)))
    .reduce((sum, [, { count }]) => sum + count, 0);
}

/** The app's requests that have started and not yet been read to their end, by start time. */
const inFlight = new Set<{ startedAt: number }>();

/** The wall clock of Node itself, which a test's fake timers leave alone. */
export const realNow = runInThisContext('() => Date.now()') as () => number;

/**
 * Sends the app's requests through Node's fetch and keeps count of those in flight: a request
 * counts until its body has been read whole (or has failed), so a test moving fake time knows
 * when the app is waiting on the network rather than on a timer.
 */
export function trackAppRequests(): void {
  // Expo's runtime set-up replaces `fetch` with its native-backed one, which has no network here.
  const nodeFetch = runInThisContext('fetch') as typeof fetch;
  controlFetch = nodeFetch;
  const NodeResponse = runInThisContext('Response') as typeof Response;
  globalThis.fetch = async (input, init) => {
    const request = { startedAt: realNow() };
    inFlight.add(request);
    try {
      const response = await nodeFetch(input, init);
      const body = await response.arrayBuffer();
      return new NodeResponse(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      inFlight.delete(request);
    }
  };
}

/** Whether every request in flight has waited at least `ms` of real time. */
export function requestsStalledFor(ms: number): boolean {
  const now = realNow();
  return [...inFlight].every((request) => now - request.startedAt >= ms);
}

export const requestsInFlight = (): number => inFlight.size;
