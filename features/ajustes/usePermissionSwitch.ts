import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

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
 * A permission switch: asks the device when set up and each time the app returns to the
 * foreground (the passenger may have changed the permission in the system settings); turning it
 * on asks for the permission (and opens the system settings when refused); turning it off opens
 * the system settings, since the app cannot withdraw a permission itself.
 */
export function usePermissionSwitch({ stored, granted, request, store }: Options) {
  const [enabled, setEnabled] = useState(stored);

  useEffect(() => {
    let alive = true;
    const read = () => {
      granted()
        .then((answer) => {
          if (!alive) return;
          setEnabled(answer);
          store(answer);
        })
        .catch(() => undefined);
    };
    read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      alive = false;
      subscription.remove();
    };
    // Set up once per screen; the questions themselves do not change.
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
