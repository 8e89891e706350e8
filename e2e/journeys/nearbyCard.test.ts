/*
 * Drives the home screen's card of nearby departures against the demo server: its usual contents
 * and request rate, its look while forecasts fail, and its fit on a narrow phone. The first two
 * journeys install a fake clock before the page opens and then push time on with `passTime`, so
 * the 30 s polling can be checked. Faults are set on the server and lifted again within the
 * journey, while a request window counts what the app asks from the moment it opens. The card is
 * found by its region name, which changes with the language.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { setDemoFaults } from '@/e2e/support/demoControl';
import { eventually } from '@/e2e/support/eventually';
import { stopWithArrivals } from '@/e2e/support/favorites';
import { journey } from '@/e2e/support/journey';
import { chooseLanguage } from '@/e2e/support/language';
import { passTime, useFakeClock } from '@/e2e/support/passTime';
import { openRequestWindow } from '@/e2e/support/requestBudget';
import { keepScreenshot } from '@/e2e/support/screenshots';

const FORECAST_PATH = /\/fromPoint\//;

/** Puts the passenger at the demo's stop with the most buses on their way now. */
async function standAtBusiestStop(context: BrowserContext, baseUrl: string) {
  // The position must be set before the page opens, so that the first nearest stops are those
  // around the busiest one.
  const { latLng } = await stopWithArrivals(baseUrl);
  await context.setGeolocation({ latitude: latLng.lat, longitude: latLng.lng });
}

const card = (page: Page) => page.getByRole('region', { name: 'Próximos ônibus' });

/** The card, folded, once it shows a stop's soonest bus. */
async function cardWithArrivals(page: Page) {
  const shown = card(page);
  // The region alone is not enough: the soonest bus appears only once a forecast has been
  // answered.
  await shown.getByTestId('nearby-soonest').first().waitFor();
  return shown;
}

journey(
  'home: the next buses at the nearest stops, asked every 30 s only while home is shown',
  async ({ page, context, baseUrl, open, checkA11y }) => {
    await standAtBusiestStop(context, baseUrl);
    await useFakeClock(page);
    await open('/');
    const shown = await cardWithArrivals(page);
    const stops = shown.getByTestId('nearby-stop');
    assert.equal(await stops.count(), 3);
    // Each stop's forecast is its own request, and a neighbour may have no bus on its way now:
    // every row settles on its soonest bus or on "no forecast", and the stop the passenger
    // stands at, the busiest, lists its buses first.
    await eventually(
      () => shown.getByTestId('nearby-skeleton').count(),
      (placeholders) => placeholders === 0,
      { timeoutMs: 15_000, what: 'rows still waiting for their forecast' },
    );
    // The union lets the rows differ: two stops with a bus and one without still add up to 3.
    const settled = shown.getByTestId('nearby-soonest').or(shown.getByTestId('nearby-no-forecast'));
    assert.equal(await settled.count(), 3);
    assert.equal(await stops.first().getByTestId('nearby-soonest').count(), 1);
    await page.getByText(/^Atualizado há \d+ s$/).waitFor();
    await checkA11y('home with the nearby departures');

    // Folded, a stop shows its soonest bus; opened, up to three.
    const folded = await shown.getByTestId('nearby-arrival').count();
    await page.getByTestId('nearby-card-toggle').click();
    assert.equal(
      await page.getByTestId('nearby-card-toggle').getAttribute('aria-expanded'),
      'true',
    );
    // Equality is allowed, since stops with a single bus on its way have nothing more to unfold.
    assert.ok((await shown.getByTestId('nearby-arrival').count()) >= folded);
    await checkA11y('home with the nearby departures opened');

    const onHome = await openRequestWindow(baseUrl, { prefix: '/api/' });
    await passTime(page, baseUrl, 60_000);
    // Three stops asked every 30 s make two rounds in a minute, 2 × 3 = 6 requests at most; the
    // minimum of 3 is one full round.
    await onHome.expectWithin([{ path: FORECAST_PATH, min: 3, max: 6 }]);

    // A stop's predictions cover home: only that stop is asked for, by its own screen.
    await shown.getByTestId('nearby-stop-button').first().click();
    await page.waitForURL(/\/previsao/);
    await page.getByTestId('previsao-list').waitFor();
    // Opened only after the predictions list is up, so requests made while the screens change are
    // not counted.
    const covered = await openRequestWindow(baseUrl, { prefix: '/api/' });
    await passTime(page, baseUrl, 30_000);
    const counts = await covered.counts();
    // The counts are keyed by path, so polling one stop several times still gives a single entry.
    // A home screen still polling underneath would add its other stops' paths.
    const forecastPaths = Object.keys(counts).filter((path) => FORECAST_PATH.test(path));
    assert.equal(forecastPaths.length, 1, JSON.stringify(counts));
  },
);

journey(
  'home: every stop failing for a minute dims the card, and the next answers bring it back',
  async ({ page, baseUrl, open, checkA11y }) => {
    await useFakeClock(page);
    await open('/');
    await cardWithArrivals(page);

    await page.getByTestId('nearby-card-toggle').click();
    // An error rate of 1 fails these requests without exception, and the path filter leaves the
    // rest of the transit service answering.
    await setDemoFaults(baseUrl, { transit: { errorRate: 1, paths: ['/fromPoint/'] } });
    const notice = card(page).getByTestId('stale-notice');
    // 100 s spans the polls due at 30, 60 and 90 s, enough to pass the minute of failures.
    await passTime(page, baseUrl, 100_000, notice);
    await notice.waitFor();
    assert.ok((await card(page).getByTestId('nearby-no-forecast').count()) > 0);
    await page
      .getByText(/^Sem previsão agora · última às \d\d:\d\d$/)
      .first()
      .waitFor();
    await keepScreenshot(page, 'home-nearby-out-of-date');
    await checkA11y('home with the nearby departures out of date');

    await setDemoFaults(baseUrl, { transit: {} });
    // One second over the 30 s interval, so that a poll falls due after the fault is lifted.
    await passTime(page, baseUrl, 31_000);
    await notice.waitFor({ state: 'detached' });
    await card(page).getByTestId('nearby-arrival').first().waitFor();
  },
  { expectedFailures: /\/fromPoint\// },
);

const LANGUAGES = [
  { label: 'Português', title: 'Próximos ônibus', file: 'pt' },
  { label: 'English', title: 'Next buses', file: 'en' },
  { label: 'Español', title: 'Próximos buses', file: 'es' },
] as const;

journey(
  'home: the nearby departures fit a 320 px phone in the three languages',
  async ({ page, open }) => {
    for (const language of LANGUAGES) {
      await page.setViewportSize({ width: 390, height: 844 });
      await open('/ajustes');
      await chooseLanguage(page, language.label);
      for (const [width, height] of [
        [320, 640],
        [390, 844],
      ] as const) {
        await page.setViewportSize({ width, height });
        // Opening home again for each size gives a folded card; the previous round left it opened,
        // and the toggle click below would then fold it.
        await open('/');
        // The `card` helper knows only the Portuguese name, so the region is sought by this
        // language's title.
        const shown = page.getByRole('region', { name: language.title });
        await shown.getByTestId('nearby-soonest').first().waitFor();
        await keepScreenshot(page, `home-nearby-${language.file}-${width}-folded`);
        await shown.getByTestId('nearby-card-toggle').click();
        await shown.getByTestId('nearby-arrival').first().waitFor();
        const box = await shown.boundingBox();
        const field = await page.getByTestId('center-location-button').boundingBox();
        // `boundingBox` gives null for an element that is not visible, which fails here too. At
        // 320 px, a card at x = 12 and 296 wide ends at 308 and fits.
        assert.ok(box && field && box.x >= 0 && box.x + box.width <= width);
        assert.ok(box.y >= field.y + field.height, 'the card stays below the recentre button');
        await keepScreenshot(page, `home-nearby-${language.file}-${width}`);
      }
    }
  },
  { timeout: 120_000 },
);
