import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { SERVICE_AREA } from '@/demo/network/area';
import { haversine } from '@/demo/network/geo';
import { eventually } from '@/e2e/support/eventually';
import { journey } from '@/e2e/support/journey';
import { keepScreenshot } from '@/e2e/support/screenshots';

interface DemoPoint {
  _id: string;
  tipo: string;
  nomeLoja: string;
  gps?: { coordinates?: number[] };
  latitude?: number;
  longitude?: number;
}

/** The demo's recharge points within `radius` metres of where the journeys stand, by type. */
async function pointsWithin(baseUrl: string, radius: number) {
  const response = await fetch(new URL('/api/pontosRecarga/281', baseUrl));
  const points = (await response.json()) as DemoPoint[];
  const distance = (point: DemoPoint) => {
    const [lng, lat] = point.gps?.coordinates ?? [point.longitude, point.latitude];
    return typeof lat === 'number' && typeof lng === 'number'
      ? haversine(SERVICE_AREA.centre, { lat, lng })
      : Infinity;
  };
  // Nearest first: the nearest stands in the middle of the map, clear of the panel over it.
  const within = points
    .filter((point) => distance(point) <= radius)
    .sort((a, b) => distance(a) - distance(b));
  return { all: within, credit: within.filter((point) => point.tipo === '001') };
}

/** The element's width once it has stayed the same for a quarter of a second (0 while moving). */
async function steadyWidth(element: Locator): Promise<number> {
  const before = (await element.boundingBox())?.width;
  await new Promise((resolve) => setTimeout(resolve, 250));
  const after = (await element.boundingBox())?.width;
  return before !== undefined && before === after ? after : 0;
}

const counter = (page: Page) => page.getByText(/^\d+ de \d+ pontos$/);

/** Waits until the header's counter reads "`shown` de `total` pontos". */
function counterReads(page: Page, shown: number, total: number) {
  return eventually(
    () => counter(page).innerText(),
    (text) => text === `${shown} de ${total} pontos`,
    { what: 'counter' },
  );
}

journey(
  'the recharge map counts the points within the radius by type, widens to 2 km and shows a point',
  async ({ page, open, baseUrl, checkA11y }) => {
    const near = await pointsWithin(baseUrl, 300);
    const wide = await pointsWithin(baseUrl, 2000);
    assert.ok(near.credit.length > 0 && near.all.length > near.credit.length, 'both types near');

    await open('/recarga-mapa');
    await counterReads(page, near.all.length, near.all.length);
    assert.equal(await page.locator('.zarpo-marker-content').count(), near.all.length);
    // The map has moved to the passenger: 300 m across the 0.01° span is a third of its width or more.
    const circle = page.getByTestId('recharge-radius');
    const narrow = await eventually(
      () => steadyWidth(circle),
      (width) => width > 100,
      { what: 'circle width at 300 m, the map at rest' },
    );
    await keepScreenshot(page, 'recarga-mapa');
    await checkA11y('the recharge map');

    await page.getByRole('checkbox', { name: /^Venda de Crédito \+ Venda de Cartão/ }).click();
    await counterReads(page, near.credit.length, near.all.length);

    const [shop] = near.credit;
    await page.getByTestId(shop._id).click();
    const details = page.getByTestId('recharge-point-details');
    await details.getByText(shop.nomeLoja, { exact: true }).waitFor();
    await details.getByText('Venda de Crédito', { exact: true }).waitFor();
    await keepScreenshot(page, 'recarga-mapa-detalhes');
    await checkA11y('a recharge point');
    await page.getByRole('button', { name: 'Fechar detalhes' }).click();
    await details.waitFor({ state: 'detached' });

    await page.getByRole('radio', { name: '2km' }).click();
    await counterReads(page, wide.credit.length, wide.all.length);
    await eventually(
      async () => (await circle.boundingBox())?.width ?? 0,
      (width) => width > narrow,
      { what: 'circle width' },
    );
  },
);
