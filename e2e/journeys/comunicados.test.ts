/*
 * Drives the announcements list and its detail screen in a browser against the demo news service.
 * Except for the refused feed, each journey goes through openList, whose wait for a first entry
 * means that the feed has been answered. Request windows are opened before the step whose requests
 * they count, and faults are set before the visit that should meet them. Journeys about the stored
 * list need a good first visit, since that is what fills it.
 */
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { setDemoFaults } from '@/e2e/support/demoControl';
import { drawerRow, openDrawer } from '@/e2e/support/drawer';
import { eventually } from '@/e2e/support/eventually';
import { journey } from '@/e2e/support/journey';
import { chooseLanguage } from '@/e2e/support/language';
import { openRequestWindow } from '@/e2e/support/requestBudget';
import { keepScreenshot } from '@/e2e/support/screenshots';

const FEED = '/api/get_category_posts/';
const entries = (page: Page) => page.getByTestId('comunicado-entry');

/** Opens the announcement list and waits for its first page. */
async function openList(page: Page, open: (address: string) => Promise<void>) {
  await open('/comunicados');
  await entries(page).first().waitFor();
}

/** Scrolls the list down, as a passenger would, until it holds at least `count` announcements. */
async function scrollUntil(page: Page, count: number): Promise<number> {
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved to the middle
  // of the list.
  const box = await page.getByTestId('comunicados-list').boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return eventually(
    async () => {
      // Each try scrolls once more and then counts. Rows that arrive late are seen on a later try,
      // and the count returned may be above the one asked for.
      await page.mouse.wheel(0, 2000);
      return entries(page).count();
    },
    (shown) => shown >= count,
    { what: 'announcements shown', timeoutMs: 8000, intervalMs: 400 },
  );
}

journey(
  'the announcements list pages to the end and an entry opens its detail',
  async ({ page, open, checkA11y }) => {
    await openList(page, open);
    // The first page's rows may be drawn over a few frames, and a list that measures them before
    // they fill the screen shows the next ten at once: the count settles on whole pages of ten.
    let previous = -1;
    const firstPage = await eventually(
      () => entries(page).count(),
      (shown) => {
        // Two equal reads in a row are needed, so 10, 20, 20 settles at 20. The previous count
        // must be replaced after the comparison, or each read would equal itself.
        const settled = shown >= 10 && shown === previous;
        previous = shown;
        return settled;
      },
      { what: 'the first page of announcements', timeoutMs: 8000, intervalMs: 200 },
    );
    // A list that loaded twice passes with 20; a page drawn in part, such as 17, fails.
    assert.equal(firstPage % 10, 0, `${firstPage} announcements drawn, not whole pages of ten`);
    await page.getByText('ESTE MÊS').first().waitFor();
    assert.ok((await page.getByTestId('status-dot-success').count()) > 0, 'green dots');
    await keepScreenshot(page, 'comunicados-list');
    await checkA11y('the announcements list');

    assert.ok((await scrollUntil(page, 20)) >= 20);
    const all = await scrollUntil(page, 30);
    assert.ok((await page.getByTestId('status-dot-error').count()) > 0, 'red dots further down');
    assert.ok(all > 20);

    // Brings the first rows back into view before the third is read and opened.
    await page.getByTestId('comunicados-list').evaluate((list) => list.scrollTo({ top: 0 }));
    const third = entries(page).nth(2);
    // The title is the second line of a row's text. Blank lines are dropped first, so they cannot
    // shift its position.
    const [, title] = (await third.innerText()).split('\n').filter(Boolean);
    await third.click();
    await page.getByText('DETALHES').waitFor();
    await page.getByRole('heading', { name: title }).waitFor();
    const link = page.getByRole('link', { name: /^https:\/\/www\.corvala\.com\.br\/horarios\// });
    await link.waitFor();
    await keepScreenshot(page, 'comunicados-detail');
    await checkA11y('an announcement');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await entries(page).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/comunicados');
  },
);

journey(
  'a second visit within 30 minutes answers from the stored list without a request',
  async ({ page, open, baseUrl }) => {
    // Opened before the list, so that the one request of the first visit is counted.
    const feed = await openRequestWindow(baseUrl, { service: 'news' });
    await openList(page, open);
    await feed.expectWithin([{ path: FEED, min: 1, max: 1 }]);

    const again = await openRequestWindow(baseUrl, { service: 'news' });
    // Going to the settings and back leaves the list and opens it again without reloading the
    // page; the reload further down then tests the stored list on a fresh start.
    await openDrawer(page);
    await drawerRow(page, 'Ajustes').click();
    await page.getByText('Preferências').waitFor();
    await openDrawer(page);
    await drawerRow(page, 'Comunicados').click();
    await entries(page).first().waitFor();
    await page.reload();
    await entries(page).first().waitFor();
    // The limit of zero covers both the return through the drawer and the reload.
    await again.expectWithin([{ path: FEED, max: 0 }]);
  },
);

journey(
  'with the feed failing after the cache expired, the stored list shows with the offline notice',
  async ({ page, open, baseUrl, context }) => {
    // This visit succeeds and fills the stored list that must show once the feed fails.
    await openList(page, open);
    const firstTitle = await entries(page).first().innerText();

    await setDemoFaults(baseUrl, { news: { errorRate: 1, errorStatus: 503 } });
    // One minute past the 30 for which the stored list answers alone. Only the date is fixed;
    // timers keep running, so the page can still load and settle.
    await context.clock.setFixedTime(Date.now() + 31 * 60_000);
    const feed = await openRequestWindow(baseUrl, { service: 'news' });
    await page.reload();
    await page
      .getByText(/^Sem conexão: comunicados salvos em \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)
      .waitFor();
    assert.equal(await entries(page).first().innerText(), firstTitle);
    // Exactly one request: the page did try the feed before falling back, and did not try again.
    await feed.expectWithin([{ path: FEED, min: 1, max: 1 }]);
  },
  { expectedFailures: /\/api\/get_category_posts\// },
);

journey(
  'an announcement whose text holds markup meant to run shows it as text and runs nothing',
  async ({ page, open, baseUrl }) => {
    // Listens before the list opens, so an alert raised at any point is recorded. Each one is
    // dismissed because an open dialog would block the page.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await setDemoFaults(baseUrl, { news: { hostileText: 'markup' } });
    await openList(page, open);
    // The tags are searched for as visible characters, so this matches only if the title was shown
    // as text.
    const hostile = page.getByText(
      'Aviso de teste <script>window.__zarpoInjected = "title"</script>',
    );
    await hostile.click();
    await page
      .getByText('Marcação escapada: <img src=x onerror="window.__zarpoInjected=1">')
      .waitFor();
    await page.getByText('<script>alert("linha")</script>').waitFor();
    await page.getByText('Marcação crua removida').waitFor();
    await page.getByText('javascript:alert(3) não é um link').waitFor();
    // The text with the javascript: address is on screen by now, so a count of zero means that it
    // did not become a link.
    assert.equal(await page.getByRole('link').count(), 0);

    // Looks for three separate traces: a script that ran, an image that was inserted and a script
    // element that was inserted. The flag alone would not be enough, since a script added through
    // innerHTML is inserted without running.
    const injected = await page.evaluate(() => ({
      flag: (window as { __zarpoInjected?: unknown }).__zarpoInjected,
      images: document.querySelectorAll('img[src="x"]').length,
      scripts: Array.from(document.querySelectorAll('script')).filter((script) =>
        script.textContent?.includes('zarpoInjected'),
      ).length,
    }));
    assert.deepEqual(injected, { flag: undefined, images: 0, scripts: 0 });
    assert.deepEqual(dialogs, []);
  },
);

/** Opens the announcement whose title matches `title` from the list and waits for its details. */
async function openAnnouncement(page: Page, title: RegExp) {
  // Found by title and not by position, so the order of the feed does not matter.
  await entries(page)
    .filter({ has: page.getByText(title) })
    .first()
    .click();
  await page.getByText('DETALHES').waitFor();
  // The label above does not tell which announcement opened; the heading does.
  await page.getByRole('heading', { name: title }).waitFor();
}

journey(
  'a notice with a table reads its rows as lines, and one with line breaks keeps every line',
  async ({ page, open, checkA11y }) => {
    await openList(page, open);
    // The title arrives with the site's entities; the list reads it decoded.
    await page.getByText(/^Linha \d+ – desvio na .+ “em obras” & pontos novos… confira$/).waitFor();
    // Counting does not wait, so it comes after the decoded title has shown; on an empty list it
    // would pass for nothing.
    assert.equal(await page.getByText(/&#\d+;|&#038;/).count(), 0, 'no entity left in the list');

    await openAnnouncement(page, /^Nova linha \d+ – horários$/);
    // The cells of a table row are joined by a dash into one line, the header row included.
    await page.getByText('Saída – Horário', { exact: true }).waitFor();
    await page.getByText(/^.+ – 5h às 23h$/).waitFor();
    await page.getByText(/^.+ – 5h30 às 23h30$/).waitFor();
    await page.getByText('Tarifa: R$ 4,50 – integração válida por 2 horas.').waitFor();
    await keepScreenshot(page, 'comunicados-table');
    await checkA11y('an announcement with a table');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await openAnnouncement(page, /^.+: obras na plataforma B$/);
    await page
      .getByText(
        /^A plataforma B do .+ está fechada para obras de acessibilidade\. O embarque passa para a plataforma A\.$/,
      )
      .waitFor();
    // Both texts are matched exactly, so they would not be found if the line break were lost and
    // the two ran together.
    await page.getByText('Plataforma A, embarque provisório', { exact: true }).waitFor();
    await page.getByText('Previsão de término: 15 de janeiro.', { exact: true }).waitFor();
    // The narrow size stays in force for the rest of the journey.
    await page.setViewportSize({ width: 320, height: 640 });
    await keepScreenshot(page, 'comunicados-line-break-320');
    await checkA11y('an announcement with a line break, at 320 px');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await openAnnouncement(page, /^Linha \d+ – desvio na /);
    await page.getByText(/^Ponto ‘.+’ desativado \(embarque no ponto seguinte\)$/).waitFor();
    // None of the feed's leftovers may remain: a "read more" ending, an opening shortcode or a raw
    // line break tag.
    assert.equal(await page.getByText(/Continuar lendo|Read more|\[aviso|<br/).count(), 0);
  },
);

/** The failure state's title in each language, and the language's radio on the settings screen. */
const FAILURE_TITLES: [language: string, title: string, retry: string][] = [
  ['Português', 'Não foi possível carregar os comunicados', 'Tentar novamente'],
  ['English', 'The announcements could not be loaded', 'Try again'],
  ['Español', 'No fue posible cargar los comunicados', 'Intentar de nuevo'],
];

journey(
  'a feed the browser refuses shows the failure state with a retry, in each language',
  async ({ page, open, checkA11y }) => {
    // A feed sent without Access-Control-Allow-Origin fails in the page as a refused request.
    const refuse = (route: Route) => route.abort('accessdenied');
    // Installed before the first visit, so that no good answer is stored which the list could show
    // instead of the failure.
    await page.route(`**${FEED}**`, refuse);
    await page.setViewportSize({ width: 320, height: 640 });
    for (const [language, title, retry] of FAILURE_TITLES) {
      // The language is changed on the settings screen, so the list has to be opened again for
      // each one, and it is refused each time.
      await open('/ajustes');
      await chooseLanguage(page, language);
      await open('/comunicados');
      await page.getByText(title).waitFor();
      await page.getByRole('button', { name: retry }).waitFor();
      await keepScreenshot(page, `comunicados-refused-${language}`);
      await checkA11y(`the refused feed in ${language}`);
    }

    // Takes the same pattern and handler as the call that installed it. The loop ends in Spanish,
    // so the retry button is looked up by its Spanish name, and its click alone must bring the
    // list back.
    await page.unroute(`**${FEED}**`, refuse);
    await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
    await entries(page).first().waitFor();
    // Checked once an entry shows, when the failure state must have given way to the list.
    assert.equal(await page.getByText('No fue posible cargar los comunicados').count(), 0);
  },
  { expectedFailures: /\/api\/get_category_posts\// },
);
