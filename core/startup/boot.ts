import * as SplashScreen from 'expo-splash-screen';

import { validateEnv } from '@/core/env';
import { initI18n } from '@/core/i18n';
import { installFocusRing } from '@/ui/theme/focusRing/focusRing';

/**
 * Runs once when the root screen's code is loaded: the translator starts, the focus ring is drawn,
 * the platform's launch screen gives way to our own splash, and the configuration is checked.
 */
void initI18n();
installFocusRing();

SplashScreen.hideAsync().catch(() => {
  // No launch screen to hide (web, or already hidden).
});

try {
  validateEnv();
} catch (error) {
  console.error('❌ Validação falhou:', error);
}
