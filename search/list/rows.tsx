import { styled, View } from '@tamagui/core';

/** Children side by side, centred across. */
export const InlineRow = styled(View, {
  flexDirection: 'row',
  alignItems: 'center',
});

/** A bar across the panel: one group at the left, one at the right. */
export const SpreadRow = styled(InlineRow, {
  justifyContent: 'space-between',
  paddingHorizontal: '3',
});
