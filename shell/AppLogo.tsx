import { View } from '@tamagui/core';
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { APP_LOGO } from '@/assets/images';
import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';

const logo = Asset.fromModule(APP_LOGO);
const ASPECT_RATIO = logo.width && logo.height ? logo.width / logo.height : 1;

/** The app's logo at the given height, fitted and centred in a row filling its space. */
export function AppLogo({ height = 48 }: { height?: number }) {
  return (
    <View flex={1} flexDirection="row" alignItems="center" justifyContent="center">
      <Image
        source={APP_LOGO}
        resizeMode="contain"
        style={{ height, width: height * ASPECT_RATIO }}
        accessibilityLabel={FIXED_TEXTS.appName}
      />
    </View>
  );
}
