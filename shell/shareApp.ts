import { Share } from 'react-native';

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import { SETTINGS } from '@/core/settings';
import { showAlert } from '@/ui/alert/showAlert';

type Translate = (key: 'menu.shareAppText' | 'menu.shareAppTextError') => string;

/** The share message: the share text (which ends in two spaces), one space and the store page. */
export function shareMessage(shareText: string, storePage: string = SETTINGS.APP_STORE_PAGE_URL) {
  return `${shareText} ${storePage}`;
}

/** Opens the system share sheet with the app's store page, or tells that it could not. */
export async function shareApp(t: Translate): Promise<void> {
  const text = t('menu.shareAppText');
  try {
    await Share.share({ message: shareMessage(text), title: text });
  } catch {
    showAlert(FIXED_TEXTS.alert.errorTitle, t('menu.shareAppTextError'));
  }
}
