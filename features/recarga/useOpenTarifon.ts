import { useCallback } from 'react';

import { urlOpener } from '@/core/linking/urlOpener';

import { openTarifon } from './openTarifon';

/** Online top-up for the recharge menu; `openTarifon` never rejects. */
export function useOpenTarifon() {
  const open = useCallback(async () => {
    await openTarifon(urlOpener).catch(() => {
      // Not even the store page opened; nothing more to try.
    });
  }, []);
  return { openTarifon: open };
}
