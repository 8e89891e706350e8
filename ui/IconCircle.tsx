import { styled, View } from '@tamagui/core';

/**
 * The round grey ground of an icon: the close or back control of a dialog or a sheet, or the
 * category of a suggestion.
 */
/** The drawn sizes of the two variants, for a touch target around them. */
export const ICON_CIRCLE_SIZE = { small: 32, large: 40 } as const;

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
