import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type ManifestExtra = Record<string, unknown>;

/**
 * A web build served from the same origin as its services may name them by path ("/api"): each
 * text setting that starts with one "/" gets the page's origin in front, so the rest of the app
 * always sees whole addresses. Without an origin (the phone) the block is kept as it is.
 */
export function onPageOrigin(extra: ManifestExtra, origin: string | undefined): ManifestExtra {
  if (!origin) return extra;
  const isPath = (value: unknown): value is string =>
    typeof value === 'string' && value.startsWith('/') && !value.startsWith('//');
  return Object.fromEntries(
    Object.entries(extra).map(([key, value]) => [key, isPath(value) ? origin + value : value]),
  );
}

/** The build's `extra` settings block of the app manifest, or undefined when the build wrote none. */
export function readManifestExtra(): ManifestExtra | undefined {
  const extra: unknown = Constants.expoConfig?.extra;
  if (extra === null || typeof extra !== 'object') return undefined;
  const origin = Platform.OS === 'web' ? globalThis.location?.origin : undefined;
  return onPageOrigin(extra as ManifestExtra, origin);
}
