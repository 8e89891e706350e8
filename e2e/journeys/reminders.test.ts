import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { setDemoClockOffset, setDemoFaults } from '@/e2e/support/demoControl';
import { eventually } from '@/e2e/support/eventually';
import {
  favoriteRow,
  stopFavoriteRecord,
  stopWithArrivals,
  storeFavorites,
} from '@/e2e/support/favorites';
import { journey } from '@/e2e/support/journey';
import {
  shownNotifications,
  type StandInAnswers,
  standInForNotifications,
} from '@/e2e/support/notificationStandIn';
import { passTime, useFakeClock } from '@/e2e/support/passTime';
import { readRunEnvironment } from '@/e2e/support/runEnvironment';
import { SOURCE_PREFIX } from '@/e2e/support/sourceModules';

const MINUTE = 60_000;
/** Long enough for the next prediction poll (every ten seconds) and its answer. */
const NEXT_POLL_MS = 20_000;
/** The predictions screen asks again every ten seconds. */
const POLL_MS = 10_000;
/** The sheet fades in; screenshots and the accessibility check wait for it. */
const SHEET_FADE_MS = 500;

/** A screenshot kept beside the failure reports, for a reviewer to look at. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(readRunEnvironment().artifactsDir, `${name}.png`) });
}

/**
 * The reminder chips shown. A bus may be listed twice on its pattern, coming round again later,
 * and each of its rows carries the reminder: waits are on the first chip.
 */
const reminderChip = (page: Page) => page.getByTestId('reminder-chip').first();

/** An arrival of the list, by its line and pattern, which find it again after every redraw. */
interface Arrival {
  line: string;
  pattern: string;
  minutes: number;
}

/**
 * Opens the predictions of the demo's busiest stop from the favorites screen, with the browser's
 * notifications answering as given, and picks the first arrival at least five minutes away
 * that offers "Avise-me".
 */
async function openArrivals(page: Page, baseUrl: string, answers: StandInAnswers) {
  await standInForNotifications(page, answers);
  const stop = await stopWithArrivals(baseUrl);
  await storeFavorites(page, baseUrl, stopFavoriteRecord(stop));
  await page.goto(new URL('/favoritos', baseUrl).href);
  await favoriteRow(page, stop._id).click();
  const rows = page.getByTestId('arrival-row');
  const picked = await eventually(
    async () => (await readArrivals(page)).find(({ minutes, offers }) => offers && minutes >= 5),
    (arrival) => arrival !== undefined,
    { timeoutMs: 20_000, what: 'an arrival five minutes or more away offering a reminder' },
  );
  assert.ok(picked);
  // Two buses of one line and pattern may both be listed; the picked one offers a reminder (or,
  // once set, shows it), the one about to arrive neither.
  const row = rows
    .filter({ hasText: picked.line })
    .filter({ hasText: picked.pattern })
    .filter({ has: page.getByTestId('remind-me').or(page.getByTestId('reminder-chip')) })
    .first();
  return { stop, row, arrival: picked };
}

/** The arrivals the list shows now (none while the skeleton stands in for it). */
async function readArrivals(page: Page): Promise<(Arrival & { offers: boolean })[]> {
  const rows = await page.getByTestId('arrival-row').evaluateAll((nodes) =>
    nodes.map((node) => ({
      texts: (node as HTMLElement).innerText.split('\n').map((text) => text.trim()),
      offers: node.querySelector('[data-testid="remind-me"]') !== null,
    })),
  );
  return rows.map(({ texts: [line, pattern, ...rest], offers }) => ({
    line,
    pattern,
    minutes: Number(/^(\d+) min$/.exec(rest.find((text) => /^\d+ min$/.test(text)) ?? '')?.[1]),
    offers,
  }));
}

/** The minutes the list shows now for `arrival`. */
async function minutesNow(page: Page, arrival: Arrival): Promise<number> {
  const found = await eventually(
    async () =>
      (await readArrivals(page)).find(
        ({ line, pattern, minutes }) =>
          line === arrival.line && pattern === arrival.pattern && minutes > 0,
      ),
    (shown) => shown !== undefined,
    { timeoutMs: 20_000, what: `the minutes of line ${arrival.line}` },
  );
  return found!.minutes;
}

journey(
  'a 2-minute reminder survives a reload and notifies with its line and the time of its prediction',
  async ({ page, baseUrl, checkA11y }) => {
    const { stop, row, arrival } = await openArrivals(page, baseUrl, {
      permission: 'default',
      whenAsked: 'granted',
    });
    await row.getByTestId('remind-me').click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: '2 min antes' }).waitFor();
    await page.waitForTimeout(SHEET_FADE_MS);
    // The sheet's own dialog: the web's modal layer around it carries no name of its own.
    await checkA11y('the reminder choice sheet', '[role="dialog"][aria-label]');
    await keepScreenshot(page, 'reminder-sheet');
    await sheet.getByRole('button', { name: '2 min antes' }).click();
    await row.getByTestId('reminder-chip').waitFor();
    await keepScreenshot(page, 'reminder-chip');

    // The live map of that bus shows the same reminder in its sheet.
    await row.getByText(arrival.pattern).click();
    await page.getByTestId('line-info-sheet').getByTestId('reminder-chip').waitFor();
    await keepScreenshot(page, 'reminder-live-map');

    // A new load of the page: only what the device store keeps is left.
    await page.goto(new URL('/favoritos', baseUrl).href);
    const section = page.getByTestId('reminders-section');
    await section.getByText('Lembretes').waitFor();
    await keepScreenshot(page, 'reminders-section');
    // The entry names its stop; its cancel button names the line, whose destination may read alike.
    await section
      .getByRole('button', { name: new RegExp(`^(?!Cancelar lembrete).*${stop.name}`) })
      .click();
    await reminderChip(page).waitFor({ timeout: 20_000 });

    // The bus comes within two minutes: the next prediction brings the reminder's moment.
    const minutes = await minutesNow(page, arrival);
    await setDemoClockOffset(baseUrl, (minutes - 2) * MINUTE + 30_000);
    const [shown] = await waitForNotifications(page, 1);
    assert.match(shown.title, new RegExp(`^Linha ${arrival.line} · `));
    assert.match(shown.body, /previsão das \d{2}:\d{2}\)$/);
    await reminderChip(page).waitFor({ state: 'detached' });
  },
  {
    timeout: 120_000,
    // The live map's web tiles come from the public tile server, which this run cannot reach.
    expectedFailures: /^https:\/\/tile\.openstreetmap\.org\//,
  },
);

journey(
  'a reminder whose bus is missing from the forecast for two minutes ends without a notification',
  async ({ page, baseUrl }) => {
    await useFakeClock(page);
    const { row, arrival } = await openArrivals(page, baseUrl, {
      permission: 'granted',
      whenAsked: 'granted',
    });
    assert.ok(arrival.minutes >= 5);
    await row.getByTestId('remind-me').click();
    await page.getByRole('dialog').getByRole('button', { name: '2 min antes' }).click();
    await reminderChip(page).waitFor();

    // Every forecast answer comes back empty (null) from now on: the bus is missing. The
    // reminder keeps its time through the first answers, and ends after two minutes of them.
    await setDemoFaults(baseUrl, { transit: { answer: 'null', paths: ['/forecast/'] } });
    await passTime(page, baseUrl, POLL_MS, page.getByText('Sem previsões'));
    await page.getByText('Sem previsões').waitFor();
    assert.equal(await storedReminderCount(page), 1);
    // Two minutes after the first answer without it, and the poll that falls due then.
    await passTime(page, baseUrl, 2 * MINUTE + POLL_MS + 1_000);
    assert.equal(await storedReminderCount(page), 0);
    assert.deepEqual(await shownNotifications(page), []);
  },
  { timeout: 90_000 },
);

journey(
  'refusing notifications explains why in one line and sets no reminder',
  async ({ page, baseUrl }) => {
    const { row } = await openArrivals(page, baseUrl, {
      permission: 'default',
      whenAsked: 'denied',
    });
    await row.getByTestId('remind-me').click();
    const sheet = page.getByRole('dialog');
    // Only choices still ahead are offered, and the bus comes closer while the sheet opens.
    await sheet.getByRole('button', { name: '2 min antes' }).click();
    await sheet.getByText(/^Sem permissão para notificações/).waitFor();
    await page.waitForTimeout(SHEET_FADE_MS);
    await keepScreenshot(page, 'reminder-refused');
    await sheet.getByRole('button', { name: 'Fechar' }).first().click();
    assert.equal(await page.getByTestId('reminder-chip').count(), 0);
  },
  { timeout: 90_000 },
);

/** How many reminders the app has written to the browser's device store. */
async function storedReminderCount(page: Page): Promise<number> {
  const text = (await page.evaluate(
    `import(${JSON.stringify(`${SOURCE_PREFIX}core/kv/deviceStore`)}).then(({ deviceStore }) =>
      deviceStore.getItem('user-reminders'))`,
  )) as string | null;
  return text === null ? 0 : (JSON.parse(text) as { reminders: unknown[] }).reminders.length;
}

/** The first `count` notifications the page shows, waiting for the next poll to bring them. */
async function waitForNotifications(page: Page, count: number) {
  await page.waitForFunction((n) => (window.shownNotifications?.length ?? 0) >= n, count, {
    timeout: NEXT_POLL_MS,
  });
  return shownNotifications(page);
}
