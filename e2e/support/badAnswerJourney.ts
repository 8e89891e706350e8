/**
 * A screen that shows a service's answer, fed every kind of bad answer the demo services can
 * give (a generated table of screen × fault): it must end in a settled state (its list, its
 * empty or failure state), show no "undefined", "NaN" or "[object Object]", raise no error in
 * the page and ask no more than the retry policy allows (the first try and two retries). The
 * requests are counted as the page sends them: on a reset connection the browser itself tries
 * again on a new one, which the demo's log counts too. One journey file per screen, so that the
 * screens' tables run side by side.
 */
import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import { BAD_ANSWER_KINDS } from '@/demo/faultKinds';
import type { ServiceName } from '@/demo/faults';

import { resetDemo, setDemoFaults } from './demoControl';
import { journey } from './journey';
import { passTime, useFakeClock } from './passTime';

const BROKEN_TEXT = /\bundefined\b|\bNaN\b|\[object Object\]/;
/** The first try and the query layer's two retries. */
const MAX_REQUESTS = 3;

export interface BadAnswerScreen {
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

export function badAnswerJourney(screen: BadAnswerScreen): void {
  journey(
    `the ${screen.name} screen settles on every kind of bad answer, with no broken text or request storm`,
    async ({ page, baseUrl, watch }) => {
      await screen.prepare(page, baseUrl);
      await useFakeClock(page);
      const outcomes: string[] = [];
      for (const [fault, settings] of BAD_ANSWER_KINDS) {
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
        await passTime(page, baseUrl, 3_000);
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
