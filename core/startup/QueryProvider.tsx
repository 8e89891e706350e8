import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { wireAppFocus } from '@/core/focus/appFocus';
import { createAppQueryClient } from '@/core/query/queryClient';

/** The app's single query cache, told for the whole run whether the app is in the foreground. */
const appQueryClient = createAppQueryClient();
wireAppFocus();

/** Makes the app's single query cache available to everything inside it. */
export function QueryProvider({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={appQueryClient}>{children}</QueryClientProvider>;
}
