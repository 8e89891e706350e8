import { styled, View } from '@tamagui/core';

/** A white card inside a thin grey line: a list's row, an announcement's details. */
export const Card = styled(View, {
  backgroundColor: 'white',
  borderWidth: 1,
  borderColor: 'gray4',
});
