import { createV6Config } from '@tamagui/config/v6-base';
import { createTamagui, createTokens } from '@tamagui/core';

import { animations } from './animationDriver';
import { COLOR_TOKENS } from './colors';
import { interFont } from './interFont';
import { themes } from './themes';

const base = createV6Config({ themes, colorTokens: COLOR_TOKENS });

/**
 * The base's tokens without the groups that only repeat the size scale for single properties
 * (width, flexBasis…: those props read the size scale when their own group is absent, with the
 * same values) and the ones no style here uses. Every token becomes a CSS variable that the web
 * app builds at start, and these groups were 400 of its 600.
 */
const {
  width: _width,
  minWidth: _minWidth,
  maxWidth: _maxWidth,
  inlineSize: _inlineSize,
  minInlineSize: _minInlineSize,
  maxInlineSize: _maxInlineSize,
  flexBasis: _flexBasis,
  perspective: _perspective,
  boxShadow: _boxShadow,
  ...usedTokens
} = base.tokens;

/** The theme configuration handed to the root theme provider (with the default theme "light"). */
export const tamaguiConfig = createTamagui({
  ...base,
  tokens: createTokens(usedTokens),
  // No style here depends on the window's size, so no media query is watched.
  media: {},
  fonts: { body: interFont, heading: interFont },
  animations,
  settings: {
    ...base.settings,
    // Screens and shared components use the long style names (paddingVertical, alignSelf…).
    onlyAllowShorthands: false,
    // Flex values behave as in React Native (`flex={1}` grows from zero).
    styleCompat: 'react-native',
  },
});

type AppConfig = typeof tamaguiConfig;

declare module '@tamagui/core' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges our config into the kit's types
  interface TamaguiCustomConfig extends AppConfig {}
}
