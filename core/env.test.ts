/*
 * Pins how build settings become the app's configuration, which of its values count as unset, and
 * that logging stays silent. Most cases pass plain objects straight to the imported functions. The
 * load-time cases instead evaluate the module afresh with a replaced settings reader, because
 * `ENV` is computed while the module loads.
 */
import {
  DEFAULT_ENV,
  findEnvProblems,
  hasBuildSettings,
  log,
  resolveEnv,
  validateEnv,
} from './env';
import type { ManifestExtra } from './manifestExtra';

/**
 * Each value here is filled in, so falling back to the defaults can only come from the absent
 * `API_BASE_URL`.
 */
const everyKeyButBaseUrl: ManifestExtra = {
  CLIENTE_ID: 99,
  DEFAULT_LATITUDE: 1,
  DEFAULT_LONGITUDE: 2,
  API_PLACES: 'https://places.example/places/api',
  API_NOMINATIN: 'https://geo.example/nominatim/search',
  API_MAX_RESULTS: 9,
  OTP_URL: 'https://otp.example/otp/transmodel/v3',
  LOGS_ENABLED: false,
  LOG_LEVEL: 'error',
  PLACES_FILTER_CITY: 'Anápolis',
  PLACES_FILTER_STATE: 'X',
  PLACES_FILTER_COUNTRY: 'Y',
};

describe('resolveEnv', () => {
  it.each([
    ['no block', undefined],
    ['an empty block', {}],
    ['a block with every key except API_BASE_URL', everyKeyButBaseUrl],
  ])('uses the defaults as a whole for %s', (_, extra) => {
    expect(hasBuildSettings(extra)).toBe(false);
    // `toBe` demands the very same object, so a merged copy with equal contents would fail.
    expect(resolveEnv(extra)).toBe(DEFAULT_ENV);
  });

  it('takes the block values it has and the defaults for the rest', () => {
    const extra = { API_BASE_URL: 'https://transit.example/api', CLIENTE_ID: 7 };
    expect(hasBuildSettings(extra)).toBe(true);
    expect(resolveEnv(extra)).toEqual({ ...DEFAULT_ENV, ...extra });
  });

  // A null address still marks the block as present, so `CLIENTE_ID` 7 survives while only the
  // address takes its default.
  it('counts a null API_BASE_URL as build settings and falls back to the default address', () => {
    const extra = { API_BASE_URL: null, CLIENTE_ID: 7 };
    expect(hasBuildSettings(extra)).toBe(true);
    expect(resolveEnv(extra)).toEqual({ ...DEFAULT_ENV, CLIENTE_ID: 7 });
  });

  // Fallback must not test truthiness: `''`, `false` and 0 are kept as given. `toEqual` would also
  // fail if `NEWS_BASE_URL` leaked into the result.
  it('keeps present empty values and ignores unknown keys', () => {
    const env = resolveEnv({
      API_BASE_URL: '',
      LOGS_ENABLED: false,
      PLACES_FILTER_CITY: '',
      API_MAX_RESULTS: 0,
      NEWS_BASE_URL: 'https://news.example',
    });
    expect(env).toEqual({
      ...DEFAULT_ENV,
      API_BASE_URL: '',
      LOGS_ENABLED: false,
      PLACES_FILTER_CITY: '',
      API_MAX_RESULTS: 0,
    });
    expect(Object.isFrozen(env)).toBe(true);
  });
});

describe('ENV at load', () => {
  function loadWith(extra: ManifestExtra | undefined) {
    let loaded: typeof import('./env') | undefined;
    // The isolated registry forces a new evaluation of `./env`, and the mock has to be registered
    // before that load. `doMock` is not hoisted, so its factory can use `extra`.
    jest.isolateModules(() => {
      jest.doMock('./manifestExtra', () => ({ readManifestExtra: () => extra }));
      loaded = jest.requireActual<typeof import('./env')>('./env');
    });
    return loaded!;
  }

  it('is the defaults in development mode without build settings', () => {
    const env = loadWith(undefined);
    // Both sides come from the same isolated load; the `DEFAULT_ENV` imported at the top belongs
    // to another module instance and would fail `toBe`.
    expect(env.ENV).toBe(env.DEFAULT_ENV);
  });

  it('is resolved from the build settings in production mode', () => {
    const env = loadWith({ API_BASE_URL: 'https://transit.example/api', CLIENTE_ID: 12 });
    expect(env.ENV.API_BASE_URL).toBe('https://transit.example/api');
    expect(env.ENV.CLIENTE_ID).toBe(12);
  });
});

describe('validateEnv', () => {
  it('finds nothing missing in the defaults', () => {
    expect(findEnvProblems(DEFAULT_ENV)).toEqual([]);
  });

  it('lists the unset keys in checking order', () => {
    expect(findEnvProblems({ ...DEFAULT_ENV, API_PLACES: '', CLIENTE_ID: 0 })).toEqual([
      'API_PLACES não configurada',
      'CLIENTE_ID não configurado',
    ]);
    // With all four unset together, the expected array fixes their full relative order; an id of 0
    // counts as unset.
    expect(
      findEnvProblems({
        ...DEFAULT_ENV,
        API_BASE_URL: '',
        API_PLACES: '',
        OTP_URL: '',
        CLIENTE_ID: 0,
      }),
    ).toEqual([
      'API_BASE_URL não configurada',
      'API_PLACES não configurada',
      'OTP_URL não configurada',
      'CLIENTE_ID não configurado',
    ]);
  });

  it('never throws, whatever the configuration', () => {
    expect(() => validateEnv()).not.toThrow();
  });
});

describe('log', () => {
  it.each(['debug', 'info', 'warn', 'error'] as const)('%s writes nothing', (level) => {
    // All five console methods are silenced and watched for each level, so output sent through a
    // different method is caught too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );
    expect(log[level]('text', { a: 1 }, 3)).toBeUndefined();
    spies.forEach((spy) => {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });
});
