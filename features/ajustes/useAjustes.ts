/*
 * Gathers what the settings screen shows and changes into one object. Values come through store
 * selectors, so a change to one renders the screen again. The two permissions go through
 * usePermissionSwitch, which asks the device and writes the answer back to the store, while the
 * haptics row writes its preference directly.
 */
import type { ComponentProps } from 'react';

import { type TranslationKey, useLocale } from '@/core/i18n';
import { devicePermissions } from '@/core/permissions/devicePermissions';
import { usePreferencesStore } from '@/core/preferences/preferencesStore';
import {
  selectHapticsEnabled,
  selectLocationPermission,
  selectNotificationPermission,
  selectSearchRadius,
} from '@/core/preferences/selectors';
import type Ionicons from '@/ui/icons/Ionicons';

import { usePermissionSwitch } from './usePermissionSwitch';

/** One row of the permissions card. */
export interface SwitchRow {
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * A translation key, not finished text; the returned `t` turns it into words.
   */
  label: TranslationKey;
  description: TranslationKey;
  value: boolean;
  /**
   * Receives the position asked for, which a permission row need not take: turning one off only
   * opens the system settings.
   */
  onValueChange: (value: boolean) => void;
}

/** Everything the settings screen shows and changes. */
export function useAjustes() {
  const { locale, changeLanguage, t } = useLocale();
  const searchRadius = usePreferencesStore(selectSearchRadius);
  const hapticsEnabled = usePreferencesStore(selectHapticsEnabled);
  const storedLocation = usePreferencesStore(selectLocationPermission);
  const storedNotifications = usePreferencesStore(selectNotificationPermission);
  // Read from getState() rather than through a selector, so the setters add no subscription.
  const { setSearchRadius, setHapticsEnabled, setLocationPermission, setNotificationPermission } =
    usePreferencesStore.getState();

  // `granted` and `store` are captured by an effect that runs once, so they must stay valid for as
  // long as the screen is mounted.
  const location = usePermissionSwitch({
    stored: storedLocation,
    granted: devicePermissions.locationGranted,
    request: devicePermissions.requestLocation,
    store: setLocationPermission,
  });
  const notifications = usePermissionSwitch({
    stored: storedNotifications,
    granted: devicePermissions.notificationsGranted,
    request: devicePermissions.requestNotifications,
    store: setNotificationPermission,
  });

  // The permission rows show the hook's `enabled`; the stored value only gives its starting
  // position.
  const switches: SwitchRow[] = [
    {
      icon: 'location-outline',
      label: 'settings.location',
      description: 'settings.locationDescription',
      value: location.enabled,
      onValueChange: location.toggle,
    },
    {
      icon: 'notifications-outline',
      label: 'settings.notifications',
      description: 'settings.notificationsDescription',
      value: notifications.enabled,
      onValueChange: notifications.toggle,
    },
    {
      icon: 'phone-portrait-outline',
      label: 'settings.hapticFeedback',
      description: 'settings.hapticDescription',
      value: hapticsEnabled,
      onValueChange: setHapticsEnabled,
    },
  ];

  return { t, locale, changeLanguage, searchRadius, setSearchRadius, switches };
}
