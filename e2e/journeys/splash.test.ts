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
