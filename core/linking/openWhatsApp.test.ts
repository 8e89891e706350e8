/*
 * Checks how the links are built and in which order they are tried. The first block calls
 * whatsAppLinks directly with a fixed web address; the second runs openWhatsApp against a fake
 * opener whose recorded calls show which link was opened. Those links come from the settings, so
 * their assertions match just the scheme, path or query.
 */
import type { UrlOpener } from '@/core/linking/types';

import { openWhatsApp, whatsAppLinks } from './openWhatsApp';

const WEB = 'https://wa.example/send';

function opener(overrides: Partial<UrlOpener> = {}): jest.Mocked<UrlOpener> {
  return {
    canOpenURL: jest.fn(async () => true),
    openURL: jest.fn(async () => undefined),
    openSettings: jest.fn(async () => undefined),
    ...overrides,
  } as jest.Mocked<UrlOpener>;
}

describe('whatsAppLinks', () => {
  // An empty text is falsy and so leaves out "&text=", as no text does. In the last row an
  // unescaped "&" would end the text after "a" and start a new parameter.
  it.each([
    ['with a text', 'Oi Ombra', 'phone=5562999&text=Oi%20Ombra'],
    ['without a text', undefined, 'phone=5562999'],
    ['with an empty text', '', 'phone=5562999'],
    ['with characters that would break the query', 'a&b=c?', 'phone=5562999&text=a%26b%3Dc%3F'],
  ])('builds both links %s', (_, text, query) => {
    expect(whatsAppLinks('5562999', text, WEB)).toEqual({
      app: `whatsapp://send?${query}`,
      web: `${WEB}?${query}`,
    });
  });
});

describe('openWhatsApp', () => {
  // Installed before each case: the check that fails a test on a console error replaces
  // console.error as each case starts.
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errorLog.mockRestore());

  it('opens the app link when the device has WhatsApp', async () => {
    const device = opener();
    await openWhatsApp(device, '5562999', 'Oi Ombra');
    expect(device.openURL).toHaveBeenCalledTimes(1);
    expect(device.openURL).toHaveBeenCalledWith('whatsapp://send?phone=5562999&text=Oi%20Ombra');
  });

  it('falls back to the web link when the app link cannot be opened', async () => {
    // A plain "no" picks the web link inside the try block, so nothing counts as failed and
    // nothing is logged.
    const device = opener({ canOpenURL: jest.fn(async () => false) });
    await openWhatsApp(device, '5562999');
    expect(device.openURL).toHaveBeenCalledWith(expect.stringMatching(/\/send\?phone=5562999$/));
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('logs a failed attempt and then opens the web link', async () => {
    const failure = new Error('no handler');
    const device = opener({
      openURL: jest.fn(async (url: string) => {
        // Rejects for the app scheme alone, so the second attempt, made from the catch block, can
        // succeed.
        if (url.startsWith('whatsapp:')) throw failure;
      }),
    });
    await openWhatsApp(device, '5562999', 'Oi');
    expect(errorLog).toHaveBeenCalledWith('Erro ao abrir WhatsApp:', failure);
    expect(device.openURL).toHaveBeenLastCalledWith(expect.stringMatching(/^https:.*text=Oi$/));
  });
});
