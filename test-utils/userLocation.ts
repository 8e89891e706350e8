/*
 * Builds a complete location-hook state for tests from a position alone, with stubbed actions.
 */
import type { useUserLocation } from '@/map/location/useUserLocation';

type UserLocationState = ReturnType<typeof useUserLocation>;

/** What `useUserLocation` gives with the passenger at `userLocation` (none: no position). */
export function userLocationAt(
  userLocation: UserLocationState['userLocation'],
  extra: Partial<UserLocationState> = {},
): UserLocationState {
  // Permission follows the position, so no position also means no permission; `extra` is spread
  // last and overrides any default.
  return {
    userLocation,
    hasPermission: userLocation !== undefined,
    isLoading: false,
    error: undefined,
    requestLocation: jest.fn(async () => true),
    refreshLocation: jest.fn(async () => undefined),
    checkPermission: jest.fn(async () => true),
    setMockLocation: jest.fn(),
    ...extra,
  } as UserLocationState;
}
