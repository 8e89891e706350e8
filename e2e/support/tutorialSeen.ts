import type { Page } from 'playwright-core';

import { BLANK_PAGE, serveSourceModules, SOURCE_PREFIX } from './sourceModules';

/** The device-store key that the tutorial writes when it is finished. */
export const ONBOARDING_SEEN_KEY = '@onboarding_seen_v1';

/** Writes the tutorial's seen flag through the app's own web device store, on the app's origin. */
export async function markTutorialSeen(page: Page, baseUrl: string): Promise<void> {
  await serveSourceModules(page, baseUrl);
  await page.goto(new URL(BLANK_PAGE, baseUrl).href);
  const store = JSON.stringify(`${SOURCE_PREFIX}core/kv/deviceStore`);
  await page.evaluate(
    `import(${store}).then(({ deviceStore }) => deviceStore.setItem(${JSON.stringify(ONBOARDING_SEEN_KEY)}, 'true'))`,
  );
}
