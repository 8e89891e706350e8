import { type ManifestExtra, readManifestExtra } from './manifestExtra';

export enum LogLevel {
  DEBUG = 'debug',
  INFO = 'info',
  WARN = 'warn',
  ERROR = 'error',
}

/** The service addresses, tenant and area filters; key names are those the build supplies. */
export interface EnvConfig {
  /** The operator's tenant number: the last path segment of the transit requests. */
  CLIENTE_ID: number;
  DEFAULT_LATITUDE: number;
  DEFAULT_LONGITUDE: number;
  /** Base address of the transit REST service. */
  API_BASE_URL: string;
  API_PLACES: string;
  /** The geocoder's search endpoint; the reverse endpoint is derived from it. */
  API_NOMINATIN: string;
  /** Largest number of places kept from one geocoder answer. */
  API_MAX_RESULTS: number;
  /** The journey planner's Transmodel GraphQL endpoint. */
  OTP_URL: string;
  LOGS_ENABLED: boolean;
  LOG_LEVEL: LogLevel;
  /** An empty text switches the filter off. */
  PLACES_FILTER_CITY: string;
  PLACES_FILTER_STATE: string;
  PLACES_FILTER_COUNTRY: string;
}

export const DEFAULT_ENV: Readonly<EnvConfig> = Object.freeze({
  CLIENTE_ID: 281,
  DEFAULT_LATITUDE: -16.6869,
  DEFAULT_LONGITUDE: -49.2648,
  API_BASE_URL: 'https://api.corvala.com.br/api',
  API_PLACES: 'https://api.corvala.com.br/places/api',
  API_NOMINATIN: 'https://nominatim.corvala.com.br/nominatim/search',
  API_MAX_RESULTS: 5,
  OTP_URL: 'https://otp.corvala.com.br/otp/transmodel/v3',
  LOGS_ENABLED: true,
  LOG_LEVEL: LogLevel.DEBUG,
  PLACES_FILTER_CITY: 'Goiânia',
  PLACES_FILTER_STATE: 'Goias',
  PLACES_FILTER_COUNTRY: 'Brazil',
});

/** The build supplied its own settings when its block has `API_BASE_URL`, whatever its value. */
export function hasBuildSettings(extra: ManifestExtra | undefined): extra is ManifestExtra {
  return extra !== undefined && Object.prototype.hasOwnProperty.call(extra, 'API_BASE_URL');
}

/**
 * With build settings, each key takes the block's value unless it is missing or null (empty
 * texts, 0 and false are kept); without them the defaults apply as a whole.
 */
export function resolveEnv(extra: ManifestExtra | undefined): Readonly<EnvConfig> {
  if (!hasBuildSettings(extra)) return DEFAULT_ENV;
  const resolved: Record<string, unknown> = { ...DEFAULT_ENV };
  for (const key of Object.keys(DEFAULT_ENV)) {
    const value = extra[key];
    if (value !== undefined && value !== null) resolved[key] = value;
  }
  return Object.freeze(resolved as unknown as EnvConfig);
}

/** The messages of the required settings that are empty, 0 or missing, in checking order. */
export function findEnvProblems(env: Readonly<EnvConfig>): string[] {
  const required: [keyof EnvConfig, string][] = [
    ['API_BASE_URL', 'API_BASE_URL não configurada'],
    ['API_PLACES', 'API_PLACES não configurada'],
    ['OTP_URL', 'OTP_URL não configurada'],
    ['CLIENTE_ID', 'CLIENTE_ID não configurado'],
  ];
  return required.filter(([key]) => !env[key]).map(([, message]) => message);
}

const manifestExtra = readManifestExtra();
/** The resolved configuration, fixed when the app's code is loaded. */
export const ENV: Readonly<EnvConfig> = resolveEnv(manifestExtra);

/** Start-up check of the required settings. Never throws and never stops start-up. */
export function validateEnv(): void {
  const problems = findEnvProblems(ENV);
  if (__DEV__ && problems.length > 0) console.error('[env] Configuração incompleta:', problems);
}

type LogFunction = (...args: unknown[]) => void;

const silent: LogFunction = () => {};

/** The app's logging facility; every level is silent. */
export const log: Readonly<Record<'debug' | 'info' | 'warn' | 'error', LogFunction>> =
  Object.freeze({ debug: silent, info: silent, warn: silent, error: silent });
