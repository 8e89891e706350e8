import { styled } from '@tamagui/core';
import { XStack } from '@tamagui/stacks';

/** A white, bordered row card of a list, such as an arrival or a reminder. */
export const ListCard = styled(XStack, {
  alignItems: 'center',
  marginHorizontal: '3',
  marginTop: '2',
  borderRadius: '4',
  backgroundColor: 'white',
  borderWidth: 1,
  borderColor: 'gray4',
});
