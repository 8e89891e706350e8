/*
 * Answers whether foreground location and notifications are permitted, reducing each reply to one
 * boolean. Location questions go straight to Expo, where only the status GRANTED counts as true,
 * so a permission not yet decided reads the same as a refused one. Notification questions are
 * handed to notificationService.
 */
import * as Location from 'expo-location';

import { notificationService } from '@/core/notifications/notificationService';

/** Asking the device about the permissions the app uses; each answer is whether it is granted. */
export interface DevicePermissions {
  locationGranted(): Promise<boolean>;
  requestLocation(): Promise<boolean>;
  notificationsGranted(): Promise<boolean>;
  requestNotifications(): Promise<boolean>;
}

export const devicePermissions: DevicePermissions = {
  locationGranted: async () =>
    (await Location.getForegroundPermissionsAsync()).status === Location.PermissionStatus.GRANTED,
  requestLocation: async () =>
    (await Location.requestForegroundPermissionsAsync()).status ===
    Location.PermissionStatus.GRANTED,
  notificationsGranted: () => notificationService.checkPermission(),
  requestNotifications: () => notificationService.requestUserPermission(),
};
