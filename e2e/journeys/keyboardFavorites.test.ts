import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  type DemoStop,
  favoriteRow,
  stopFavoriteRecord,
  stopWithArrivals,
  storeFavorites,
} from '@/e2e/support/favorites';
import { expectOneMainHeading } from '@/e2e/support/headings';
import { journey } from '@/e2e/support/journey';
import { expectFocusKept, expectFocusOn, keepAriaSnapshot, tabTo } from '@/e2e/support/keyboard';
import { keepScreenshot } from '@/e2e/support/screenshots';

/** Stops of the demo network other than `except`, nearest the start of its list. */
async function otherStops(baseUrl: string, except: DemoStop, count: number): Promise<DemoStop[]> {
  const answer = await fetch(new URL('/api/forecast/lines/load/allPoints/281', baseUrl));
  const stops = (await answer.json()) as DemoStop[];
  return stops.filter((stop) => stop._id !== except._id).slice(0, count);
}

/** The favorites' open buttons, top to bottom, by their test ids. */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="favorite-open-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));

/** Deletes the favorite whose row opens `id` with its delete button and Enter, confirming. */
async function deleteByKeyboard(page: Page, name: string) {
  const remove = page.getByRole('button', { name: `Excluir: ${name}`, exact: true });
  await tabTo(page, remove, { what: `the delete button of ${name}` });
  page.once('dialog', (dialog) => void dialog.accept());
  await page.keyboard.press('Enter');
  await remove.waitFor({ state: 'detached' });
}

journey(
  'favorites by keyboard: filter, delete one (focus on the next row, else the one before), open a stop',
  async ({ page, baseUrl, open, checkA11y }) => {
    const busiest = await stopWithArrivals(baseUrl);
    const [second, third] = await otherStops(baseUrl, busiest, 2);
    const record = stopFavoriteRecord(busiest);
    const now = Date.now();
    record.favoritePoints = [busiest, second, third].map((stop, index) => ({
      ...stop,
      addedAt: now - index * 1000,
      type: 'point',
    }));
    await storeFavorites(page, baseUrl, record);
    await open('/favoritos');

    const heading = page.getByRole('heading', { name: 'Meus Favoritos', level: 1 });
    await expectFocusOn(page, heading, 'opening the favorites');
    await expectOneMainHeading(page, 'the favorites');
    await keepAriaSnapshot(page, 'favoritos');
    await checkA11y('the favorites');

    // The filter pill says whether it is on, and keeps focus as it switches.
    const points = page.getByRole('button', { name: 'Meus Pontos (3)' });
    await tabTo(page, points, { what: 'the stops filter' });
    await page.keyboard.press('Enter');
    await expectFocusOn(page, points, 'switching the filter on');
    assert.equal(await points.getAttribute('aria-pressed'), 'true');
    await page.keyboard.press('Enter');
    assert.equal(await points.getAttribute('aria-pressed'), 'false');

    const order = await rowIds(page);
    assert.equal(order.length, 3);
    const byId = new Map(
      [busiest, second, third].map((stop) => [`favorite-open-${stop._id}`, stop]),
    );
    const [top, middle, bottom] = order.map((id) => byId.get(id) as DemoStop);

    // The top row deleted: focus goes to the row that took its place.
    await deleteByKeyboard(page, top.name);
    await expectFocusOn(page, favoriteRow(page, middle._id), 'deleting the top favorite');
    // The bottom row deleted: with none after it, focus goes to the row before.
    await deleteByKeyboard(page, bottom.name);
    await expectFocusOn(page, favoriteRow(page, middle._id), 'deleting the bottom favorite');
    await keepScreenshot(page, 'favorites-after-deleting');

    // The one left opens its stop's arrivals, whose heading takes focus.
    await page.keyboard.press('Enter');
    const stopHeading = page.getByRole('heading', { name: middle.name, level: 1 });
    await expectFocusOn(page, stopHeading, 'opening a favorite stop');
    await expectOneMainHeading(page, 'the predictions');
    await keepAriaSnapshot(page, 'previsao-from-favorites');
    await checkA11y('the predictions of a favorite stop');

    // The stop's lines dialog: closed with Escape, it gives focus back to the button that opened it.
    const linesButton = page.getByTestId('stop-lines-button');
    await tabTo(page, linesButton, { backwards: true, what: 'the stop lines button' });
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Linhas do Ponto:' }).waitFor();
    // Focus moves into the dialog once it has faded in; from then on Escape closes it.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Linhas do Ponto:' }).waitFor({ state: 'detached' });
    await expectFocusOn(page, linesButton, 'closing the lines dialog');

    // "Voltar" returns to the favorites, whose heading takes focus.
    await tabTo(page, page.getByRole('button', { name: 'Voltar', exact: true }), {
      backwards: true,
      what: 'Voltar',
    });
    await page.keyboard.press('Enter');
    await expectFocusOn(page, heading, 'going back from the stop');
    await expectOneMainHeading(page, 'the favorites, again');
  },
  { timeout: 60_000 },
);

journey(
  'favorites by keyboard: deleting the last one leaves focus on the empty list',
  async ({ page, baseUrl, open }) => {
    const stop = await stopWithArrivals(baseUrl);
    await storeFavorites(page, baseUrl, stopFavoriteRecord(stop));
    await open('/favoritos');
    await favoriteRow(page, stop._id).waitFor();
    await deleteByKeyboard(page, stop.name);
    const empty = page.getByText('Nenhum favorito ainda');
    await expectFocusOn(page, empty, 'deleting the last favorite');
    await expectFocusKept(page, 'deleting the last favorite');
    await page.keyboard.press('Tab');
    await expectFocusKept(page, 'Tab from the empty list');
  },
);
