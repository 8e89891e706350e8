import { TamaguiProvider } from '@tamagui/core';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { type MockContextConfig, renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '@/core/i18n';
import { tamaguiConfig } from '@/ui/theme/tamagui.config';

void initI18n();

/** A query cache of its own per rendered tree, failing at once instead of retrying. */
function testQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

/** A phone-sized screen with a notch and a home indicator, so inset-aware layouts have values. */
export const TEST_SAFE_AREA: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

/** The app's providers as components under test need them. */
function providersWith(queryClient: QueryClient) {
  return function TestProviders({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
        <TamaguiProvider config={tamaguiConfig} defaultTheme="light">
          <QueryClientProvider client={queryClient}>
            <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>
          </QueryClientProvider>
        </TamaguiProvider>
      </SafeAreaProvider>
    );
  };
}

/**
 * Renders a component inside the app's providers; otherwise the same as testing-library's
 * `render`. The returned `queryClient` is the tree's own cache.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    queryClient = testQueryClient(),
    ...options
  }: Omit<RenderOptions, 'wrapper'> & {
    queryClient?: QueryClient;
  } = {},
) {
  return { queryClient, ...render(ui, { wrapper: providersWith(queryClient), ...options }) };
}

/**
 * Renders a route table (expo-router's in-memory routes) inside the app's providers, starting at
 * `initialUrl`; the result also reads the router's state (`getRouterState`, `getPathname`).
 */
export function renderRouterWithProviders(
  routes: MockContextConfig,
  { initialUrl = '/' }: { initialUrl?: string } = {},
) {
  return renderRouter(routes, { initialUrl, wrapper: providersWith(testQueryClient()) });
}

export * from '@testing-library/react-native';

const styles = StyleSheet.create({
  root: { flex: 1 },
});
