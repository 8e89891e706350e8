/*
 * Runs the top-up hand-off against a fake opener whose behaviour each table row sets. The row's
 * device goes into `openTarifon`; the test then compares the URLs tried, in order, with the
 * expected list and checks how many errors were logged.
 */
import type { UrlOpener } from '@/core/linking/types';
import { SETTINGS } from '@/core/settings';

import { openTarifon } from './openTarifon';

const SCHEME = SETTINGS.TOPUP_APP_SCHEME;
const STORE = SETTINGS.TOPUP_STORE_PAGE_URL;

/**
 * An Error as `canOpen` makes the question itself reject, while `failing` lists the URLs whose
 * opening rejects.
 */
function device(canOpen: boolean | Error, failing: string[] = []): jest.Mocked<UrlOpener> {
  return {
    canOpenURL: jest.fn(async (_url: string) => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    }),
    openURL: jest.fn(async (url: string) => {
      if (failing.includes(url)) throw new Error(`cannot open ${url}`);
    }),
    openSettings: jest.fn(async () => undefined),
  };
}

describe('openTarifon', () => {
  // Installed before each case: the check that fails a test on a console error replaces
  // console.error as each case starts.
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errorLog.mockRestore());

  it.each([
    ['opens the app when the device has it', device(true), [SCHEME], false],
    ['opens the store page without the app', device(false), [STORE], false],
    ['logs a failed question and opens the store page', device(new Error('no')), [STORE], true],
    [
      'logs a failed app opening and opens the store page',
      device(true, [SCHEME]),
      [SCHEME, STORE],
      true,
    ],
  ])('%s', async (_case, opener, opened, logged) => {
    await openTarifon(opener);
    // The mock records a call even when it rejects, so a failed SCHEME still counts and is
    // followed by STORE: `[SCHEME, STORE]`, with one log entry.
    expect(opener.openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(errorLog).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) expect(errorLog).toHaveBeenCalledWith('Erro ao abrir Tarifon:', expect.any(Error));
  });
});
