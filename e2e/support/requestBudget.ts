import assert from 'node:assert/strict';

/** Requests per path, for example { "/api/previsao/123/281": 3 }. */
export type RequestCounts = Record<string, number>;

/** Which requests the demo log is read for: paths starting with a prefix, or one service. */
export interface LogFilter {
  prefix?: string;
  service?: 'transit' | 'geocoder' | 'planner' | 'news' | 'web';
}

/** At most (and at least) so many requests to the paths that `path` names, added up. */
export interface RequestLimit {
  /** An exact path, or a pattern for paths that carry ids. */
  path: string | RegExp;
  max: number;
  min?: number;
  /** The limit holds for every matching path on its own instead of for their sum. */
  each?: boolean;
}

interface DemoRequestLog {
  paths: Record<string, { count: number; timestamps: number[]; faulted: boolean[] }>;
}

async function readLog(baseUrl: string, filter: LogFilter): Promise<DemoRequestLog> {
  const address = new URL('/__demo/requests', baseUrl);
  if (filter.prefix) address.searchParams.set('prefix', filter.prefix);
  if (filter.service) address.searchParams.set('service', filter.service);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Request log answered HTTP ${response.status}`);
  return (await response.json()) as DemoRequestLog;
}

async function readCounts(baseUrl: string, filter: LogFilter): Promise<RequestCounts> {
  const log = await readLog(baseUrl, filter);
  return Object.fromEntries(Object.entries(log.paths).map(([path, { count }]) => [path, count]));
}

/** One request of the demo log: when it arrived and whether a fault spoilt its answer. */
export interface LoggedRequest {
  at: number;
  faulted: boolean;
}

/** The logged requests of each path `path` matches, oldest first. */
export async function readRequests(
  baseUrl: string,
  path: RegExp,
  filter: LogFilter = {},
): Promise<Record<string, LoggedRequest[]>> {
  const log = await readLog(baseUrl, filter);
  return Object.fromEntries(
    Object.entries(log.paths)
      .filter(([address]) => path.test(address))
      .map(([address, entry]) => [
        address,
        entry.timestamps.map((at, n) => ({ at, faulted: entry.faulted[n] ?? false })),
      ]),
  );
}

/** How a polled query may ask: one first attempt a tick, and a few retries of a failed one. */
export interface PollingRules {
  tickMs: number;
  /** Retries after a failed attempt, each after `retryDelay(n)` (n from 0) at the soonest. */
  retries: number;
  retryDelay(attempt: number): number;
}

/** A request sorted by the rules: a retry of a failed attempt, or a first attempt. */
export interface SortedRequest extends LoggedRequest {
  retry: boolean;
}

/**
 * Sorts one path's requests into first attempts and retries. A request is a retry when the
 * attempt before it failed, its retries are not used up, and it came at least the retry's delay
 * after that attempt; any other request counts as a first attempt, so a retry too many or too
 * soon shows as a first attempt over the tick budget.
 */
export function sortAttempts(requests: LoggedRequest[], rules: PollingRules): SortedRequest[] {
  let retriesUsed = 0;
  let previous: SortedRequest | undefined;
  return requests.map((request) => {
    const retry =
      previous !== undefined &&
      previous.faulted &&
      retriesUsed < rules.retries &&
      request.at - previous.at >= rules.retryDelay(retriesUsed);
    retriesUsed = retry ? retriesUsed + 1 : 0;
    previous = { ...request, retry };
    return previous;
  });
}

/**
 * The broken rules, one line each, for the requests of `[from, to)`: more first attempts than
 * the ticks of that time allow (one a tick, and one more for the tick it may start on).
 */
export function pollingBudgetProblems(
  byPath: Record<string, LoggedRequest[]>,
  rules: PollingRules,
  from: number,
  to: number,
): string[] {
  const allowed = Math.floor((to - from) / rules.tickMs) + 1;
  return Object.entries(byPath).flatMap(([path, requests]) => {
    const inWindow = sortAttempts(requests, rules).filter(({ at }) => at >= from && at < to);
    const first = inWindow.filter(({ retry }) => !retry).length;
    return first > allowed
      ? [
          `${path}: ${first} first attempts in ${to - from} ms, allowed ${allowed} ` +
            `(${inWindow.length - first} retries besides)`,
        ]
      : [];
  });
}

/** A count of the requests the demo services receive from the moment it was started. */
export interface RequestWindow {
  /** Requests per path since the window opened (paths with none are left out). */
  counts(): Promise<RequestCounts>;
  /** Fails, listing every count, when a limit is broken; returns the counts. */
  expectWithin(limits: RequestLimit[]): Promise<RequestCounts>;
}

function matches(matcher: string | RegExp, path: string): boolean {
  return typeof matcher === 'string' ? path === matcher : matcher.test(path);
}

/** Checks counts against limits; every broken limit is reported at once. */
export function assertWithinBudget(counts: RequestCounts, limits: RequestLimit[]): void {
  const broken = limits.flatMap(({ path, max, min = 0, each = false }) => {
    const matching = Object.entries(counts).filter(([requested]) => matches(path, requested));
    const groups = each
      ? matching
      : [[String(path), matching.reduce((sum, [, count]) => sum + count, 0)] as const];
    return groups
      .filter(([, total]) => total > max || total < min)
      .map(([name, total]) => `${name}: ${total} requests, allowed ${min} to ${max}`);
  });
  assert.deepEqual(broken, [], `request budget broken; counts: ${JSON.stringify(counts)}`);
}

/** Requests counted since `before`; a lower count means the log was reset, so all of it is new. */
function countSince(before: number, now: number): number {
  return now >= before ? now - before : now;
}

/**
 * Opens a request window on the demo server at `baseUrl`. The counts are read from the server's
 * own log, as differences from the moment of opening, so they are exact however long the window.
 */
export async function openRequestWindow(
  baseUrl: string,
  filter: LogFilter = {},
): Promise<RequestWindow> {
  const before = await readCounts(baseUrl, filter);
  const counts = async () => {
    const now = await readCounts(baseUrl, filter);
    return Object.fromEntries(
      Object.entries(now)
        .map(([path, count]) => [path, countSince(before[path] ?? 0, count)] as const)
        .filter(([, count]) => count > 0),
    );
  };
  return {
    counts,
    async expectWithin(limits) {
      const seen = await counts();
      assertWithinBudget(seen, limits);
      return seen;
    },
  };
}

/** The requests per path that the demo services receive during the next `windowMs`. */
export async function countRequestsOver(
  baseUrl: string,
  windowMs: number,
  filter: LogFilter = {},
): Promise<RequestCounts> {
  const window = await openRequestWindow(baseUrl, filter);
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  return window.counts();
}
