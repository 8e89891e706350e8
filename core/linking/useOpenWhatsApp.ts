import { useCallback } from 'react';

import { urlOpener } from '@/core/linking/urlOpener';

import { openWhatsApp } from './openWhatsApp';

/** The WhatsApp opener for screens; the returned operation never rejects. */
export function useOpenWhatsApp() {
  return useCallback((phone: string, text?: string) => {
    openWhatsApp(urlOpener, phone, text).catch(() => {
      // The web link could not be opened either; nothing more to try.
    });
  }, []);
}
