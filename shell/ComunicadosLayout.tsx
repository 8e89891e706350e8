import { Stack } from 'expo-router';

import { COLOR_TOKENS } from '@/ui/theme/colors';

/** The announcement list and detail: no header of their own, sliding in from the right. */
export default function ComunicadosLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        freezeOnBlur: true,
        contentStyle: { backgroundColor: COLOR_TOKENS.white },
      }}
    />
  );
}
