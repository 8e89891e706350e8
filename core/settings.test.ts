/*
 * Checks how a manifest block is laid over DEFAULT_SETTINGS: a value replaces its default only
 * when it is present and has the default's type.
 */
import { DEFAULT_SETTINGS, resolveSettings } from './settings';

describe('resolveSettings', () => {
  it('uses the defaults without a manifest block', () => {
    expect(resolveSettings(undefined)).toEqual(DEFAULT_SETTINGS);
  });

  it('takes block values of the right type and ignores null or mistyped ones', () => {
    // The phone number 5562 is a number where the default is text, so it is skipped like the null.
    const settings = resolveSettings({
      NEWS_BASE_URL: 'http://127.0.0.1:8080',
      SERVICE_AREA_LATITUDE: -10.5,
      WEB_CHAT_URL: null,
      OPERATOR_PHONE: 5562,
    });
    expect(settings.NEWS_BASE_URL).toBe('http://127.0.0.1:8080');
    expect(settings.SERVICE_AREA_LATITUDE).toBe(-10.5);
    expect(settings.WEB_CHAT_URL).toBe(DEFAULT_SETTINGS.WEB_CHAT_URL);
    expect(settings.OPERATOR_PHONE).toBe(DEFAULT_SETTINGS.OPERATOR_PHONE);
  });
});
