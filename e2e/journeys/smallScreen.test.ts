import assert from 'node:assert/strict';

import { resetDemo } from '@/e2e/support/demoControl';
import { type Journey, journey } from '@/e2e/support/journey';
import { layoutProblems } from '@/e2e/support/layoutAudit';
import { keepScreenshot } from '@/e2e/support/screenshots';
import { TOUR, type TourStop } from '@/e2e/support/screenTour';

/** The smallest phone still common among passengers. */
const SMALL_PHONE = { width: 320, height: 640 };
const FAULT_STOPS = new Set(['home-no-data', 'routes-loading']);

/**
 * Shows each stop of the tour at 320 × 640 in pt-BR and collects what the window's edge cuts and
 * what is too small to press, so that one run names every problem; axe checks each screen.
 */
async function tour({ page, baseUrl, open, checkA11y }: Journey, stops: TourStop[]): Promise<void> {
  await page.setViewportSize(SMALL_PHONE);
  const problems: string[] = [];
  for (const stop of stops) {
    try {
      await stop.show({ page, baseUrl, language: 'pt-BR', open });
      await keepScreenshot(page, `small-${stop.name}`);
      problems.push(...(await layoutProblems(page)).map((problem) => `${stop.name}: ${problem}`));
      await checkA11y(`${stop.name} at 320 px`, stop.a11yWithin);
    } catch (error) {
      // One screen that cannot be shown or fails axe does not hide the findings of the others.
      problems.push(
        `${stop.name}: ${error instanceof Error ? error.message.split('\n').slice(0, 6).join(' ') : error}`,
      );
    } finally {
      if (FAULT_STOPS.has(stop.name)) await resetDemo(baseUrl);
    }
  }
  assert.deepEqual(problems, []);
}

journey(
  'on a 320 px phone every main screen keeps its names and controls inside the window, each at least 44 × 44',
  (run) =>
    tour(
      run,
      TOUR.filter((stop) => !FAULT_STOPS.has(stop.name)),
    ),
  { timeout: 300_000 },
);

journey(
  'on a 320 px phone a slow or failing transit service shows the loading row and a failure with a retry',
  (run) =>
    tour(
      run,
      TOUR.filter((stop) => FAULT_STOPS.has(stop.name)),
    ),
  { timeout: 120_000, expectedFailures: /\/api\// },
);
