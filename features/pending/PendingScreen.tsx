import { Text, View } from '@tamagui/core';

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';

/** Stands in for a screen that a later release of the app builds. */
export default function PendingScreen() {
  return (
    <View flex={1} alignItems="center" justifyContent="center" backgroundColor="white">
      <Text fontFamily="body" fontSize={16} color="secondaryText">
        {FIXED_TEXTS.pending.comingSoon}
      </Text>
    </View>
  );
}
