/*
 * Answers the location interface through expo-location, where both permission calls give true for
 * the granted status alone.
 */
import * as Location from 'expo-location';

import type { LocationAccuracy, LocationProvider } from './types';

const ACCURACY: Record<LocationAccuracy, Location.Accuracy> = {
  high: Location.Accuracy.High,
  balanced: Location.Accuracy.Balanced,
  low: Location.Accuracy.Low,
};

export const locationProvider = {
  permissionGranted: async () =>
    (await Location.getForegroundPermissionsAsync()).status === Location.PermissionStatus.GRANTED,
  requestPermission: async () =>
    (await Location.requestForegroundPermissionsAsync()).status ===
    Location.PermissionStatus.GRANTED,
  // Keeps just the two coordinate fields of the reading; a failed read is not caught, so it
  // rejects to the caller.
  currentPosition: async (accuracy) => {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies LocationProvider;
