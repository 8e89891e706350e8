import { styled, Text } from '@tamagui/core';

/** Text of the search kit: the theme's Inter face (each weight its own face on the phone). */
export const KitText = styled(Text, {
  fontFamily: 'body',
  color: 'color',
});
