import { type GetProps, styled, type TamaguiElement, Text as CoreText } from '@tamagui/core';
import { forwardRef } from 'react';

/**
 * Tamagui's Text, made with `styled`: on the web Tamagui resolves variants only for components
 * made that way, and `numberOfLines` and `ellipsis` are variants of the bare `Text`. Through the
 * bare one a name is never cut on the web, however long; through this one `numberOfLines={1}`
 * cuts it with an ellipsis and more lines are clamped, as on phones. Extend this one with
 * `styled`.
 */
export const TextFrame = styled(CoreText, {});

export type TextProps = GetProps<typeof TextFrame>;

/** Characters a cut text keeps for each line it may show: more than a phone's line holds. */
const CHARACTERS_PER_LINE = 120;

/**
 * The text of every screen. A text cut to `numberOfLines` keeps only what those lines could
 * show: the browser wraps a long unbroken word one character at a time, and a name of thousands
 * of characters clamped to two lines held the page for seconds on every redraw.
 */
export const Text = forwardRef<TamaguiElement, TextProps>(function Text(
  { numberOfLines, children, ...props },
  ref,
) {
  const limit = typeof numberOfLines === 'number' ? numberOfLines * CHARACTERS_PER_LINE : 0;
  const shown =
    limit > 0 && typeof children === 'string' && children.length > limit
      ? Array.from(children).slice(0, limit).join('')
      : children;
  return (
    <TextFrame ref={ref} numberOfLines={numberOfLines} {...props}>
      {shown}
    </TextFrame>
  );
});
