import {
  focusManager,
  hashKey,
  type QueryClient,
  type QueryKey,
  useQueryClient,
} from '@tanstack/react-query';
import { useEffect } from 'react';

/**
 * The timer of one polled entry. It ticks at a fixed rate from the moment its first reader joins,
 * so fetches start one interval apart however long each answer takes. All the entry's readers
 * share it (at the shortest interval any of them asks for). A tick starts nothing while the app
 * is in the background or while a fetch of the entry is still running.
 */
class EntryPoller {
  private readonly intervals = new Map<symbol, number>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private interval = 0;
  private nextTickAt = 0;

  constructor(
    private readonly client: QueryClient,
    private readonly queryHash: string,
  ) {}

  get idle(): boolean {
    return this.intervals.size === 0;
  }

  join(reader: symbol, interval: number): void {
    this.intervals.set(reader, interval);
    this.retime();
  }

  leave(reader: symbol): void {
    this.intervals.delete(reader);
    if (this.idle) this.stop();
    else this.retime();
  }

  private retime(): void {
    const interval = Math.min(...this.intervals.values());
    if (this.timer !== undefined && interval === this.interval) return;
    this.stop();
    this.interval = interval;
    this.nextTickAt = Date.now() + interval;
    this.schedule();
  }

  private schedule(): void {
    this.timer = setTimeout(this.tick, Math.max(0, this.nextTickAt - Date.now()));
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private readonly tick = (): void => {
    // The next tick is due one interval after this one was, not after it ran, so nothing drifts.
    this.nextTickAt += this.interval;
    this.schedule();
    if (!focusManager.isFocused()) return;
    const entry = this.client.getQueryCache().get(this.queryHash);
    if (entry === undefined || entry.state.fetchStatus !== 'idle') return;
    void this.client.refetchQueries(
      { predicate: (query) => query.queryHash === this.queryHash, type: 'active' },
      { cancelRefetch: false },
    );
  };
}

const pollersByClient = new WeakMap<QueryClient, Map<string, EntryPoller>>();

function pollerFor(client: QueryClient, queryHash: string): EntryPoller {
  let pollers = pollersByClient.get(client);
  if (pollers === undefined) {
    pollers = new Map();
    pollersByClient.set(client, pollers);
  }
  let poller = pollers.get(queryHash);
  if (poller === undefined) {
    poller = new EntryPoller(client, queryHash);
    pollers.set(queryHash, poller);
  }
  return poller;
}

function dropIfIdle(client: QueryClient, queryHash: string): void {
  const pollers = pollersByClient.get(client);
  if (pollers?.get(queryHash)?.idle) pollers.delete(queryHash);
}

/**
 * Polls the entry of `queryKey` every `interval` ms, start to start, while `active` (the
 * reader's query is enabled and its screen has focus). Readers of one key share one timer.
 */
export function usePolling(queryKey: QueryKey, interval: number, active: boolean): void {
  usePollingEach([queryKey], interval, active);
}

/** `usePolling` for each of a list of entries, as one reader of each. */
export function usePollingEach(queryKeys: QueryKey[], interval: number, active: boolean): void {
  const client = useQueryClient();
  const hashes = queryKeys.map((queryKey) => hashKey(queryKey));
  const hashList = JSON.stringify(hashes);
  useEffect(() => {
    if (!active || !(interval > 0)) return;
    const reader = Symbol('poll reader');
    const joined = (JSON.parse(hashList) as string[]).map((queryHash) => {
      const poller = pollerFor(client, queryHash);
      poller.join(reader, interval);
      return { queryHash, poller };
    });
    return () => {
      for (const { queryHash, poller } of joined) {
        poller.leave(reader);
        dropIfIdle(client, queryHash);
      }
    };
  }, [client, hashList, interval, active]);
}
