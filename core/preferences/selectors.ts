/*
 * Functions that each pick one stored preference from the state, so that a component subscribed
 * through one re-renders only when that value changes.
 */
import type { PreferencesState } from './preferencesStore';

export const selectSearchRadius = (state: PreferencesState) => state.searchRadius;
export const selectLocationPermission = (state: PreferencesState) => state.locationPermission;
export const selectNotificationPermission = (state: PreferencesState) =>
  state.notificationPermission;
export const selectHapticsEnabled = (state: PreferencesState) => state.hapticsEnabled;
export const selectLocale = (state: PreferencesState) => state.locale;
