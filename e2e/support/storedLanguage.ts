import type { Page } from 'playwright-core';

import { BLANK_PAGE, serveSourceModules, SOURCE_PREFIX } from './sourceModules';

/** The device-store key of the passenger's preferences. */
const PREFERENCES_KEY = 'user-preferences';

/**
 * Writes a preferences record holding only the language `locale` ("en", "es", "pt-BR") through
 * the app's own web device store, before the app first loads; the other preferences keep their
 * defaults.
 */
export async function storeLanguage(page: Page, baseUrl: string, locale: string): Promise<void> {
  await serveSourceModules(page, baseUrl);
  await page.goto(new URL(BLANK_PAGE, baseUrl).href);
  const store = JSON.stringify(`${SOURCE_PREFIX}core/kv/deviceStore`);
  const record = JSON.stringify(JSON.stringify({ state: { locale }, version: 0 }));
  await page.evaluate(
    `import(${store}).then(({ deviceStore }) => deviceStore.setItem(${JSON.stringify(PREFERENCES_KEY)}, ${record}))`,
  );
}
