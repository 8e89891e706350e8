import { deviceStore } from '@/core/kv/deviceStore';

/** Written, in the device store itself, once the passenger has finished the tutorial. */
export const ONBOARDING_SEEN_KEY = '@onboarding_seen_v1';

/** Records that the tutorial was finished; fails when the device store does. */
export function markOnboardingSeen(): Promise<void> {
  return deviceStore.setItem(ONBOARDING_SEEN_KEY, 'true');
}

/**
 * Whether the tutorial was finished on this device. A store that cannot be read counts as seen,
 * so a broken store never shows the tutorial at every start.
 */
export async function isOnboardingSeen(): Promise<boolean> {
  try {
    return (await deviceStore.getItem(ONBOARDING_SEEN_KEY)) !== null;
  } catch {
    return true;
  }
}
