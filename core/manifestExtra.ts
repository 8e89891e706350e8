import Constants from 'expo-constants';

export type ManifestExtra = Record<string, unknown>;

/** The build's `extra` settings block of the app manifest, or undefined when the build wrote none. */
export function readManifestExtra(): ManifestExtra | undefined {
  const extra: unknown = Constants.expoConfig?.extra;
  return extra !== null && typeof extra === 'object' ? (extra as ManifestExtra) : undefined;
}
