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
  paths: Record<string, { count: number }>;
}

async function readCounts(baseUrl: string, filter: LogFilter): Promise<RequestCounts> {
  const address = new URL('/__demo/requests', baseUrl);
  if (filter.prefix) address.searchParams.set('prefix', filter.prefix);
  if (filter.service) address.searchParams.set('service', filter.service);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Request log answered HTTP ${response.status}`);
  const log = (await response.json()) as DemoRequestLog;
  return Object.fromEntries(Object.entries(log.paths).map(([path, { count }]) => [path, count]));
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
