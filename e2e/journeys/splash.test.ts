import assert from 'node:assert/strict';

import { menuButton } from '@/e2e/support/drawer';
import { journey } from '@/e2e/support/journey';

journey(
  'the start splash covers the window until the app is shown',
  async ({ page, open, checkA11y }) => {
    await open('/');
    const splash = page.getByTestId('splash');
    await splash.waitFor();
    const viewport = page.viewportSize();
    assert.deepEqual(await splash.boundingBox(), { x: 0, y: 0, ...viewport });
    assert.deepEqual(
      await page.evaluate(() => [
        document.documentElement.scrollWidth,
        document.documentElement.scrollHeight,
      ]),
      [viewport?.width, viewport?.height],
    );
    await checkA11y('the start splash');
    await menuButton(page).waitFor();
    await splash.waitFor({ state: 'detached' });
  },
);

const SPLASH_PICTURE = /splash-screen[^/]*\.png/;

journey(
  'the app opens although the splash picture cannot be loaded',
  async ({ page, open }) => {
    await page.route(SPLASH_PICTURE, (route) => route.abort('failed'));
    await open('/');
    await page.getByTestId('splash').waitFor();
    await menuButton(page).waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
  },
  { expectedFailures: SPLASH_PICTURE },
);
