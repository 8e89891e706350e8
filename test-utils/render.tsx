import { TamaguiProvider } from '@tamagui/core';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { tamaguiConfig } from '../ui/theme/tamagui.config';

/** A phone-sized screen with a notch and a home indicator, so inset-aware layouts have values. */
export const TEST_SAFE_AREA: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

/** The app's providers as components under test need them. */
function TestProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <TamaguiProvider config={tamaguiConfig} defaultTheme="light">
        {/* The query cache and the translator providers belong here, around the gesture root. */}
        <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>
      </TamaguiProvider>
    </SafeAreaProvider>
  );
}

/** Renders a component inside the app's providers; otherwise the same as testing-library's `render`. */
export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: TestProviders, ...options });
}

export * from '@testing-library/react-native';

const styles = StyleSheet.create({
  root: { flex: 1 },
});
