import type { ServiceName } from './faults';

export interface PathLog {
  service: ServiceName | 'web';
  count: number;
  /** Epoch milliseconds of each request, oldest first (the latest 500 kept). */
  timestamps: number[];
  /**
   * For each of `timestamps`, whether a switched-on fault spoiled its answer (an error status,
   * no answer, a closed connection, a page or an answer of the wrong form), so that a test can
   * tell a client's retries from its first attempts.
   */
  faulted: boolean[];
  /** The query of the latest request, without the leading "?". */
  lastQuery: string;
}

const KEEP_TIMESTAMPS = 500;

export interface PreflightLog {
  service: ServiceName | 'web';
  count: number;
}

/**
 * Counts the requests per path, so that a test can tell how often the app asked. The browser's
 * CORS preflights (OPTIONS) are counted apart: they are not requests of the app, and a request
 * budget counts only what the app asks for.
 */
export class RequestLog {
  private paths = new Map<string, PathLog>();
  private total = 0;
  private preflights = new Map<string, PreflightLog>();

  record(
    service: ServiceName | 'web',
    path: string,
    query: string,
    instant: number,
    faulted = false,
  ): void {
    const entry = this.paths.get(path) ?? {
      service,
      count: 0,
      timestamps: [],
      faulted: [],
      lastQuery: '',
    };
    entry.count += 1;
    entry.timestamps.push(instant);
    entry.faulted.push(faulted);
    if (entry.timestamps.length > KEEP_TIMESTAMPS) {
      entry.timestamps.shift();
      entry.faulted.shift();
    }
    entry.lastQuery = query;
    this.paths.set(path, entry);
    this.total += 1;
  }

  recordPreflight(service: ServiceName | 'web', path: string): void {
    const entry = this.preflights.get(path) ?? { service, count: 0 };
    entry.count += 1;
    this.preflights.set(path, entry);
  }

  reset(): void {
    this.paths.clear();
    this.total = 0;
    this.preflights.clear();
  }

  /** The log, optionally only the paths that start with `prefix` or belong to `service`. */
  read(filter: { prefix?: string; service?: string } = {}) {
    const kept = (path: string, service: string) =>
      (!filter.prefix || path.startsWith(filter.prefix)) &&
      (!filter.service || service === filter.service);
    const paths: Record<string, PathLog> = {};
    let total = 0;
    for (const [path, entry] of this.paths) {
      if (!kept(path, entry.service)) continue;
      paths[path] = { ...entry, timestamps: [...entry.timestamps], faulted: [...entry.faulted] };
      total += entry.count;
    }
    const preflights = { total: 0, paths: {} as Record<string, PreflightLog> };
    for (const [path, entry] of this.preflights) {
      if (!kept(path, entry.service)) continue;
      preflights.paths[path] = { ...entry };
      preflights.total += entry.count;
    }
    return { total: filter.prefix || filter.service ? total : this.total, paths, preflights };
  }
}
