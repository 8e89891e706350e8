import { View } from '@tamagui/core';
import { useEffect } from 'react';

import { Text } from '@/ui/Text';

import { TOAST_MS, useToastStore } from './toastStore';

/** Draws the short message near the bottom of the screen for a moment, and reads it out. */
export function ToastHost() {
  const toast = useToastStore((state) => state.toast);
  const hideToast = useToastStore((state) => state.hideToast);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => hideToast(toast.id), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast, hideToast]);

  return (
    <View
      position="absolute"
      left={16}
      right={16}
      bottom={48}
      alignItems="center"
      pointerEvents="none"
      role="status"
      aria-live="polite"
    >
      {toast && (
        <View
          backgroundColor="gray12"
          borderRadius="6"
          paddingHorizontal="4"
          paddingVertical="2"
          testID="toast"
        >
          <Text variant="body" weight="semibold" color="white">
            {toast.text}
          </Text>
        </View>
      )}
    </View>
  );
}
