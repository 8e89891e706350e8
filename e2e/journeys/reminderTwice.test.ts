import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { favoriteRow, stopFavoriteRecord, storeFavorites } from '@/e2e/support/favorites';
import { journey } from '@/e2e/support/journey';
import { shownNotifications, standInForNotifications } from '@/e2e/support/notificationStandIn';
import { passTime, useFakeClock } from '@/e2e/support/passTime';
import { keepScreenshot } from '@/e2e/support/screenshots';

const MINUTE = 60_000;
/** The predictions poll every ten seconds; a little more lets the answer come in. */
const NEXT_POLL_MS = 11_000;

interface BusListedTwice {
  _id: string;
  id: number;
  name: string;
  latLng: { lat: number; lng: number };
  busServiceNumber: string;
  patternName: string;
  passes: number[];
}

async function busListedTwice(baseUrl: string): Promise<BusListedTwice> {
  const response = await fetch(new URL('/__demo/fixtures', baseUrl));
  const { stopWithBusListedTwice } = (await response.json()) as {
    stopWithBusListedTwice?: BusListedTwice;
  };
  assert.ok(stopWithBusListedTwice, 'the demo lists some bus twice at a stop');
  return stopWithBusListedTwice;
}

/** The rows of the bus's two passes, the sooner first. */
const passRows = (page: Page, bus: BusListedTwice) =>
  page
    .getByTestId('arrival-row')
    .filter({ hasText: bus.busServiceNumber })
    .filter({ hasText: bus.patternName });

journey(
  'a reminder set on the later pass of a bus listed twice follows that pass and notifies for it',
  async ({ page, baseUrl, checkA11y }) => {
    await useFakeClock(page);
    await standInForNotifications(page, { permission: 'granted', whenAsked: 'granted' });
    const bus = await busListedTwice(baseUrl);
    await storeFavorites(page, baseUrl, stopFavoriteRecord(bus));
    await page.goto(new URL('/favoritos', baseUrl).href);
    await favoriteRow(page, bus._id).click();

    const rows = passRows(page, bus);
    await rows.nth(1).waitFor();
    await rows.nth(1).getByTestId('remind-me').click();
    await page.getByRole('dialog').getByRole('button', { name: '10 min antes' }).click();
    // The bell shows on the later pass only.
    await rows.nth(1).getByTestId('reminder-chip').waitFor();
    assert.equal(await page.getByTestId('reminder-chip').count(), 1);
    assert.equal(await rows.nth(0).getByTestId('reminder-chip').count(), 0);
    await checkA11y('the predictions with a reminder on the later pass');
    await keepScreenshot(page, 'reminder-later-pass');

    // The sooner pass reaches the stop and goes: the reminder stays, and nothing was shown.
    const sooner = (bus.passes[0] + 1) * MINUTE + NEXT_POLL_MS;
    await passTime(page, baseUrl, sooner);
    await page.getByTestId('reminder-chip').waitFor();
    assert.deepEqual(await shownNotifications(page), []);

    // Ten minutes before the later pass, its notification comes.
    await passTime(page, baseUrl, (bus.passes[1] - 10) * MINUTE - sooner + 20_000);
    await page.waitForFunction(() => (window.shownNotifications?.length ?? 0) >= 1);
    const [shown] = await shownNotifications(page);
    assert.match(shown.title, new RegExp(`^Linha ${bus.busServiceNumber} · `));
    assert.match(shown.body, /^Chega em (9|10) min/);
  },
  // Half an hour of the bus's day passes a second at a time, beside the other journey files.
  { timeout: 180_000 },
);
