import { styled, View } from '@tamagui/core';

/**
 * The round grey ground of an icon: the close or back control of a dialog or a sheet, or the
 * category of a suggestion.
 */
export const IconCircle = styled(View, {
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 'full',
  backgroundColor: 'gray3',
  variants: {
    size: {
      small: { width: '8', height: '8' },
      large: { width: '10', height: '10' },
    },
  } as const,
  defaultVariants: { size: 'small' },
});
