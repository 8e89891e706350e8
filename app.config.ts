import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * Deployment settings come from build-time environment variables of the same name and are
 * written into the manifest's `extra` block. A variable that is not set leaves its key out, so
 * the app falls back to its built-in default. Without `API_BASE_URL` the app runs in
 * development mode on its built-in service addresses.
 */
type Kind = 'text' | 'number' | 'boolean';

const SETTINGS: Record<string, Kind> = {
  // The thirteen keys of the transit configuration.
  CLIENTE_ID: 'number',
  DEFAULT_LATITUDE: 'number',
  DEFAULT_LONGITUDE: 'number',
  API_BASE_URL: 'text',
  API_PLACES: 'text',
  API_NOMINATIN: 'text',
  API_MAX_RESULTS: 'number',
  OTP_URL: 'text',
  LOGS_ENABLED: 'boolean',
  LOG_LEVEL: 'text',
  PLACES_FILTER_CITY: 'text',
  PLACES_FILTER_STATE: 'text',
  PLACES_FILTER_COUNTRY: 'text',
  // The other deployment settings.
  NEWS_BASE_URL: 'text',
  WEB_CHAT_URL: 'text',
  REPORT_CHANNEL_PHONE: 'text',
  OPERATOR_PHONE: 'text',
  APP_STORE_PAGE_URL: 'text',
  WHATSAPP_WEB_SEND_URL: 'text',
  LIVE_TRACKING_BASE_URL: 'text',
  PLACES_FILTER_STATE_CODE: 'text',
  SERVICE_AREA_LATITUDE: 'number',
  SERVICE_AREA_LONGITUDE: 'number',
  TOPUP_APP_SCHEME: 'text',
  TOPUP_STORE_PAGE_URL: 'text',
  MAP_TILE_URL: 'text',
  MAP_TILE_ATTRIBUTION: 'text',
};

function parse(key: string, kind: Kind, raw: string): string | number | boolean {
  if (kind === 'number') {
    const value = Number(raw);
    if (raw.trim() === '' || !Number.isFinite(value)) {
      throw new Error(`The build setting ${key} must be a number, but it is "${raw}".`);
    }
    return value;
  }
  if (kind === 'boolean') return raw === 'true' || raw === '1';
  return raw;
}

function extraFromEnvironment(): Record<string, string | number | boolean> {
  const extra: Record<string, string | number | boolean> = {};
  for (const [key, kind] of Object.entries(SETTINGS)) {
    const raw = process.env[key];
    if (raw !== undefined) extra[key] = parse(key, kind, raw);
  }
  return extra;
}

/** Why the app asks for the location, shown by iOS in its permission question. */
export const LOCATION_PERMISSION_TEXT =
  'O Zarpo usa sua localização para mostrar os pontos de ônibus perto de você.';

/** The top-up app's address when the build sets none: the app's own default (`core/settings`). */
export const DEFAULT_TOPUP_APP_SCHEME = 'tarifon://';

/**
 * The schemes of the other apps that the app asks `canOpenURL` about: WhatsApp's and the top-up
 * app's. iOS refuses the question for a scheme missing from `LSApplicationQueriesSchemes`, and
 * Android 11 and later answer false for one missing from the manifest's `<queries>`.
 */
export function linkSchemes(topUpAppAddress: string = DEFAULT_TOPUP_APP_SCHEME): string[] {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(topUpAppAddress)?.[1];
  if (!scheme) {
    throw new Error(
      `The build setting TOPUP_APP_SCHEME must start with an address scheme such as "tarifon://", but it is "${topUpAppAddress}".`,
    );
  }
  return ['whatsapp', scheme.toLowerCase()];
}

type ManifestQuery = AndroidConfig.Manifest.AndroidManifest['manifest']['queries'][number];

/** Adds to the Android manifest's `<queries>` a view intent for each scheme not yet there. */
const withLinkQueries: ConfigPlugin<{ schemes: string[] }> = (config, { schemes }) =>
  withAndroidManifest(config, (modConfig) => {
    const { manifest } = modConfig.modResults;
    const queries: ManifestQuery[] = manifest.queries ?? [];
    const declared = new Set(
      queries.flatMap((query) =>
        (query.intent ?? []).flatMap((intent) =>
          (intent.data ?? []).map((data) => data.$?.['android:scheme']),
        ),
      ),
    );
    const missing = schemes.filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) {
      queries.push({
        intent: missing.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      });
    }
    manifest.queries = queries;
    return modConfig;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const schemes = linkSchemes(process.env.TOPUP_APP_SCHEME);
  const app: ExpoConfig = {
    ...config,
    name: 'Zarpo',
    slug: 'zarpo',
    scheme: 'zarpo',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'br.com.corvala.zarpo',
      googleServicesFile: process.env.GOOGLE_SERVICES_PLIST,
      infoPlist: { LSApplicationQueriesSchemes: schemes },
    },
    android: {
      package: 'br.com.corvala.zarpo',
      adaptiveIcon: {
        foregroundImage: './assets/images/icon.png',
        backgroundColor: '#5C9B91',
      },
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
      permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/favicon.png',
    },
    plugins: [
      ['expo-router', { root: './routes', asyncRoutes: { web: true, default: false } }],
      'expo-font',
      [
        'expo-splash-screen',
        { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#5C9B91' },
      ],
      'expo-localization',
      'expo-sqlite',
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_PERMISSION_TEXT,
          locationAlwaysAndWhenInUsePermission: LOCATION_PERMISSION_TEXT,
          locationAlwaysPermission: LOCATION_PERMISSION_TEXT,
        },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
    experiments: {
      typedRoutes: false,
    },
    extra: extraFromEnvironment(),
  };
  // A plugin given as a function is applied here: the config's type names plugins by package.
  return withLinkQueries(app, { schemes });
};
