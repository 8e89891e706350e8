/*
 * Walks a browser through the favorites and predictions screens for a stop that has arrivals. Each
 * journey stores that stop as a favorite before it opens /favoritos, then works only through what
 * the page shows. The journeys about polling install a fake clock before the page opens and move
 * it with passTime, so that a minute of polling can be checked on demand. The others reload the
 * page to see what was really kept.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { setDemoFaults } from '@/e2e/support/demoControl';
import {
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

const FORECAST_PATH = /\/fromPoint\//;
/**
 * Anchored at both ends so that only a whole label counts, such as "7 min", and not a longer text
 * that contains one.
 */
const ARRIVAL_LABEL = /^(\d+ min|No ponto|Aproximando)$/;

/** The first arrival label of the predictions list, once it shows. */
async function firstArrival(page: Page) {
  const label = page.getByTestId('previsao-list').getByText(ARRIVAL_LABEL).first();
  await label.waitFor({ timeout: 20_000 });
  return label;
}

journey(
  'a stop favorite opens its arrivals, polled every ten seconds only while they are shown',
  async ({ page, baseUrl, open, checkA11y }) => {
    const stop = await stopWithArrivals(baseUrl);
    await storeFavorites(page, baseUrl, stopFavoriteRecord(stop));
    // Installed before the page opens, so that the polling timers are created under the fake
    // clock.
    await useFakeClock(page);
    await open('/favoritos');
    await favoriteRow(page, stop._id).click();
    await firstArrival(page);
    await page.getByText(/^Atualizado há \d+ s$/).waitFor();
    await keepScreenshot(page, 'previsao');
    await checkA11y('the predictions screen');

    // Opened once the screen has settled, so the first load is not counted.
    const shown = await openRequestWindow(baseUrl, { prefix: '/api/' });
    await passTime(page, baseUrl, 60_000);
    // One request every ten seconds makes six in a minute; one more or less depends on where the
    // window falls between two polls.
    await shown.expectWithin([{ path: FORECAST_PATH, min: 5, max: 7 }]);
    await firstArrival(page);

    await page.getByRole('button', { name: 'Voltar' }).click();
    // The favorites row shows that the predictions screen has been left, so the next window starts
    // after its last rightful request.
    await favoriteRow(page, stop._id).waitFor();
    const left = await openRequestWindow(baseUrl, { prefix: '/api/' });
    // Longer than one polling interval, so a poll that survived the screen would be caught.
    await passTime(page, baseUrl, 12_000);
    await left.expectWithin([{ path: FORECAST_PATH, max: 0 }]);
  },
);

/** Opens the predictions of the stored stop favorite from the favorites screen. */
async function openStoredStop(page: Page, _id: string) {
  await favoriteRow(page, _id).click();
  // Returns only once an arrival shows, so a caller can break the service knowing that a good
  // answer is already on screen.
  await firstArrival(page);
}

journey(
  'the star keeps the stop a favorite across a reload',
  async ({ page, baseUrl, open, checkA11y }) => {
    const stop = await stopWithArrivals(baseUrl);
    await storeFavorites(page, baseUrl, stopFavoriteRecord(stop));
    await open('/favoritos');
    await openStoredStop(page, stop._id);
    await page.getByRole('button', { name: 'Linhas do Ponto' }).click();
    await page.getByRole('dialog', { name: 'Linhas do Ponto:' }).waitFor();
    // The total appears with the lines themselves, so the accessibility check does not run on a
    // dialog that is still loading.
    await page.getByText(/^Total de \d+ linhas?$/).waitFor();
    // The dialog fades in and out: it is checked once fully drawn, and left once fully gone.
    await page.waitForTimeout(500);
    await checkA11y('the lines dialog');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByText(/^Total de \d+ linhas?$/).waitFor({ state: 'detached' });

    // The button is named after what it will do next: "Remover" means the stop is a favorite now.
    // Seeing that name again after both clicks shows that the second one took effect.
    await page.getByRole('button', { name: 'Remover dos favoritos' }).click();
    await page.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await page.getByRole('button', { name: 'Remover dos favoritos' }).waitFor();

    // Reloaded, the predictions route has no stop selected and leads home.
    await page.reload();
    await page.waitForURL((address) => address.pathname === '/');
    await open('/favoritos');
    await page.getByRole('button', { name: 'Meus Pontos (1)' }).waitFor();
    await favoriteRow(page, stop._id).waitFor();
    const stored = (await readFavorites(page)) as { favoritePoints: { _id: string }[] };
    // Compares the whole list, so a stop stored twice by removing and adding it would fail.
    assert.deepEqual(
      stored.favoritePoints.map((favorite) => favorite._id),
      [stop._id],
    );
  },
);

journey(
  'failing forecasts dim the last arrivals under a notice that goes with the next answer',
  async ({ page, baseUrl, open, checkA11y }) => {
    const stop = await stopWithArrivals(baseUrl);
    await storeFavorites(page, baseUrl, stopFavoriteRecord(stop));
    await useFakeClock(page);
    await open('/favoritos');
    await openStoredStop(page, stop._id);

    // Set after the first arrivals are shown, so there is something to dim. Only forecast paths
    // fail; other transit requests still answer.
    await setDemoFaults(baseUrl, { transit: { errorRate: 1, paths: ['/fromPoint/'] } });
    const notice = page.getByTestId('stale-notice');
    // Forty seconds leave room for several failed polls before the notice is expected.
    await passTime(page, baseUrl, 40_000, notice);
    await notice.waitFor();
    await page.getByText('Previsões desatualizadas').waitFor();
    await firstArrival(page);
    await keepScreenshot(page, 'previsao-desatualizada');
    await checkA11y('the predictions out of date');

    await setDemoFaults(baseUrl, { transit: {} });
    // Longer than one polling interval, so at least one forecast can succeed and take the notice
    // away.
    await passTime(page, baseUrl, 15_000);
    await notice.waitFor({ state: 'detached' });
    await firstArrival(page);
  },
  { expectedFailures: /\/fromPoint\// },
);

journey(
  'a favorite deleted by its button stays deleted after a reload',
  async ({ page, baseUrl, open, checkA11y }) => {
    const stop = await stopWithArrivals(baseUrl);
    await storeFavorites(page, baseUrl, stopFavoriteRecord(stop));
    await open('/favoritos');
    await favoriteRow(page, stop._id).waitFor();
    await keepScreenshot(page, 'favoritos');
    await checkA11y('the favorites screen');
    // Registered before the key press, because Playwright dismisses a dialog that nobody listens
    // for, and the favorite would then stay.
    page.once('dialog', (dialog) => {
      assert.match(dialog.message(), /^Remover Favorito\n\nDeseja realmente remover o ponto "/);
      void dialog.accept();
    });
    const remove = page.getByRole('button', { name: `Excluir: ${stop.name}` });
    // Focus and Enter instead of a click, so the button is also shown to work from the keyboard.
    await remove.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Nenhum favorito ainda').waitFor();

    await page.reload();
    await page.getByText('Nenhum favorito ainda').waitFor();
    // The stored record remains, with all three of its lists empty.
    assert.deepEqual(await readFavorites(page), {
      favoritePoints: [],
      favoriteLines: [],
      favoriteRoutes: [],
    });
  },
);
