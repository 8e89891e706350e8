import assert from 'node:assert/strict';

import { menuButton, openDrawer, readDrawerRows } from '@/e2e/support/drawer';
import { journey } from '@/e2e/support/journey';
import { openRequestWindow } from '@/e2e/support/requestBudget';

/** Time for the requests that the start sets off to reach the demo services. */
const SETTLE_MS = 1500;

journey(
  'the start route leads to the drawer home screen',
  async ({ page, baseUrl, open, checkA11y }) => {
    const requests = await openRequestWindow(baseUrl);
    await open('/');
    await menuButton(page).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await checkA11y('the home screen');
    await openDrawer(page);
    assert.deepEqual((await readDrawerRows(page)).highlighted, ['Inicio']);
    await checkA11y('the open drawer');

    await page.waitForTimeout(SETTLE_MS);
    // Starting asks each service path a few times at most: no request loop.
    await requests.expectWithin([{ path: /^\/(api|nominatim|otp)\//, max: 3, each: true }]);
  },
);
