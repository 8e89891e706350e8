import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  favoriteRow,
  stopFavoriteRecord,
  stopWithArrivals,
  storeFavorites,
} from '@/e2e/support/favorites';
import { journey } from '@/e2e/support/journey';
import { chooseLanguage } from '@/e2e/support/language';
import { standInForNotifications } from '@/e2e/support/notificationStandIn';
import { readRunEnvironment } from '@/e2e/support/runEnvironment';
import { keepScreenshot } from '@/e2e/support/screenshots';
import { PROJECT_ROOT } from '@/scripts/webBuild';

/** A small phone, a common one, and the one the journeys run at. */
const WIDTHS = [320, 360, 390];
const LANGUAGES = [
  { radio: 'Português', code: 'pt', reminders: 'Lembretes' },
  { radio: 'English', code: 'en', reminders: 'Reminders' },
  { radio: 'Español', code: 'es', reminders: 'Recordatorios' },
];
/** Where the pictures of the arrival rows are kept for review, beside the reliability report. */
const KEPT_DIR = path.join(PROJECT_ROOT, 'docs', 'screenshots', 'arrival-rows');
const SHEET_SETTLE_MS = 600;

/** Keeps a picture among the run's artifacts and a copy in the docs folder. */
async function keep(page: Page, name: string): Promise<void> {
  await keepScreenshot(page, name);
  await mkdir(KEPT_DIR, { recursive: true });
  await copyFile(
    path.join(readRunEnvironment().artifactsDir, `${name}.png`),
    path.join(KEPT_DIR, `${name}.png`),
  );
}

/** The destinations that a row cuts while showing fewer than two lines of them. */
async function destinationsCut(page: Page): Promise<string[]> {
  return page.getByTestId('arrival-row').evaluateAll((rows) =>
    rows.flatMap((row) => {
      const texts = Array.from(row.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
        (node) => (node.textContent ?? '').length > 0,
      );
      // The destination is the row's second text; it may wrap onto a second line before it is cut.
      const destination = texts[1];
      if (!destination) return [];
      const lineHeight = parseFloat(getComputedStyle(destination).lineHeight) || 20;
      const lines = Math.round(destination.getBoundingClientRect().height / lineHeight);
      const cut = destination.scrollHeight > destination.clientHeight + 1;
      return cut && lines < 2 ? [destination.textContent ?? ''] : [];
    }),
  );
}

journey(
  'arrival rows show where each bus goes beside the minutes and the bell, at 320, 360 and 390 px in every language',
  async ({ page, baseUrl, checkA11y }) => {
    await standInForNotifications(page, { permission: 'granted', whenAsked: 'granted' });
    const stop = await stopWithArrivals(baseUrl);
    await storeFavorites(page, baseUrl, stopFavoriteRecord(stop));
    await page.goto(new URL('/favoritos', baseUrl).href);
    await favoriteRow(page, stop._id).click();
    // A reminder on the furthest bus that offers one, so that it is still set when the last
    // picture is taken, however long the tour of languages and widths takes.
    await page.getByTestId('remind-me').last().click();
    await page.getByRole('dialog').getByRole('button', { name: '2 min antes' }).click();
    await page.getByTestId('reminder-chip').waitFor();

    for (const language of LANGUAGES) {
      await page.setViewportSize({ width: 390, height: 780 });
      await page.goto(new URL('/ajustes', baseUrl).href);
      await chooseLanguage(page, language.radio);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 780 });
        await page.goto(new URL('/favoritos', baseUrl).href);
        await page.getByTestId('reminders-section').getByText(language.reminders).waitFor();
        await keep(page, `favorites-${language.code}-${width}`);
        await favoriteRow(page, stop._id).click();
        await page.getByTestId('arrival-row').first().waitFor();
        await page.getByTestId('reminder-chip').waitFor();
        await keep(page, `predictions-${language.code}-${width}`);
        if (width === 360 && language.code === 'pt') {
          await checkA11y('the predictions screen at 360 px');
          if ((await destinationsCut(page)).length > 0) {
            throw new Error(
              `Destinations cut to one line: ${(await destinationsCut(page)).join(', ')}`,
            );
          }
        }
        // The live map of the bus with the reminder, whose sheet shows its bell.
        await page
          .getByTestId('arrival-row')
          .filter({ has: page.getByTestId('reminder-chip') })
          .getByRole('button')
          .first()
          .click();
        await page.getByTestId('line-info-sheet').waitFor();
        await page.waitForTimeout(SHEET_SETTLE_MS);
        await keep(page, `live-map-${language.code}-${width}`);
      }
    }
    // Ends on the arrivals, whose rows this journey is about.
    await page.goto(new URL('/favoritos', baseUrl).href);
    await favoriteRow(page, stop._id).click();
    await page.getByTestId('arrival-row').first().waitFor();
  },
  {
    timeout: 300_000,
    // The live map's web tiles come from the public tile server, which this run cannot reach.
    expectedFailures: /^https:\/\/tile\.openstreetmap\.org\//,
  },
);
