import type { Page } from 'playwright-core';

import { BLANK_PAGE, serveSourceModules, SOURCE_PREFIX } from './sourceModules';

/**
 * Writes raw texts (or removes keys, for null) in the browser's device store, from a blank page
 * of the app's origin, so that the app reads them at its next load exactly as written.
 */
export async function writeStoredTexts(
  page: Page,
  baseUrl: string,
  texts: Record<string, string | null>,
): Promise<void> {
  await serveSourceModules(page, baseUrl);
  await page.goto(new URL(BLANK_PAGE, baseUrl).href);
  await page.evaluate(
    `(async () => {
      const { deviceStore } = await import(${JSON.stringify(`${SOURCE_PREFIX}core/kv/deviceStore`)});
      for (const [key, text] of Object.entries(${JSON.stringify(texts)})) {
        if (text === null) await deviceStore.removeItem(key);
        else await deviceStore.setItem(key, text);
      }
    })()`,
  );
}

/** The texts the browser's device store holds under `keys` (null for a missing key). */
export async function readStoredTexts(
  page: Page,
  baseUrl: string,
  keys: string[],
): Promise<Record<string, string | null>> {
  await serveSourceModules(page, baseUrl);
  await page.goto(new URL(BLANK_PAGE, baseUrl).href);
  return (await page.evaluate(
    `(async () => {
      const { deviceStore } = await import(${JSON.stringify(`${SOURCE_PREFIX}core/kv/deviceStore`)});
      const entries = await deviceStore.multiGet(${JSON.stringify(keys)});
      return Object.fromEntries(entries);
    })()`,
  )) as Record<string, string | null>;
}
