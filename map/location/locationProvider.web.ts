import type { Coordinate } from '@/core/geo/coordinate';

import type { LocationAccuracy, LocationProvider } from './types';

/** How long a read may take, and how old a remembered position may be, per accuracy. */
const READ_OPTIONS: Record<LocationAccuracy, PositionOptions> = {
  high: { enableHighAccuracy: true, maximumAge: 0, timeout: 20_000 },
  balanced: { enableHighAccuracy: false, maximumAge: 30_000, timeout: 20_000 },
  low: { enableHighAccuracy: false, maximumAge: 300_000, timeout: 20_000 },
};

const MESSAGES: Record<number, string> = {
  1: 'Location permission denied',
  2: 'Location unavailable',
  3: 'Location request timed out',
};

function readPosition(options: PositionOptions): Promise<Coordinate> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('Location unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (failure) =>
        reject(
          Object.assign(new Error(MESSAGES[failure.code] ?? failure.message), {
            code: failure.code,
          }),
        ),
      options,
    );
  });
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

/** The browser's geolocation: asking for the permission is reading a position once. */
export const locationProvider = {
  permissionGranted: async () => (await permissionState()) === 'granted',
  requestPermission: async () => {
    const state = await permissionState();
    if (state === 'granted' || state === 'denied') return state === 'granted';
    try {
      await readPosition(READ_OPTIONS.low);
      return true;
    } catch (error) {
      // Only a refusal answers the question; a failed read leaves it to the next one.
      return (error as { code?: number }).code !== 1;
    }
  },
  currentPosition: (accuracy) => readPosition(READ_OPTIONS[accuracy]),
} satisfies LocationProvider;
