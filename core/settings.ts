import { type ManifestExtra, readManifestExtra } from './manifestExtra';

/**
 * Deployment settings beyond the transit configuration: where the app's other peers live and the
 * numbers it hands to other apps. Each one comes from the build's manifest block when present
 * and not null, and otherwise from the documented default below.
 */
export interface AppSettings {
  /** Base address of the news service that publishes the announcements. */
  NEWS_BASE_URL: string;
  /**
   * Address of the web chat with the assistant Quira: the chat provider's "/webchat/v2/" page with
   * Corvala's account id `cid`, the chat site's origin `host` and `locale` "pt-BR".
   */
  WEB_CHAT_URL: string;
  /** WhatsApp number of the reporting channel Ombra, international form, digits only. */
  REPORT_CHANNEL_PHONE: string;
  /** Telephone number of the operator's service desk, as printed for passengers. */
  OPERATOR_PHONE: string;
  /** The app's page in the phone's app store, appended to the share text. */
  APP_STORE_PAGE_URL: string;
  /** WhatsApp's public web address for send links (path "/send"). */
  WHATSAPP_WEB_SEND_URL: string;
  /** Base address of the live-tracking web page used by the share-trip link. */
  LIVE_TRACKING_BASE_URL: string;
  /**
   * Two-letter code of the service area's state (the state named by `PLACES_FILTER_STATE`);
   * the place filter takes the code and the name as one state.
   */
  PLACES_FILTER_STATE_CODE: string;
  /** Fixed centre of the service area. */
  SERVICE_AREA_LATITUDE: number;
  SERVICE_AREA_LONGITUDE: number;
  /** Address scheme of the top-up app Tarifon, and its store page. */
  TOPUP_APP_SCHEME: string;
  TOPUP_STORE_PAGE_URL: string;
  /**
   * Raster map tiles for the web map: an address template with `{z}`, `{x}` and `{y}` (zoom,
   * column, row of the standard web-map tile grid), and the attribution shown on the map, plain
   * text. The phone draws the platform's own map.
   */
  MAP_TILE_URL: string;
  MAP_TILE_ATTRIBUTION: string;
}

export const DEFAULT_SETTINGS: AppSettings = {
  NEWS_BASE_URL: 'https://www.corvala.com.br',
  WEB_CHAT_URL:
    'https://chat.corvala.com.br/webchat/v2/?cid=corvala-zarpo&host=https%3A%2F%2Fwww.corvala.com.br&locale=pt-BR',
  REPORT_CHANNEL_PHONE: '556232690000',
  OPERATOR_PHONE: '(62) 3269-1000',
  APP_STORE_PAGE_URL: 'https://play.google.com/store/apps/details?id=br.com.corvala.zarpo',
  WHATSAPP_WEB_SEND_URL: 'https://api.whatsapp.com/send',
  LIVE_TRACKING_BASE_URL: 'https://zarpo.corvala.com.br/acompanhar',
  PLACES_FILTER_STATE_CODE: 'GO',
  SERVICE_AREA_LATITUDE: -16.6869,
  SERVICE_AREA_LONGITUDE: -49.2648,
  TOPUP_APP_SCHEME: 'tarifon://',
  TOPUP_STORE_PAGE_URL: 'https://play.google.com/store/apps/details?id=br.com.tarifon.app',
  MAP_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  MAP_TILE_ATTRIBUTION: '© OpenStreetMap contributors',
};

export function resolveSettings(extra: ManifestExtra | undefined): AppSettings {
  const resolved = { ...DEFAULT_SETTINGS };
  if (!extra) return resolved;
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof AppSettings)[]) {
    const value = extra[key];
    if (value !== undefined && value !== null && typeof value === typeof DEFAULT_SETTINGS[key]) {
      (resolved as Record<keyof AppSettings, unknown>)[key] = value;
    }
  }
  return resolved;
}

/** The resolved settings, read once when the app's code is loaded. */
export const SETTINGS: Readonly<AppSettings> = Object.freeze(resolveSettings(readManifestExtra()));
