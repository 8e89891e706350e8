import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  type DemoStop,
  favoriteRow,
  readFavorites,
  stopFavoriteRecord,
  stopWithArrivals,
  storeFavorites,
} from '@/e2e/support/favorites';
import { journey } from '@/e2e/support/journey';
import { passTime, useFakeClock } from '@/e2e/support/passTime';
import { openRequestWindow } from '@/e2e/support/requestBudget';
import { keepScreenshot } from '@/e2e/support/screenshots';

const ARRIVAL_TEXT = /^(Chega em \d+ min|No ponto|Aproximando)$/;

/** Lets the page's share sheet record what it was given, as a phone's would show it. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(`
    window.sharedTrips = [];
    Object.defineProperty(navigator, 'share', {
      value: async (data) => { window.sharedTrips.push(data); },
    });
  `);
}

async function openStopFromFavorites(page: Page, stop: DemoStop) {
  await favoriteRow(page, stop._id).click();
  await page.getByTestId('previsao-list').getByRole('button').first().waitFor({ timeout: 20_000 });
}

journey(
  'an arrival opens the live map of its bus, polled every thirty seconds, and back returns to the stop',
  async ({ page, baseUrl, open, checkA11y }) => {
    const stop = await stopWithArrivals(baseUrl);
    await recordShares(page);
    await storeFavorites(page, baseUrl, stopFavoriteRecord(stop));
    await useFakeClock(page);
    await open('/favoritos');
    await openStopFromFavorites(page, stop);

    await page.getByTestId('previsao-list').getByRole('button').first().click();
    for (const id of ['line-path', 'user-point-marker', 'origin-marker', 'destination-marker']) {
      await page.getByTestId(id).first().waitFor({ state: 'attached', timeout: 20_000 });
    }
    await page.getByTestId('vehicle-marker').waitFor({ state: 'attached' });
    const sheet = page.getByTestId('line-info-sheet');
    await sheet.getByText(ARRIVAL_TEXT).first().waitFor();
    await page.waitForTimeout(1500);
    await keepScreenshot(page, 'previsao-mapa');
    await checkA11y('the live map');

    const covered = await openRequestWindow(baseUrl, { prefix: '/api/' });
    await passTime(page, baseUrl, 61_000);
    await covered.expectWithin([
      { path: /\/all\/forecast\//, min: 1, max: 3 },
      { path: /\/fromPoint\//, max: 0 },
    ]);

    await page.getByRole('button', { name: 'Compartilhar viagem' }).click();
    const shared = (await page.evaluate('window.sharedTrips')) as ShareData[];
    assert.equal(shared.length, 1);
    assert.match(shared[0].title ?? '', /^Linha \S+$/);
    assert.match(
      shared[0].text ?? '',
      /\/#!\/acompanharViagem\?veiculo=\d+&linha=[^&]*&trajeto=[^&]*&cliente=281$/,
    );

    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('heading', { name: stop.name }).waitFor();
    await page
      .getByTestId('previsao-list')
      .getByRole('button')
      .first()
      .waitFor({ timeout: 20_000 });
  },
);

interface DemoForecast {
  busServiceId: number;
  busServiceNumber: string;
  nameLine: string;
  patternId: number;
}

journey('a stop on a line starred again shows under its pill', async ({ page, baseUrl, open }) => {
  const stop = await stopWithArrivals(baseUrl);
  const answer = await fetch(
    new URL(`/api/forecast/lines/load/forecast/lines/fromPoint/${stop.id}/281`, baseUrl),
  );
  const [arrival] = (await answer.json()) as DemoForecast[];
  const route = {
    _id: `${stop._id}-${arrival.busServiceId}`,
    pointId: stop._id,
    pointNumericId: stop.id,
    pointName: stop.name,
    latLng: stop.latLng,
    lineId: arrival.busServiceId,
    lineName: arrival.nameLine,
    lineNumber: arrival.busServiceNumber,
    trajetoId: arrival.patternId,
    addedAt: Date.now(),
    type: 'route',
  };
  await storeFavorites(page, baseUrl, {
    favoritePoints: [],
    favoriteLines: [],
    favoriteRoutes: [route],
  });
  await open('/favoritos');
  await favoriteRow(page, route._id).click();
  await page.getByRole('button', { name: 'Remover dos favoritos' }).click();
  await page.getByRole('button', { name: 'Adicionar aos favoritos' }).click();

  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Meus Pontos na Linha (1)' }).click();
  await favoriteRow(page, route._id).waitFor();
  const stored = (await readFavorites(page)) as { favoriteRoutes: { _id: string }[] };
  assert.deepEqual(
    stored.favoriteRoutes.map((favorite) => favorite._id),
    [route._id],
  );
});
