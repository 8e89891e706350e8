import { deviceStore } from '@/core/kv/deviceStore';

export const ONBOARDING_SEEN_KEY = '@onboarding_seen_v1';

/** Records that the tutorial was finished; fails when the device store does. */
export function markOnboardingSeen(): Promise<void> {
  return deviceStore.setItem(ONBOARDING_SEEN_KEY, 'true');
}
