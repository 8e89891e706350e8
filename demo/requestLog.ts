import type { ServiceName } from './faults';

export interface PathLog {
  service: ServiceName | 'web';
  count: number;
  /** Epoch milliseconds of each request, oldest first (the latest 500 kept). */
  timestamps: number[];
  /** The query of the latest request, without the leading "?". */
  lastQuery: string;
}

const KEEP_TIMESTAMPS = 500;

/** Counts the requests per path, so that a test can tell how often the app asked. */
export class RequestLog {
  private paths = new Map<string, PathLog>();
  private total = 0;

  record(service: ServiceName | 'web', path: string, query: string, instant: number): void {
    const entry = this.paths.get(path) ?? { service, count: 0, timestamps: [], lastQuery: '' };
    entry.count += 1;
    entry.timestamps.push(instant);
    if (entry.timestamps.length > KEEP_TIMESTAMPS) entry.timestamps.shift();
    entry.lastQuery = query;
    this.paths.set(path, entry);
    this.total += 1;
  }

  reset(): void {
    this.paths.clear();
    this.total = 0;
  }

  /** The log, optionally only the paths that start with `prefix` or belong to `service`. */
  read(filter: { prefix?: string; service?: string } = {}) {
    const paths: Record<string, PathLog> = {};
    let total = 0;
    for (const [path, entry] of this.paths) {
      if (filter.prefix && !path.startsWith(filter.prefix)) continue;
      if (filter.service && entry.service !== filter.service) continue;
      paths[path] = { ...entry, timestamps: [...entry.timestamps] };
      total += entry.count;
    }
    return { total: filter.prefix || filter.service ? total : this.total, paths };
  }
}
