import './boot';

import { Stack } from 'expo-router';
import { Image, StyleSheet } from 'react-native';

import { SPLASH } from '@/assets/images';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import { Provider } from './Provider';
import { StartErrorScreen } from './StartErrorScreen';
import { useStartGate } from './useStartGate';

export default function RootLayout() {
  const gate = useStartGate();

  if (gate.phase === 'error') {
    return <StartErrorScreen message={gate.message} onRetry={gate.retry} />;
  }
  if (gate.phase === 'splash') {
    return (
      <Image
        source={SPLASH}
        style={styles.splash}
        resizeMode="cover"
        onLoad={gate.onSplashSettled}
        onError={gate.onSplashSettled}
        testID="splash"
      />
    );
  }
  return (
    <Provider>
      <Stack screenOptions={{ headerShown: false }} />
    </Provider>
  );
}

const styles = StyleSheet.create({
  // The brand colour stands in while the picture loads, so no blank frame follows the web
  // page's own start picture.
  splash: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    backgroundColor: COLOR_TOKENS.primary,
  },
});
