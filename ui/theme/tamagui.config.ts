import { createV6Config } from '@tamagui/config/v6-base';
import { createTamagui, createTokens } from '@tamagui/core';

import { animations } from './animationDriver';
import { COLOR_TOKENS } from './colors';
import { interFont } from './interFont';
import { themes } from './themes';

const base = createV6Config({ themes, colorTokens: COLOR_TOKENS });

/** The theme configuration handed to the root theme provider (with the default theme "light"). */
export const tamaguiConfig = createTamagui({
  ...base,
  tokens: createTokens(base.tokens),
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
