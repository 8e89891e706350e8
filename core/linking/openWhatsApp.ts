import type { UrlOpener } from '@/core/linking/types';
import { SETTINGS } from '@/core/settings';

import { openAppOrPage } from './openAppOrPage';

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
  await openAppOrPage(opener, {
    app: links.app,
    page: links.web,
    failureLog: 'Erro ao abrir WhatsApp:',
  });
}
