import { styled } from '@tamagui/core';

import { TextFrame } from '@/ui/Text';

/** Text of the search kit: the theme's Inter face (each weight its own face on the phone). */
export const KitText = styled(TextFrame, {
  fontFamily: 'body',
  color: 'color',
});
