import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { setDemoFaults } from '@/e2e/support/demoControl';
import { drawerRow, openDrawer } from '@/e2e/support/drawer';
import { eventually } from '@/e2e/support/eventually';
import {
  type DemoStop,
  favoriteRow,
  FAVORITES_KEY,
  stopFavoriteRecord,
} from '@/e2e/support/favorites';
import { journey } from '@/e2e/support/journey';
import { openRequestWindow } from '@/e2e/support/requestBudget';
import { keepScreenshot } from '@/e2e/support/screenshots';
import { writeStoredTexts } from '@/e2e/support/storedTexts';

const FEED_PATH = '/api/get_category_posts/';
const DAY_MS = 86_400_000;
/** Past the announcement cache's 30 minutes. */
const CACHE_EXPIRED_MS = 31 * 60_000;

interface DemoLine {
  numero: string;
  name: string;
}

interface NewsPost {
  title_plain: string;
  excerpt: string;
  date: string;
}

/** What the journeys need of the demo: its busiest stop, the line of its detour post, the news. */
async function detourSetting(baseUrl: string) {
  const fixtures = (await (await fetch(new URL('/__demo/fixtures', baseUrl))).json()) as {
    busiestStop: DemoStop;
    detourLine: DemoLine;
  };
  const feed = (await (
    await fetch(new URL(`${FEED_PATH}?slug=corvala&count=50`, baseUrl))
  ).json()) as {
    posts: NewsPost[];
  };
  const line = fixtures.detourLine;
  assert.ok(
    feed.posts.some((post) => post.title_plain.startsWith(`Linha ${line.numero} &#8211; desvio`)),
    `the demo publishes a detour of line ${line.numero}`,
  );
  // Every text of the posts of the last eight days: a line number found nowhere in them is named
  // by no counted announcement.
  const { now } = (await (await fetch(new URL('/__demo/health', baseUrl))).json()) as {
    now: string;
  };
  const recent = feed.posts
    .filter(
      (post) => Date.parse(now) - Date.parse(`${post.date.replace(' ', 'T')}-03:00`) < 8 * DAY_MS,
    )
    .map((post) => `${post.title_plain} ${post.excerpt}`)
    .join('\n');
  const { _id, id, name, latLng } = fixtures.busiestStop;
  return { stop: { _id, id, name, latLng }, line, recent };
}

/** The stored favorites (and language) that open the busiest stop from the favorites screen. */
async function storeStop(page: Page, baseUrl: string, stop: DemoStop, locale = 'pt-BR') {
  await writeStoredTexts(page, baseUrl, {
    [FAVORITES_KEY]: JSON.stringify(stopFavoriteRecord(stop)),
    'user-preferences': JSON.stringify({ state: { locale }, version: 0 }),
  });
}

/** Each arrival row's line number and whether it carries the notice mark. */
function readRows(page: Page) {
  return page.getByTestId('arrival-row').evaluateAll((rows) =>
    rows.map((row) => ({
      line:
        (row as HTMLElement).innerText
          .split('\n')
          .map((part) => part.trim())
          .find((part) => /^\d+$/.test(part)) ?? '',
      marked: row.querySelector('[data-testid="line-notice-mark"]') !== null,
    })),
  );
}

/**
 * The detour's title as the mark on the line's first row reads it out after `prefix`; it names
 * the line.
 */
async function markedTitle(page: Page, numero: string, prefix: string): Promise<string> {
  const label = await page
    .getByTestId('arrival-row')
    .filter({ has: page.getByText(numero, { exact: true }) })
    .getByTestId('line-notice-mark')
    .first()
    .getAttribute('aria-label');
  assert.ok(label?.startsWith(`${prefix}: Linha ${numero} – desvio`), `mark label ${label}`);
  return label!.slice(prefix.length + 2);
}

/** Opens the stop's arrivals and waits until the detour line's rows carry the mark. */
async function openArrivals(
  page: Page,
  open: (address: string) => Promise<void>,
  stop: DemoStop,
  numero: string,
) {
  await open('/favoritos');
  await favoriteRow(page, stop._id).click();
  return eventually(
    () => readRows(page),
    (rows) => rows.some((row) => row.line === numero && row.marked),
    { what: `arrival rows with line ${numero} marked`, timeoutMs: 25_000, intervalMs: 250 },
  );
}

journey(
  'a detour announcement marks its line on the stop, the live map and the timetable, offline too',
  async ({ page, open, baseUrl, checkA11y }) => {
    const { stop, line, recent } = await detourSetting(baseUrl);
    await storeStop(page, baseUrl, stop);

    // No screen shows a line yet: the announcements are not asked for.
    const news = await openRequestWindow(baseUrl, { service: 'news' });
    await open('/');
    await page.getByTestId('image-action-ombra').waitFor();
    await keepScreenshot(page, 'line-notices-home-pt-BR');
    await open('/favoritos');
    await favoriteRow(page, stop._id).waitFor();
    await news.expectWithin([{ path: FEED_PATH, max: 0 }]);

    const rows = await openArrivals(page, open, stop, line.numero);
    assert.ok(
      rows.filter((row) => row.line === line.numero).every((row) => row.marked),
      JSON.stringify(rows),
    );
    const unnamed = rows.filter((row) => !recent.includes(row.line));
    assert.ok(unnamed.length > 0, `a row of a line no announcement names: ${JSON.stringify(rows)}`);
    assert.deepEqual(
      unnamed.filter((row) => row.marked),
      [],
    );
    const title = await markedTitle(page, line.numero, 'Aviso para esta linha');
    const label = `Aviso para esta linha: ${title}`;
    await keepScreenshot(page, 'line-notices-previsao-pt-BR');
    await checkA11y('the arrivals with a line notice');

    // The mark opens the detour; back returns to the stop.
    await page.getByRole('button', { name: label }).first().click();
    await page.getByRole('heading', { name: title }).waitFor();
    await page.getByText('DETALHES').waitFor();
    await keepScreenshot(page, 'line-notices-detail-pt-BR');
    await checkA11y('the detour announcement');
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await page.waitForURL((address) => address.pathname === '/previsao');
    await page.getByText(stop.name).first().waitFor();

    // The live map of one of the line's buses carries the mark beside its badge.
    const row = page
      .getByTestId('arrival-row')
      .filter({ has: page.getByText(line.numero, { exact: true }) });
    await row.first().getByText(line.numero, { exact: true }).click();
    const sheet = page.getByTestId('line-info-sheet');
    await sheet.getByRole('button', { name: label }).waitFor();
    await keepScreenshot(page, 'line-notices-live-map-pt-BR');
    await checkA11y('the live map with a line notice');

    // The line's timetable shows the banner, which opens the detour too.
    await open('/rotas-horarios');
    await page.getByPlaceholder('Buscar linhas...').fill(line.numero);
    await page.getByText(line.name, { exact: true }).first().click();
    // The banner reads out its heading and the title.
    const banner = page.getByRole('button', { name: `Aviso para esta linha ${title}` });
    await banner.waitFor();
    await page.getByTestId('line-schedule').waitFor();
    await keepScreenshot(page, 'line-notices-timetable-pt-BR');
    await checkA11y('the timetable with a line notice');
    await banner.click();
    await page.getByRole('heading', { name: title }).waitFor();
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await page.waitForURL((address) => address.pathname === '/rotas-horarios');
    // The drawer's announcements open at their list, not at the detour left behind.
    await openDrawer(page);
    await drawerRow(page, 'Comunicados').click();
    await page.getByTestId('comunicado-entry').first().waitFor();

    // One feed request for every screen above, all within the 30-minute cache.
    await news.expectWithin([{ path: FEED_PATH, min: 1, max: 1 }]);

    // Half an hour on, with the news service failing, the stored list still marks the line.
    await setDemoFaults(baseUrl, { news: { errorRate: 1, errorStatus: 503 } });
    await page.clock.setSystemTime(Date.now() + CACHE_EXPIRED_MS);
    const offline = await openRequestWindow(baseUrl, { service: 'news' });
    await openArrivals(page, open, stop, line.numero);
    await offline.expectWithin([{ path: FEED_PATH, min: 1, max: 1 }]);
    await keepScreenshot(page, 'line-notices-previsao-offline');
    await checkA11y('the arrivals with the stored line notice');
  },
  { timeout: 180_000, expectedFailures: /\/api\/get_category_posts\// },
);

const LANGUAGES = [
  { locale: 'en', prefix: 'Notice for this line', search: 'Search lines...' },
  { locale: 'es', prefix: 'Aviso para esta línea', search: 'Buscar líneas...' },
];

for (const { locale, prefix, search } of LANGUAGES) {
  journey(
    `the line notice and the home buttons read in ${locale}`,
    async ({ page, open, baseUrl, checkA11y }) => {
      const { stop, line } = await detourSetting(baseUrl);
      await storeStop(page, baseUrl, stop, locale);
      await open('/');
      await page.getByTestId('image-action-creditos').waitFor();
      await keepScreenshot(page, `line-notices-home-${locale}`);

      await openArrivals(page, open, stop, line.numero);
      const title = await markedTitle(page, line.numero, prefix);
      await keepScreenshot(page, `line-notices-previsao-${locale}`);
      await page.setViewportSize({ width: 320, height: 700 });
      await keepScreenshot(page, `line-notices-previsao-${locale}-320`);
      await page.setViewportSize({ width: 390, height: 844 });

      await open('/rotas-horarios');
      await page.getByPlaceholder(search).fill(line.numero);
      await page.getByText(line.name, { exact: true }).first().click();
      await page.getByRole('button', { name: `${prefix} ${title}` }).waitFor();
      await page.getByTestId('line-schedule').waitFor();
      await keepScreenshot(page, `line-notices-timetable-${locale}`);
      await checkA11y(`the timetable with a line notice in ${locale}`);
    },
  );
}
