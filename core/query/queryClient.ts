import { QueryClient } from '@tanstack/react-query';

export const DEFAULT_STALE_TIME_MS = 15_000;
export const DEFAULT_GC_TIME_MS = 300_000;
export const DEFAULT_RETRIES = 2;
const RETRY_BASE_DELAY_MS = 1000;
const RETRY_MAX_DELAY_MS = 30_000;

/** Delay before retry `attempt` (0 for the first retry): 1000 ms, then doubling, at most 30 s. */
export function retryDelay(attempt: number): number {
  return Math.min(RETRY_BASE_DELAY_MS * 2 ** attempt, RETRY_MAX_DELAY_MS);
}

/** The app's query cache with its app-wide refresh defaults; created once at start-up. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_STALE_TIME_MS,
        gcTime: DEFAULT_GC_TIME_MS,
        retry: DEFAULT_RETRIES,
        retryDelay,
        refetchOnWindowFocus: false,
        refetchOnMount: false,
      },
    },
  });
}
