/*
 * Builds the Expo config under chosen environment variables and checks what reaches `extra` and
 * the iOS scheme list. Cases go through `configWith`, which sets the variables, calls the config
 * function and restores the environment. Bad settings must stop the build with an error that names
 * the variable.
 */
import type { ExpoConfig } from 'expo/config';

import { DEFAULT_SETTINGS } from '@/core/settings';

import buildConfig, { DEFAULT_TOPUP_APP_SCHEME, linkSchemes } from './app.config';

function configWith(environment: Record<string, string>): ExpoConfig {
  // Copied first because `Object.assign` changes `process.env` in place; the `finally` restores it
  // even when `buildConfig` throws, as the rejection cases expect.
  const saved = { ...process.env };
  Object.assign(process.env, environment);
  try {
    return buildConfig({
      config: {},
      projectRoot: __dirname,
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    process.env = saved;
  }
}

describe('app config', () => {
  it.each([
    ['CLIENTE_ID', 'abc'],
    ['DEFAULT_LATITUDE', ''],
    ['API_MAX_RESULTS', '5 results'],
  ])('rejects the numeric setting %s = "%s" with its name', (key, raw) => {
    expect(() => configWith({ [key]: raw })).toThrow(
      `The build setting ${key} must be a number, but it is "${raw}".`,
    );
  });

  it('writes numeric settings as numbers', () => {
    expect(configWith({ CLIENTE_ID: '281', DEFAULT_LATITUDE: '-16.5' }).extra).toMatchObject({
      CLIENTE_ID: 281,
      DEFAULT_LATITUDE: -16.5,
    });
  });

  it('declares WhatsApp and the top-up app for canOpenURL on iOS', () => {
    expect(configWith({}).ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual([
      'whatsapp',
      'tarifon',
    ]);
    expect(
      configWith({ TOPUP_APP_SCHEME: 'Recarga://abrir' }).ios?.infoPlist
        ?.LSApplicationQueriesSchemes,
    ).toEqual(['whatsapp', 'recarga']);
  });

  it('rejects a top-up address without a scheme', () => {
    expect(() => linkSchemes('tarifon')).toThrow('TOPUP_APP_SCHEME must start with');
  });

  it("declares the same top-up app as the app's own default", () => {
    expect(DEFAULT_TOPUP_APP_SCHEME).toBe(DEFAULT_SETTINGS.TOPUP_APP_SCHEME);
  });
});
