import type { Locator, Page } from 'playwright-core';

import { setDemoClockOffset } from './demoControl';

/** How far each step moves the clocks: finer than any timer a journey counts. */
const STEP_MS = 1000;
/** Longest wait, in real time, for the requests one step started. */
const SETTLE_TIMEOUT_MS = 3000;

const advancedByPage = new WeakMap<Page, number>();
const inFlightByPage = new WeakMap<Page, Set<object>>();

/**
 * Puts the page on Playwright's clock, before the app loads: from then on the page's time flows
 * as the wall clock's does, and `passTime` moves it ahead. Call it before the journey opens the
 * app.
 */
export async function useFakeClock(page: Page): Promise<void> {
  const inFlight = new Set<object>();
  inFlightByPage.set(page, inFlight);
  advancedByPage.set(page, 0);
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  await page.clock.install();
}

/** Waits until the requests started since `before` (the ones in flight then) are answered. */
async function settled(page: Page, before: ReadonlySet<object>): Promise<void> {
  const inFlight = inFlightByPage.get(page) ?? new Set();
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  const busy = () => [...inFlight].some((request) => !before.has(request));
  // Two quiet looks in a row: an answer may start the next request in the same turn.
  let quiet = 0;
  while (quiet < 2 && Date.now() < deadline) {
    quiet = busy() ? 0 : quiet + 1;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Moves the page's clock (see `useFakeClock`) and the demo vehicles' clock ahead together by
 * `ms`, a second at a time, letting the requests of each second be answered before the next: a
 * minute of polling takes a few seconds, with the requests the app would make in that minute.
 * Stops early, once `until` is visible, when given; returns the time moved.
 */
export async function passTime(
  page: Page,
  baseUrl: string,
  ms: number,
  until?: Locator,
): Promise<number> {
  if (!advancedByPage.has(page)) throw new Error('passTime needs useFakeClock first');
  let moved = 0;
  while (moved < ms) {
    if (until && (await until.isVisible())) break;
    const step = Math.min(STEP_MS, ms - moved);
    const advanced = (advancedByPage.get(page) ?? 0) + step;
    advancedByPage.set(page, advanced);
    await setDemoClockOffset(baseUrl, advanced);
    const before = new Set(inFlightByPage.get(page));
    await page.clock.runFor(step);
    moved += step;
    await settled(page, before);
  }
  return moved;
}
