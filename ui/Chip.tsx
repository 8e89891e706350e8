import { styled, View } from '@tamagui/core';

import { Text, type TextProps } from './Text';

/**
 * The rounded ground of a short choice (an option, a sort order, a search radius), its ends
 * half circles. `tone` fills it: `chosen` in the brand colour, `idle` in the light grey of an
 * option not chosen, `plain` white. It is drawn inside the pressable that takes the finger,
 * which stays at least 44 high; a screen that outlines its chips gives the line.
 */
export const Chip = styled(View, {
  alignItems: 'center',
  paddingHorizontal: 14,
  borderRadius: 'full',
  variants: {
    tone: {
      chosen: { backgroundColor: 'primaryStrong' },
      idle: { backgroundColor: 'chip' },
      plain: { backgroundColor: 'white' },
    },
  } as const,
});

/** A chip's label: bold while its choice is the one taken, medium otherwise. */
export function ChipLabel({ chosen, ...props }: TextProps & { chosen: boolean }) {
  return <Text textAlign="left" weight={chosen ? 'bold' : 'medium'} {...props} />;
}
