import type { Coordinate } from '@/core/geo/coordinate';
import type { LOCATION_ACCURACY } from '@/map/constants';

export type LocationAccuracy = (typeof LOCATION_ACCURACY)[keyof typeof LOCATION_ACCURACY];

/** The device's location service: the foreground permission and one position read. */
export interface LocationProvider {
  /** Whether the permission is granted, without asking. */
  permissionGranted(): Promise<boolean>;
  /** Asks for the permission (the system's dialog when undecided); whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** Reads the current position; fails when it cannot be had. */
  currentPosition(accuracy: LocationAccuracy): Promise<Coordinate>;
}
