import { openAppOrPage } from '@/core/linking/openAppOrPage';
import type { UrlOpener } from '@/core/linking/types';
import { SETTINGS } from '@/core/settings';

/** Hands online top-up to the Tarifon app, or to its store page when the device lacks it. */
export function openTarifon(opener: UrlOpener): Promise<void> {
  return openAppOrPage(opener, {
    app: SETTINGS.TOPUP_APP_SCHEME,
    page: SETTINGS.TOPUP_STORE_PAGE_URL,
    failureLog: 'Erro ao abrir Tarifon:',
  });
}
