/*
 * Walks from the announcements list to one entry's detail and back by key presses alone, checking
 * where focus lands after each screen change. The title read from the list row is what the
 * detail's heading must match.
 */
import assert from 'node:assert/strict';

import { expectOneMainHeading } from '@/e2e/support/headings';
import { journey } from '@/e2e/support/journey';
import { expectFocusOn, keepAriaSnapshot, tabTo } from '@/e2e/support/keyboard';
import { keepScreenshot } from '@/e2e/support/screenshots';

journey(
  'announcements by keyboard: the list, an entry to its detail, back to the same entry',
  async ({ page, open, checkA11y }) => {
    await open('/comunicados');
    const entries = page.getByTestId('comunicado-entry');
    // Needs at least three entries; with fewer, the wait times out here.
    await entries.nth(2).waitFor();
    await expectFocusOn(
      page,
      page.getByRole('heading', { name: 'Comunicados', level: 1 }),
      'opening the announcements',
    );
    await expectOneMainHeading(page, 'the announcements');
    await keepAriaSnapshot(page, 'comunicados');
    await checkA11y('the announcements list');

    const third = entries.nth(2);
    // The title is the row's second non-empty line: "A", "", "B" gives "B". It must be read before
    // Enter leaves the list.
    const [, title] = (await third.innerText()).split('\n').filter(Boolean);
    await tabTo(page, third, { what: 'the third announcement' });
    await page.keyboard.press('Enter');
    await expectFocusOn(
      page,
      page.getByRole('heading', { name: title, level: 1 }),
      'opening an announcement',
    );
    assert.equal(await expectOneMainHeading(page, 'the announcement'), title);
    await keepAriaSnapshot(page, 'comunicado-detalhe');
    await keepScreenshot(page, 'comunicado-detail-keyboard');
    await checkA11y('the announcement');

    await tabTo(page, page.getByRole('button', { name: 'Voltar', exact: true }), {
      what: 'Voltar',
    });
    await page.keyboard.press('Enter');
    // The locator finds its element afresh by position, so the entry must still be third.
    await expectFocusOn(page, third, 'going back to the list');
    await expectOneMainHeading(page, 'the announcements, again');
  },
);
