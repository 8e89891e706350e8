import { focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

const isActive = (state: AppStateStatus | null) => state === 'active';

/**
 * Tells the query cache that the app is focused exactly while the platform reports it as active,
 * for as long as the cache listens. Polling and pending retries wait while it is not.
 */
export function wireAppFocus(): void {
  focusManager.setEventListener((setFocused) => {
    setFocused(isActive(AppState.currentState));
    const subscription = AppState.addEventListener('change', (state) => {
      setFocused(isActive(state));
    });
    return () => subscription.remove();
  });
}
