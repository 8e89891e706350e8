import assert from 'node:assert/strict';

import { DEFAULT_SETTINGS } from '@/core/settings';
import { journey } from '@/e2e/support/journey';

const STORE_PAGE = DEFAULT_SETTINGS.TOPUP_STORE_PAGE_URL;

journey(
  '"Recarga online" opens the top-up app\'s store page in a new tab',
  async ({ page, context, open }) => {
    // The store lies outside this machine's reach; a stand-in page answers for it.
    await context.route(`${new URL(STORE_PAGE).origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Tarifon</title>' }),
    );
    await open('/recarga');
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
