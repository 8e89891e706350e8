import { TamaguiProvider, type TamaguiProviderProps } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { tamaguiConfig } from '@/ui/theme/tamagui.config';

import { GestureRoot } from './GestureRoot';
import { QueryProvider } from './QueryProvider';

type Props = Omit<TamaguiProviderProps, 'config' | 'defaultTheme'> & { children: ReactNode };

/**
 * The least space under the screens on a phone, clear of its bottom edge and gesture bar. A
 * browser window has no such edge, and the space would show as a strip under every screen.
 */
const MIN_BOTTOM_PADDING = Platform.OS === 'web' ? 0 : 16;

function InsetColumn({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <YStack
      flex={1}
      backgroundColor="background"
      paddingBottom={Math.max(insets.bottom, MIN_BOTTOM_PADDING)}
      paddingLeft={insets.left}
      paddingRight={insets.right}
    >
      {children}
    </YStack>
  );
}

/** The root providers: insets, theme (always light), query cache and gesture handling. */
export function Provider({ children, ...themeProps }: Props) {
  return (
    <SafeAreaProvider>
      <TamaguiProvider {...themeProps} config={tamaguiConfig} defaultTheme="light">
        <QueryProvider>
          <GestureRoot style={styles.root}>
            <InsetColumn>{children}</InsetColumn>
          </GestureRoot>
        </QueryProvider>
      </TamaguiProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
