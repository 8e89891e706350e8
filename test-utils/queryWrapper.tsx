import { notifyManager, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createAppQueryClient } from '@/core/query/queryClient';

// Tests read results right after moving fake timers: deliver cache notifications at once rather
// than on a later timer tick.
notifyManager.setScheduler((notify) => notify());

/** A fresh app query cache and a wrapper that provides it, for `renderHook` in tests. */
export function createQueryWrapper(client: QueryClient = createAppQueryClient()) {
  function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  return { client, wrapper: QueryWrapper };
}
