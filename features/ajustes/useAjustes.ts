import { useLocale } from '../../core/i18n';
import { devicePermissions } from '../../core/permissions/devicePermissions';
import { usePreferencesStore } from '../../core/preferences/preferencesStore';
import {
  selectHapticsEnabled,
  selectLocationPermission,
  selectNotificationPermission,
  selectSearchRadius,
} from '../../core/preferences/selectors';
import { usePermissionSwitch } from './usePermissionSwitch';

/** Everything the settings screen shows and changes. */
export function useAjustes() {
  const { locale, changeLanguage, t } = useLocale();
  const searchRadius = usePreferencesStore(selectSearchRadius);
  const hapticsEnabled = usePreferencesStore(selectHapticsEnabled);
  const storedLocation = usePreferencesStore(selectLocationPermission);
  const storedNotifications = usePreferencesStore(selectNotificationPermission);
  const { setSearchRadius, setHapticsEnabled, setLocationPermission, setNotificationPermission } =
    usePreferencesStore.getState();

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

  return {
    t,
    locale,
    changeLanguage,
    searchRadius,
    setSearchRadius,
    hapticsEnabled,
    setHapticsEnabled,
    location,
    notifications,
  };
}
