import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import type { UrlOpener } from '@/core/linking/types';
import { SETTINGS } from '@/core/settings';
import { showAlert } from '@/ui/alert/showAlert';

/** Opens Corvala's web chat in the browser, or tells that it could not. */
export async function openWebChat(
  opener: UrlOpener,
  errorMessage: string,
  address: string = SETTINGS.WEB_CHAT_URL,
): Promise<void> {
  try {
    if (await opener.canOpenURL(address)) {
      await opener.openURL(address);
      return;
    }
  } catch {
    // Shown below like an address nobody accepts.
  }
  showAlert(FIXED_TEXTS.alert.errorTitle, errorMessage);
}
