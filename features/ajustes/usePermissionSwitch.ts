import { useCallback, useEffect, useState } from 'react';

import { urlOpener } from '@/core/linking/urlOpener';

interface Options {
  /** The last stored answer, shown until the device has been asked. */
  stored: boolean;
  granted: () => Promise<boolean>;
  request: () => Promise<boolean>;
  store: (granted: boolean) => void;
}

function openSystemSettings() {
  urlOpener.openSettings().catch(() => {
    // Nothing to show: the switch keeps its position.
  });
}

/**
 * A permission switch: asks the device once when set up; turning it on asks for the permission
 * (and opens the system settings when refused); turning it off opens the system settings, since
 * the app cannot withdraw a permission itself.
 */
export function usePermissionSwitch({ stored, granted, request, store }: Options) {
  const [enabled, setEnabled] = useState(stored);

  useEffect(() => {
    let alive = true;
    granted()
      .then((answer) => {
        if (!alive) return;
        setEnabled(answer);
        store(answer);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
    // Asked once per set-up of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = useCallback(
    (on: boolean) => {
      if (!on) {
        openSystemSettings();
        return;
      }
      request()
        .then((answer) => {
          setEnabled(answer);
          store(answer);
          if (!answer) openSystemSettings();
        })
        .catch(() => undefined);
    },
    [request, store],
  );

  return { enabled, toggle };
}
