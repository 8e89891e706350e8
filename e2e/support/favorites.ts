import type { Locator, Page } from 'playwright-core';

import { BLANK_PAGE, serveSourceModules, SOURCE_PREFIX } from './sourceModules';

/** A stop of the demo network as its fixtures describe it. */
export interface DemoStop {
  _id: string;
  id: number;
  name: string;
  latLng: { lat: number; lng: number };
}

/** The demo's stop with the most buses on their way now. */
export async function stopWithArrivals(baseUrl: string): Promise<DemoStop> {
  const response = await fetch(new URL('/__demo/fixtures', baseUrl));
  const { stopWithArrivalsNow } = (await response.json()) as { stopWithArrivalsNow: DemoStop };
  const { _id, id, name, latLng } = stopWithArrivalsNow;
  return { _id, id, name, latLng };
}

const STORE_MODULE = `${SOURCE_PREFIX}core/kv/deviceStore`;
export const FAVORITES_KEY = 'user-favorites';

/**
 * Writes `record` under the favorites key of the browser's device store, from a blank page of
 * the app's origin, before the app itself is loaded.
 */
export async function storeFavorites(page: Page, baseUrl: string, record: unknown): Promise<void> {
  await serveSourceModules(page, baseUrl);
  await page.goto(new URL(BLANK_PAGE, baseUrl).href);
  await page.evaluate(
    `(async () => {
      const { deviceStore } = await import(${JSON.stringify(STORE_MODULE)});
      await deviceStore.setItem(${JSON.stringify(FAVORITES_KEY)}, ${JSON.stringify(JSON.stringify(record))});
    })()`,
  );
}

/** The favorites record the app keeps in the browser's device store, or null. */
export async function readFavorites(page: Page): Promise<unknown> {
  const text = (await page.evaluate(
    `(async () => {
      const { deviceStore } = await import(${JSON.stringify(STORE_MODULE)});
      return deviceStore.getItem(${JSON.stringify(FAVORITES_KEY)});
    })()`,
  )) as string | null;
  return text === null ? null : JSON.parse(text);
}

/** A stored record holding one stop favorite. */
export function stopFavoriteRecord(stop: DemoStop) {
  return {
    favoritePoints: [{ ...stop, addedAt: Date.now(), type: 'point' }],
    favoriteLines: [],
    favoriteRoutes: [],
  };
}

/** One arrival of the demo's forecast of a stop, the fields a stop-on-a-line favorite keeps. */
export interface DemoArrival {
  busServiceId: number;
  busServiceNumber: string;
  nameLine: string;
  patternId: number;
}

/** The first arrival the demo forecasts at `stop`, if any. */
export async function firstArrivalAt(
  baseUrl: string,
  stop: DemoStop,
): Promise<DemoArrival | undefined> {
  const answer = await fetch(
    new URL(`/api/forecast/lines/load/forecast/lines/fromPoint/${stop.id}/281`, baseUrl),
  );
  return ((await answer.json()) as DemoArrival[])[0];
}

/** The stored record of `stop` on the line of `arrival` as a favorite. */
export function routeFavoriteOf(stop: DemoStop, arrival: DemoArrival) {
  return {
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
}

/** The button that opens a favorite's row on the favorites screen. */
export function favoriteRow(page: Page, _id: string): Locator {
  return page.getByTestId(`favorite-open-${_id}`);
}
