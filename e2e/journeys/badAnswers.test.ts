/**
 * The screens that show a service's answer, each fed every kind of bad answer the demo services
 * can give (a generated table of screen × fault): each ends in a settled state (its list, its
 * empty or failure state), shows no "undefined", "NaN" or "[object Object]", raises no error in
 * the page and asks no more than the retry policy allows (the first try and two retries). The
 * requests are counted as the page sends them: on a reset connection the browser itself tries
 * again on a new one, which the demo's log counts too.
 */
import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import { BAD_ANSWER_KINDS } from '@/demo/faultKinds';
import type { ServiceName } from '@/demo/faults';
import { resetDemo, setDemoFaults } from '@/e2e/support/demoControl';
import {
  favoriteRow,
  stopFavoriteRecord,
  stopWithArrivals,
  storeFavorites,
} from '@/e2e/support/favorites';
import { journey } from '@/e2e/support/journey';
import { writeStoredTexts } from '@/e2e/support/storedTexts';

const BROKEN_TEXT = /\bundefined\b|\bNaN\b|\[object Object\]/;
/** The first try and the query layer's two retries. */
const MAX_REQUESTS = 3;

const FAULTS = BAD_ANSWER_KINDS;

interface Screen {
  name: string;
  service: ServiceName;
  /** The requests the screen makes for its answer. */
  path: RegExp;
  /** Prepares the browser once, before the cases. */
  prepare(page: Page, baseUrl: string): Promise<void>;
  /** Opens the screen afresh, so that it asks its service again. */
  open(page: Page, baseUrl: string): Promise<void>;
  /** What the screen shows once it has settled on an answer or a failure. */
  settled(page: Page): Locator;
}

let stopId = '';

const SCREENS: Screen[] = [
  {
    name: 'announcements',
    service: 'news',
    path: /get_category_posts/,
    prepare: async () => undefined,
    async open(page, baseUrl) {
      await writeStoredTexts(page, baseUrl, {
        '@comunicados_cache': null,
        '@comunicados_cache_timestamp': null,
      });
      await page.goto(new URL('/comunicados', baseUrl).href);
    },
    settled: (page) =>
      page
        .getByTestId('comunicados-list')
        .or(page.getByText('Não foi possível carregar os comunicados'))
        .first(),
  },
  {
    name: 'arrivals',
    service: 'transit',
    path: /\/fromPoint\//,
    async prepare(page, baseUrl) {
      const stop = await stopWithArrivals(baseUrl);
      stopId = stop._id;
      await storeFavorites(page, baseUrl, stopFavoriteRecord(stop));
    },
    async open(page, baseUrl) {
      await page.goto(new URL('/favoritos', baseUrl).href);
      await favoriteRow(page, stopId).click();
    },
    settled: (page) =>
      page
        .getByTestId('previsao-list')
        .or(page.getByText(/^Não há ônibus com previsão de chegada/))
        .first(),
  },
];

for (const screen of SCREENS) {
  journey(
    `the ${screen.name} screen settles on every kind of bad answer, with no broken text or request storm`,
    async ({ page, baseUrl, watch }) => {
      await screen.prepare(page, baseUrl);
      const outcomes: string[] = [];
      for (const [fault, settings] of FAULTS) {
        await resetDemo(baseUrl);
        await setDemoFaults(baseUrl, {
          [screen.service]: { ...settings, paths: [screen.path.source.replaceAll('\\', '')] },
        });
        let requests = 0;
        const count = (request: Request) => {
          if (screen.path.test(request.url())) requests += 1;
        };
        page.on('request', count);
        await screen.open(page, baseUrl);
        await screen.settled(page).waitFor({ timeout: 20_000 });
        // Retries of a failed answer come within three seconds; the screen must still be settled.
        await page.waitForTimeout(3_000);
        await screen.settled(page).waitFor({ timeout: 10_000 });
        const text = await page.locator('body').innerText();
        page.off('request', count);
        const broken = BROKEN_TEXT.exec(text)?.[0];
        if (broken || requests > MAX_REQUESTS || requests === 0) {
          outcomes.push(`${fault}: ${broken ? `shows "${broken}", ` : ''}${requests} requests`);
        }
      }
      assert.deepEqual(outcomes, [], `cases that went wrong on the ${screen.name} screen`);
      assert.deepEqual(watch.problems().consoleErrors, []);
    },
    { timeout: 240_000, expectedFailures: /\/(api|places|nominatim|otp)\// },
  );
}
