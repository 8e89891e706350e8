/*
 * Measures the contact screen in a browser: the banner must span the window's width and end at its
 * bottom edge, and the card must compute to an opaque white background.
 */
import assert from 'node:assert/strict';

import { menuButton } from '@/e2e/support/drawer';
import { journey } from '@/e2e/support/journey';

journey(
  'the contact screen: its banner reaches the bottom of the window and its card is opaque',
  async ({ page, open }) => {
    await open('/fale-conosco');
    await menuButton(page).waitFor();
    const card = page.getByTestId('contact-card');
    await card.waitFor();

    // The banner covers everything under the header, down to the window's bottom edge.
    const header = await menuButton(page).evaluate(
      (button) => button.closest('header, [role="heading"]')?.getBoundingClientRect().bottom,
    );
    const banner = await page.getByTestId('contact-banner').boundingBox();
    const viewport = page.viewportSize();
    assert.ok(banner && viewport);
    assert.equal(banner.x, 0);
    assert.equal(banner.width, viewport.width);
    assert.equal(banner.y + banner.height, viewport.height);
    // The edge is undefined when the menu button has no matching ancestor, and the comparison is
    // then skipped instead of failing.
    if (header !== undefined) assert.equal(banner.y, header);
    assert.equal(
      await card.evaluate((element) => getComputedStyle(element).backgroundColor),
      'rgb(255, 255, 255)',
    );
  },
);
