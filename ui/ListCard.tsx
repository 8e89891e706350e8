import { styled } from '@tamagui/core';

import { Card } from './Card';

/** The card of a list's row, such as an arrival or a reminder. */
export const ListCard = styled(Card, {
  flexDirection: 'row',
  alignItems: 'center',
  marginHorizontal: '3',
  marginTop: '2',
  borderRadius: '4',
});
