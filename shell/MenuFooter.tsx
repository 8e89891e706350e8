import { View } from '@tamagui/core';

import { PARTNER_LOGO } from '@/assets/images';
import { ScaledImage } from '@/ui/ScaledImage';

/** The drawer's footer: the partner logo, centred on white. */
export function MenuFooter() {
  return (
    <View alignItems="center" paddingVertical={16} backgroundColor="white">
      <ScaledImage source={PARTNER_LOGO} scale={0.12} />
    </View>
  );
}
