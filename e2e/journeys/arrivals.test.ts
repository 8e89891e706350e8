import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { stopFavoriteRecord, stopWithArrivals, storeFavorites } from '@/e2e/support/favorites';
import { journey } from '@/e2e/support/journey';
import { openRequestWindow } from '@/e2e/support/requestBudget';
import { readRunEnvironment } from '@/e2e/support/runEnvironment';

const FORECAST_PATH = /\/fromPoint\//;
const ARRIVAL_LABEL = /^(\d+ min|No ponto|Aproximando)$/;

/** A screenshot kept beside the failure reports, for a reviewer to look at. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(readRunEnvironment().artifactsDir, `${name}.png`) });
}

/** The first arrival label of the predictions list, once it shows. */
async function firstArrival(page: Page) {
  const label = page.getByTestId('previsao-list').getByText(ARRIVAL_LABEL).first();
  await label.waitFor({ timeout: 20_000 });
  return label;
}

journey(
  'a stop favorite opens its arrivals, polled every ten seconds only while they are shown',
  async ({ page, baseUrl, open }) => {
    const stop = await stopWithArrivals(baseUrl);
    await storeFavorites(page, baseUrl, stopFavoriteRecord(stop));
    await open('/favoritos');
    await page.getByRole('button', { name: stop.name, exact: true }).click();
    await firstArrival(page);
    await page.getByText(/^Atualizado há \d+ s$/).waitFor();
    await keepScreenshot(page, 'previsao');

    const shown = await openRequestWindow(baseUrl, { prefix: '/api/' });
    await page.waitForTimeout(60_000);
    await shown.expectWithin([{ path: FORECAST_PATH, min: 5, max: 7 }]);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('button', { name: stop.name, exact: true }).waitFor();
    const left = await openRequestWindow(baseUrl, { prefix: '/api/' });
    await page.waitForTimeout(12_000);
    await left.expectWithin([{ path: FORECAST_PATH, max: 0 }]);
  },
  { timeout: 120_000 },
);
