import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { setDemoClockOffset } from '@/e2e/support/demoControl';
import {
  favoriteRow,
  stopFavoriteRecord,
  stopWithArrivals,
  storeFavorites,
} from '@/e2e/support/favorites';
import { expectOneMainHeading } from '@/e2e/support/headings';
import { journey } from '@/e2e/support/journey';
import { expectFocusKept, expectFocusOn, keepAriaSnapshot, tabTo } from '@/e2e/support/keyboard';
import { openRequestWindow } from '@/e2e/support/requestBudget';
import { keepScreenshot } from '@/e2e/support/screenshots';

const ARRIVAL_ROWS = '[data-testid="previsao-list"] [id^="arrival-"]';
const PREDICTIONS_PATH = /\/fromPoint\//;
const VEHICLE_PATH = /\/all\/forecast\//;

/** Moves the page's clock and the demo's vehicles on together, one step at a time. */
async function passTime(page: Page, baseUrl: string, start: { offset: number }, ms: number) {
  start.offset += ms;
  await setDemoClockOffset(baseUrl, start.offset);
  await page.clock.fastForward(ms);
}

/**
 * The busiest stop stored as a favorite, the page's clock taken over, then by keyboard from the
 * favorites screen: the stop's row and Enter, up to its arrivals.
 */
async function openStopByKeyboard(
  page: Page,
  baseUrl: string,
  open: (at: string) => Promise<void>,
) {
  const stop = await stopWithArrivals(baseUrl);
  await storeFavorites(page, baseUrl, stopFavoriteRecord(stop));
  await page.clock.install();
  await open('/favoritos');
  await tabTo(page, favoriteRow(page, stop._id), { what: 'the favorite stop' });
  await page.keyboard.press('Enter');
  await page.locator(ARRIVAL_ROWS).first().waitFor({ timeout: 20_000 });
}

journey(
  'arrival rows keep their place and the keyboard focus across polls',
  async ({ page, baseUrl, open, checkA11y }) => {
    await openStopByKeyboard(page, baseUrl, open);
    await expectOneMainHeading(page, 'the predictions');
    await keepAriaSnapshot(page, 'previsao');
    await checkA11y('the predictions screen');

    // A few rows down, as a reader would be in the list.
    const rows = page.locator(ARRIVAL_ROWS);
    const target = rows.nth(Math.min(2, (await rows.count()) - 1));
    await tabTo(page, target, { what: 'the third arrival' });
    const focusedId = await target.getAttribute('id');
    const nodes = await rows.elementHandles();
    const ids = await Promise.all(nodes.map((node) => node.getAttribute('id')));

    const time = { offset: 0 };
    for (const poll of [1, 2]) {
      const requests = await openRequestWindow(baseUrl, { prefix: '/api/' });
      await passTime(page, baseUrl, time, 10_000);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="previsao-skeleton"]') === null,
      );
      const seen = await requests.counts();
      const polled = Object.entries(seen).some(([path]) => PREDICTIONS_PATH.test(path));
      assert.ok(polled, `poll ${poll} asked for nothing: ${JSON.stringify(seen)}`);
      await page.clock.runFor(500);
      await expectFocusKept(page, `poll ${poll}`);
      // Focus stays on the same bus; had that bus left the list, on the row now in its place.
      const focus = await page.evaluate(() => document.activeElement?.id);
      const stillListed = await page.locator(`[id="${focusedId}"]`).count();
      if (stillListed) assert.equal(focus, focusedId, `poll ${poll} moved focus`);
      else assert.match(focus ?? '', /^arrival-/, `poll ${poll} dropped focus`);
      const kept = await Promise.all(
        nodes.map((node, index) =>
          node.evaluate(
            (el, id) => !document.getElementById(id ?? '') || el.isConnected,
            ids[index],
          ),
        ),
      );
      assert.deepEqual(
        kept,
        nodes.map(() => true),
        `poll ${poll} replaced an arrival's row`,
      );
    }
    await keepScreenshot(page, 'previsao-keyboard');
  },
  { timeout: 90_000 },
);

journey(
  'the live map says the arrival and where the bus is, once per change, and the age apart',
  async ({ page, baseUrl, open, checkA11y }) => {
    await openStopByKeyboard(page, baseUrl, open);
    await tabTo(page, page.locator(ARRIVAL_ROWS).first(), { what: 'the first arrival' });
    await page.keyboard.press('Enter');
    // The live map's heading, the line's name, takes focus.
    const lineName = page.getByTestId('line-info-sheet').getByRole('heading', { level: 1 });
    await expectFocusOn(page, lineName, 'opening the live map');
    await expectOneMainHeading(page, 'the live map');

    const region = page.getByTestId('live-arrival');
    await region.getByText(/\S/).first().waitFor({ timeout: 20_000 });
    // Where the bus is joins the arrival once the pattern's path and stops are in.
    await region.getByText(/parada|perto de/).waitFor({ timeout: 20_000 });
    // What a reader is given: the text less the icons, which are hidden from it.
    const text = await region.evaluate((el) => {
      const copy = el.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
      return copy.textContent;
    });
    assert.match(text ?? '', /^(Chega em \d+ min|No ponto|Aproximando|Não há informações)/);
    assert.equal(await region.getAttribute('aria-live'), 'polite');
    // The age line ticks each second, so it must stand outside every live region.
    const ageInRegion = await page
      .getByTestId('data-age')
      .evaluateAll((lines) => lines.some((line) => line.closest('[aria-live]') !== null));
    assert.equal(ageInRegion, false, 'the data age is inside a live region');
    // One region talks: the arrival (the app's short-message host stays empty and silent).
    const talking = await page
      .locator('[aria-live]:not([aria-live="off"])')
      .evaluateAll((regions) => regions.filter((region) => region.textContent?.trim()).length);
    assert.equal(talking, 1);
    await keepScreenshot(page, 'previsao-mapa-words');
    await keepAriaSnapshot(page, 'previsao-mapa');
    await checkA11y('the live map');

    await page.evaluate(() => {
      const live = document.querySelector('[data-testid="live-arrival"]');
      const said = [live?.textContent ?? ''];
      (window as unknown as { liveSaid: string[] }).liveSaid = said;
      new MutationObserver(() => {
        const now = live?.textContent ?? '';
        if (now !== said[said.length - 1]) said.push(now);
      }).observe(live as Node, { subtree: true, childList: true, characterData: true });
    });
    // The age line, outside the region, meanwhile ticks on (a poll sets it back to 0 s).
    const age = page.getByTestId('line-info-sheet').getByTestId('data-age');
    await age.evaluate((line) => {
      const seen = new Set([line.textContent]);
      (window as unknown as { agesShown: Set<string | null> }).agesShown = seen;
      new MutationObserver(() => seen.add(line.textContent)).observe(line, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    const requests = await openRequestWindow(baseUrl, { prefix: '/api/' });
    const time = { offset: 0 };
    for (let second = 0; second < 60; second += 5) {
      await passTime(page, baseUrl, time, 5_000);
      await page.clock.runFor(100);
    }
    const seen = await requests.counts();
    const polls = Object.entries(seen)
      .filter(([path]) => VEHICLE_PATH.test(path))
      .reduce((sum, [, count]) => sum + count, 0);
    const said = (await page.evaluate('window.liveSaid')) as string[];
    assert.ok(polls >= 1 && polls <= 3, `vehicle polls in a minute: ${polls}`);
    assert.ok(
      said.length - 1 <= polls,
      `the live region changed ${said.length - 1} times over ${polls} polls: ${said.join(' | ')}`,
    );
    const ages = (await page.evaluate('window.agesShown.size')) as number;
    assert.ok(ages > said.length, `the age line showed ${ages} texts`);
  },
  { timeout: 120_000 },
);
