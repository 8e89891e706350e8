/*
 * Follows the two ways out of the recharge menu: the online one, which opens a store page in a new
 * tab, and the physical points, which lead to the map.
 */
import assert from 'node:assert/strict';

import { journey } from '@/e2e/support/journey';
import { keepScreenshot } from '@/e2e/support/screenshots';

/** Tarifon's page in the app store, the build's default. */
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=br.com.tarifon.app';

journey(
  '"Recarga online" opens the top-up app\'s store page in a new tab',
  async ({ page, context, open, checkA11y }) => {
    // The store lies outside this machine's reach; a stand-in page answers for it.
    await context.route(`${new URL(STORE_PAGE).origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Tarifon</title>' }),
    );
    await open('/recarga');
    await page.getByRole('button', { name: 'Recarga online' }).waitFor();
    await keepScreenshot(page, 'recarga');
    await checkA11y('the recharge menu');
    // The wait for the tab starts together with the click; started afterwards, it could miss the
    // event.
    const [storeTab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Recarga online' }).click(),
    ]);
    await storeTab.waitForLoadState();
    assert.equal(storeTab.url(), STORE_PAGE);
    await storeTab.close();

    await page.getByRole('button', { name: 'Pontos Físicos' }).click();
    await page.waitForURL(/\/recarga-mapa$/);
  },
);
