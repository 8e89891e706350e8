import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { readRunEnvironment } from './runEnvironment';

/** Longest wait for a map to come to rest before its picture is taken anyway. */
const MAP_SETTLE_TIMEOUT_MS = 5000;

/**
 * Waits until every map on the page has stopped moving (its pane holds still between two
 * looks, no zoom animation runs) and its tiles are drawn, so a picture never catches a map
 * half-way through a zoom.
 */
export async function mapsAtRest(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const seen = window as unknown as { __paneTransforms?: string };
        const panes = Array.from(document.querySelectorAll<HTMLElement>('.leaflet-map-pane'));
        const transforms = panes.map((pane) => pane.style.transform).join('|');
        const still = transforms === seen.__paneTransforms;
        seen.__paneTransforms = transforms;
        const busy =
          document.querySelector('.leaflet-zoom-anim') !== null ||
          document.querySelector('img.leaflet-tile:not(.leaflet-tile-loaded)') !== null;
        return panes.length === 0 || (still && !busy);
      },
      undefined,
      { polling: 250, timeout: MAP_SETTLE_TIMEOUT_MS },
    )
    .catch(() => undefined);
}

/** Keeps a picture of the window as `<name>.png` among the run's artifacts. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  const { artifactsDir } = readRunEnvironment();
  await mkdir(artifactsDir, { recursive: true });
  await mapsAtRest(page);
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}
