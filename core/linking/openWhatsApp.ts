import type { UrlOpener } from '@/core/linking/types';
import { SETTINGS } from '@/core/settings';

export interface WhatsAppLinks {
  app: string;
  web: string;
}

/** The app and web send links for a chat with `phone` (digits only) and an optional text. */
export function whatsAppLinks(
  phone: string,
  text?: string,
  webSendUrl: string = SETTINGS.WHATSAPP_WEB_SEND_URL,
): WhatsAppLinks {
  const query = `phone=${encodeURIComponent(phone)}${text ? `&text=${encodeURIComponent(text)}` : ''}`;
  return { app: `whatsapp://send?${query}`, web: `${webSendUrl}?${query}` };
}

/**
 * Opens a WhatsApp chat: the app when the device has it, else the web send page. Callers do not
 * wait, so a failure of the last attempt ends unnoticed.
 */
export async function openWhatsApp(opener: UrlOpener, phone: string, text?: string) {
  const links = whatsAppLinks(phone, text);
  try {
    if (await opener.canOpenURL(links.app)) {
      await opener.openURL(links.app);
      return;
    }
  } catch (error) {
    console.error('Erro ao abrir WhatsApp:', error);
  }
  await opener.openURL(links.web);
}
