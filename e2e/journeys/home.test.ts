/*
 * Drives the home map through three situations: stops around the passenger, stops around a
 * long-pressed point, and stops taken from the last download while the radius service fails. Stops
 * are found by the prefix of their test id, which keeps the passenger's apart from those of a
 * chosen place.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { setDemoFaults } from '@/e2e/support/demoControl';
import { journey } from '@/e2e/support/journey';
import { keepScreenshot } from '@/e2e/support/screenshots';

const userStops = (page: Page) => page.locator('[data-testid^="user-location-stop-"]');
const placeStops = (page: Page) => page.locator('[data-testid^="place-stop-"]');

/** The distance labels of the drawn stops, such as "153m", in drawing order. */
async function distanceLabels(page: Page, stops: ReturnType<typeof userStops>): Promise<string[]> {
  const labels = await stops.evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('aria-label') ?? ''),
  );
  // A label ending in "153m" yields "153m"; one that matches neither form comes back whole, so a
  // failed assertion shows the full text.
  return labels.map((label) => /(\d+m|Ponto próximo)$/.exec(label)?.[1] ?? label);
}

journey(
  'home: the stops near the passenger, and a tap opens their predictions',
  async ({ page, open, checkA11y }) => {
    await open('/');
    await userStops(page).first().waitFor();
    // Waiting for attached asks only that the circle be in the DOM, not that it count as visible.
    await page.getByTestId('user-radius-circle').waitFor({ state: 'attached' });
    const labels = await distanceLabels(page, userStops(page));
    // An empty list would pass this check; the earlier wait for the first stop is what rules that
    // out.
    assert.ok(
      labels.every((label) => /^\d+m$|^Ponto próximo$/.test(label)),
      labels.join(', '),
    );
    // The map has flown to the passenger and drawn its tiles.
    await page.waitForTimeout(1500);
    await keepScreenshot(page, 'home-map');
    await checkA11y('home map');

    await userStops(page).first().click();
    await page.waitForURL(/\/previsao/);
  },
);

journey(
  'home: a long press shows the pin, the circle and the stops around the point',
  async ({ page, open }) => {
    await open('/');
    await userStops(page).first().waitFor();
    const map = page.getByTestId('home-map');
    const box = await map.boundingBox();
    assert.ok(box);
    // Above the centre: the nearby-departures card covers the lower part of the map.
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 - 80);
    await page.mouse.down();
    // The button stays down without moving for 800 ms, which makes this a long press and not a
    // click or a drag.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await page.getByTestId('long-press-pin').waitFor();
    await page.getByTestId('search-centre-circle').waitFor({ state: 'attached' });
    await placeStops(page).first().waitFor();
  },
);

journey(
  'home: without the radius service the stops come from the last download',
  async ({ page, open, baseUrl, checkA11y }) => {
    // The fault is set before the screen opens so that its first request for stops already fails.
    // Reading the faults back then confirms the setup, apart from how the app reacts.
    await setDemoFaults(baseUrl, { transit: { errorRate: 1, paths: ['/busStop/'] } });
    const faults = (await (await fetch(new URL('/__demo/faults', baseUrl))).json()) as object;
    assert.deepEqual(faults, { transit: { errorRate: 1, paths: ['/busStop/'] } });
    await open('/');
    await page.getByText('Sem conexão: pontos do último download').waitFor();
    await userStops(page).first().waitFor();
    await checkA11y('home map from the last download');

    // The next answer of the service replaces them.
    await setDemoFaults(baseUrl, { transit: {} });
    // The notice leaves only after a later request succeeds, hence the longer 30-second limit.
    await page
      .getByText('Sem conexão: pontos do último download')
      .waitFor({ state: 'detached', timeout: 30_000 });
  },
  { expectedFailures: /\/busStop\// },
);
