import { Stack } from 'expo-router';

import { COLOR_TOKENS } from '@/ui/theme/colors';

import { ScreenFrame } from './focus/ScreenFrame';

/**
 * The announcement list and detail: no header of their own, sliding in from the right. Focus
 * follows the stack: the detail's title on opening, the entry it was opened from on coming back.
 */
export default function ComunicadosLayout() {
  return (
    <Stack
      screenLayout={({ children }) => <ScreenFrame nested>{children}</ScreenFrame>}
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        freezeOnBlur: true,
        contentStyle: { backgroundColor: COLOR_TOKENS.white },
      }}
    />
  );
}
