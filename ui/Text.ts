import { styled, Text as CoreText } from '@tamagui/core';

/**
 * Tamagui's Text for every screen. On the web, Tamagui resolves a component's variants only for
 * components made with `styled`, and the bare `Text` holds `numberOfLines` and `ellipsis` as
 * variants: through the bare one a name is never cut, however long. Made with `styled`, a
 * `numberOfLines` of 1 cuts it with an ellipsis, and more lines are clamped, as on phones.
 */
export const Text = styled(CoreText, {});
