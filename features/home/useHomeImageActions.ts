import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { HOME_ACTIONS } from '@/assets/images';
import { useTranslation } from '@/core/i18n';
import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import { useOpenWhatsApp } from '@/core/linking/useOpenWhatsApp';
import { SETTINGS } from '@/core/settings';

/** The side of each picture button over the bottom of the home map. */
export const IMAGE_ACTION_SIZE = 90;

/**
 * The home map's two picture buttons: Ombra's report channel on WhatsApp, and the recharge
 * points. One list while the language stays, so the row of buttons is not drawn again with
 * each answer the screen gets.
 */
export function useHomeImageActions() {
  const { t } = useTranslation();
  const router = useRouter();
  const openWhatsApp = useOpenWhatsApp();
  return useMemo(
    () => [
      {
        id: 'ombra',
        image: HOME_ACTIONS.ombra,
        width: IMAGE_ACTION_SIZE,
        height: IMAGE_ACTION_SIZE,
        accessibilityLabel: t('home.ombra'),
        words: { title: t('menu.myReports'), caption: t('home.ombraCaption') },
        onPress: () =>
          openWhatsApp(SETTINGS.REPORT_CHANNEL_PHONE, FIXED_TEXTS.reportChannel.greeting),
      },
      {
        id: 'creditos',
        image: HOME_ACTIONS.creditos,
        width: IMAGE_ACTION_SIZE,
        height: IMAGE_ACTION_SIZE,
        accessibilityLabel: FIXED_TEXTS.homeActions.credits,
        words: { title: FIXED_TEXTS.homeActions.credits, caption: t('menu.recharge') },
        onPress: () => router.push('/(drawer)/recarga'),
      },
    ],
    [t, openWhatsApp, router],
  );
}
