import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import { SETTINGS } from '@/core/settings';
import { shareOrCopy } from '@/core/sharing/shareOrCopy';
import { showAlert } from '@/ui/alert/showAlert';

type Translate = (key: 'menu.shareAppText' | 'menu.shareAppTextError' | 'share.copied') => string;

/** The share message: the share text (which ends in two spaces), one space and the store page. */
export function shareMessage(shareText: string, storePage: string = SETTINGS.APP_STORE_PAGE_URL) {
  return `${shareText} ${storePage}`;
}

/**
 * Opens the system share sheet with the app's store page (copies it where there is none), or
 * tells that it could not.
 */
export async function shareApp(t: Translate): Promise<void> {
  const text = t('menu.shareAppText');
  await shareOrCopy({ message: shareMessage(text), title: text }, t('share.copied'), () =>
    showAlert(FIXED_TEXTS.alert.errorTitle, t('menu.shareAppTextError')),
  );
}
