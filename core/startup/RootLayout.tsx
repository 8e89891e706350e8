import './boot';

import { Stack } from 'expo-router';
import { Image, Platform, StyleSheet } from 'react-native';

import { SPLASH } from '@/assets/images';
import { COLOR_TOKENS } from '@/ui/theme/colors';
import { ToastHost } from '@/ui/toast/ToastHost';

import { Provider } from './Provider';
import { StartErrorScreen } from './StartErrorScreen';
import { useStartGate } from './useStartGate';

/**
 * The splash fills the screen on a phone, as the launch screen does; in the browser it is drawn
 * whole, as the web page's own start picture is (`public/index.html`), so the hand-over from the
 * page's picture to the app's is not seen and the picture stays the page's largest paint.
 */
const SPLASH_FIT = Platform.OS === 'web' ? 'contain' : 'cover';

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
        resizeMode={SPLASH_FIT}
        onLoad={gate.onSplashSettled}
        onError={gate.onSplashSettled}
        testID="splash"
      />
    );
  }
  return (
    <Provider>
      <Stack screenOptions={{ headerShown: false }} />
      <ToastHost />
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
