import type { ConfigContext, ExpoConfig } from 'expo/config';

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
  SERVICE_AREA_LATITUDE: 'number',
  SERVICE_AREA_LONGITUDE: 'number',
  TOPUP_APP_SCHEME: 'text',
  TOPUP_STORE_PAGE_URL: 'text',
  MAP_TILE_URL: 'text',
  MAP_TILE_ATTRIBUTION: 'text',
};

function parse(kind: Kind, raw: string): string | number | boolean {
  if (kind === 'number') return Number(raw);
  if (kind === 'boolean') return raw === 'true' || raw === '1';
  return raw;
}

function extraFromEnvironment(): Record<string, string | number | boolean> {
  const extra: Record<string, string | number | boolean> = {};
  for (const [key, kind] of Object.entries(SETTINGS)) {
    const raw = process.env[key];
    if (raw !== undefined) extra[key] = parse(kind, raw);
  }
  return extra;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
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
        locationWhenInUsePermission:
          'O Zarpo usa sua localização para mostrar os pontos de ônibus perto de você.',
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
});
