/**
 * The screens that show names from the services (stops, lines, patterns, places, plans), fed
 * every kind of hostile name the demo services can give (a generated table of screen × kind):
 * markup with script, a `javascript:` address, right-to-left text with an unclosed override,
 * zero-width characters and very long text. On each: nothing of it runs (the flag its script
 * would set stays unset, no dialog opens, no element is made of it), no request leaves the app's
 * own host or takes a path out of it, no link opens anything but http(s), no broken text shows,
 * and the layout holds at the phone's width: nothing scrolls sideways, and every element showing
 * a name stays inside the window and is cut with an ellipsis.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import type { FaultTable } from '@/demo/faults';
import {
  HOSTILE_FLAG,
  HOSTILE_TEXT_KINDS,
  hostileText,
  type HostileTextKind,
} from '@/demo/hostileText';
import { resetDemo, setDemoFaults } from '@/e2e/support/demoControl';
import { eventually } from '@/e2e/support/eventually';
import { favoriteRow, stopWithArrivals, storeFavorites } from '@/e2e/support/favorites';
import { journey } from '@/e2e/support/journey';
import { keepScreenshot } from '@/e2e/support/screenshots';
import { writeStoredTexts } from '@/e2e/support/storedTexts';
import { TIMETABLE_MORNING } from '@/e2e/support/timetableMorning';

const BROKEN_TEXT = /\bundefined\b|\bNaN\b|\[object Object\]/;

/** A piece of each kind's payload, to find the elements that show a rewritten name. */
const MARKS: Record<HostileTextKind, string> = {
  markup: '<img',
  scriptAddress: 'javascript:',
  rightToLeft: '\u202E',
  zeroWidth: '\u200B',
  long: 'W'.repeat(40),
};
/** What must never reach a request address: any piece of any payload. */
const PAYLOAD_PIECES = ['<', '>', 'javascript:', '\u202E', '\u200B', '\uFEFF', 'W'.repeat(20)];

/** Kinds whose screens are kept as pictures, to be looked at. */
const PICTURED: HostileTextKind[] = ['long', 'rightToLeft'];

interface Watch {
  requests: string[];
  dialogs: string[];
}

/** Records every request and dialog of `page` from now on, but the load of `opened` itself. */
function watchCase(page: Page, opened?: string): Watch & { stop(): void } {
  const watch: Watch = { requests: [], dialogs: [] };
  const onRequest = (request: Request) => {
    if (request.url() !== opened) watch.requests.push(request.url());
  };
  const onDialog = (dialog: { message(): string; dismiss(): Promise<void> }) => {
    watch.dialogs.push(dialog.message());
    void dialog.dismiss();
  };
  page.on('request', onRequest);
  page.on('dialog', onDialog);
  return {
    ...watch,
    stop() {
      page.off('request', onRequest);
      page.off('dialog', onDialog);
    },
  };
}

/** Requests that left the app's host, or whose address carries a piece of a payload. */
function strayRequests(urls: string[], baseUrl: string): string[] {
  const origin = new URL(baseUrl).origin;
  return urls.filter((address) => {
    if (address.startsWith('data:') || address.startsWith('blob:')) return false;
    const url = new URL(address);
    let decoded = address;
    try {
      decoded = decodeURIComponent(url.pathname + url.search);
    } catch {
      return true;
    }
    return (
      url.origin !== origin ||
      !/^[\w\-./@]*$/.test(url.pathname) ||
      PAYLOAD_PIECES.some((piece) => decoded.includes(piece))
    );
  });
}

interface PageFindings {
  ran: boolean;
  madeElements: string[];
  badLinks: string[];
  broken: string | null;
  scrollWidth: number;
  width: number;
  names: number;
  uncut: string[];
  outside: string[];
}

/** What the page shows against the rules, for names carrying `mark`. */
function inspectPage(page: Page, mark: string): Promise<PageFindings> {
  return page.evaluate(
    ({ mark, flag, broken }) => {
      // No named helpers in here: the page has no copy of the bundler's naming shim.
      const holders = new Set<Element>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.includes(mark) && node.parentElement) holders.add(node.parentElement);
      }
      const uncut: Element[] = [];
      const outside: Element[] = [];
      let names = 0;
      for (const holder of holders) {
        const box = holder.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (getComputedStyle(holder).visibility === 'hidden') continue;
        names += 1;
        // The element itself or one of its near ancestors cuts the text.
        let cut: Element | null = null;
        for (let at: Element | null = holder, depth = 0; at && depth < 4 && !cut; depth += 1) {
          const style = getComputedStyle(at);
          const ellipsis =
            style.textOverflow === 'ellipsis' &&
            style.overflowX !== 'visible' &&
            style.whiteSpace.startsWith('nowrap');
          const clamped = style.webkitLineClamp !== 'none' && style.overflowY !== 'visible';
          if (ellipsis || clamped) cut = at;
          at = at.parentElement;
        }
        if (!cut) uncut.push(holder);
        const edges = (cut ?? holder).getBoundingClientRect();
        if (edges.left < -1 || edges.right > innerWidth + 1) outside.push(holder);
      }
      const made = document.querySelectorAll(
        '[onerror], [onmouseover], img[src="x"], #root script, body > script:not([src])',
      );
      return {
        ran: (window as unknown as Record<string, unknown>)[flag] !== undefined,
        madeElements: Array.from(made).map(
          (element) => `${element.tagName.toLowerCase()} ${element.outerHTML.slice(0, 80)}`,
        ),
        badLinks: Array.from(document.querySelectorAll('a[href]'))
          .map((link) => (link as HTMLAnchorElement).href)
          .filter((href) => !/^https?:/.test(href)),
        broken: new RegExp(broken).exec(document.body.innerText)?.[0] ?? null,
        scrollWidth: document.scrollingElement?.scrollWidth ?? 0,
        width: innerWidth,
        names,
        uncut: uncut.map(
          (element) =>
            `"${(element.textContent ?? '').slice(0, 60)}" in ${element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'the page'}`,
        ),
        outside: outside.map(
          (element) =>
            `"${(element.textContent ?? '').slice(0, 60)}" in ${element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'the page'}`,
        ),
      };
    },
    { mark, flag: HOSTILE_FLAG, broken: BROKEN_TEXT.source },
  );
}

/**
 * Checks the screen now shown for one kind and gives what went wrong, as lines naming the case.
 * `minNames` is how many elements showing a rewritten name the screen must hold.
 */
async function checkScreen(
  page: Page,
  baseUrl: string,
  watch: Watch,
  where: string,
  kind: HostileTextKind,
  minNames = 1,
): Promise<string[]> {
  const found = await inspectPage(page, MARKS[kind]);
  const problems: string[] = [];
  const add = (what: string) => problems.push(`${where}, ${kind}: ${what}`);
  if (found.ran) add('the payload ran');
  if (watch.dialogs.length) add(`dialogs ${watch.dialogs.join(' | ')}`);
  if (found.madeElements.length) add(`elements made of it: ${found.madeElements.join(', ')}`);
  if (found.badLinks.length) add(`links to ${found.badLinks.join(', ')}`);
  const stray = strayRequests(watch.requests, baseUrl);
  if (stray.length) add(`requests to ${stray.map((url) => url.slice(0, 160)).join(', ')}`);
  if (found.broken) add(`shows "${found.broken}"`);
  if (found.scrollWidth > found.width)
    add(`scrolls sideways (${found.scrollWidth} > ${found.width})`);
  if (found.names < minNames) add(`${found.names} names shown, expected ${minNames}`);
  if (found.uncut.length) add(`not cut with an ellipsis: ${found.uncut.join(', ')}`);
  if (found.outside.length) add(`outside the window: ${found.outside.join(', ')}`);
  if (PICTURED.includes(kind)) await keepScreenshot(page, `hostile-${where}-${kind}`);
  return problems;
}

/** Every service's names rewritten as `kind`. */
function hostileFaults(kind: HostileTextKind): FaultTable {
  return {
    transit: { hostileText: kind },
    geocoder: { hostileText: kind },
    planner: { hostileText: kind },
  };
}

/** Clears the stored snapshot of stops and lines, so the next load asks for it afresh. */
const forgetSnapshot = (page: Page, baseUrl: string) =>
  writeStoredTexts(page, baseUrl, { 'transit-data': null });

const homeField = (page: Page) => page.getByPlaceholder('Buscar locais, pontos ou linhas...');

/** Checks the screen now shown: where it is, and how many names it must show (one by default). */
type Check = (where: string, minNames?: number) => Promise<void>;

/**
 * Runs `visit` once for each hostile kind, after `prepare`, with every service's names rewritten
 * as that kind and the page watched; fails naming every case that went wrong.
 */
async function acrossKinds(
  page: Page,
  baseUrl: string,
  visit: (kind: HostileTextKind, check: Check) => Promise<void>,
  prepare: (kind: HostileTextKind) => Promise<void> = async () => undefined,
): Promise<void> {
  const problems: string[] = [];
  for (const kind of HOSTILE_TEXT_KINDS) {
    await prepare(kind);
    await setDemoFaults(baseUrl, hostileFaults(kind));
    const watch = watchCase(page);
    await visit(kind, async (where, minNames = 1) => {
      problems.push(...(await checkScreen(page, baseUrl, watch, where, kind, minNames)));
    });
    watch.stop();
    await resetDemo(baseUrl);
  }
  assert.deepEqual(problems, []);
}

journey(
  'home: hostile stop, line and place names stay inert text, cut to the window',
  async ({ page, baseUrl, open }) => {
    await acrossKinds(
      page,
      baseUrl,
      async (_, check) => {
        await open('/');
        await page.locator('[data-testid^="user-location-stop-"]').first().waitFor();
        await check('home-map', 0);

        // "Terminal" names stops, lines and places of the demo network.
        await homeField(page).fill('Terminal');
        for (const heading of [/^Linhas/, /^Pontos de Parada/, /^Locais/])
          await page.getByRole('group', { name: heading }).waitFor({ state: 'attached' });
        await check('home-search', 3);
      },
      () => forgetSnapshot(page, baseUrl),
    );
  },
  { timeout: 180_000 },
);

journey(
  'favorites and arrivals: hostile stop and line names stay inert text, cut to the window',
  async ({ page, baseUrl, open }) => {
    const stop = await stopWithArrivals(baseUrl);
    await acrossKinds(
      page,
      baseUrl,
      async (_, check) => {
        await open('/favoritos');
        await favoriteRow(page, stop._id).waitFor();
        await check('favorites-stops');
        await page.getByRole('button', { name: /Meus Pontos na Linha/ }).click();
        await favoriteRow(page, `${stop._id}-1000`).waitFor();
        await check('favorites-lines');

        await page.getByRole('button', { name: /Meus Pontos \(/ }).click();
        await favoriteRow(page, stop._id).click();
        await page.getByTestId('arrival-row').first().waitFor({ timeout: 20_000 });
        await check('arrivals', 2);
      },
      async (kind) => {
        const name = hostileText(stop.name, kind);
        await storeFavorites(page, baseUrl, {
          favoritePoints: [{ ...stop, name, addedAt: Date.now(), type: 'point' }],
          favoriteLines: [],
          favoriteRoutes: [
            {
              _id: `${stop._id}-1000`,
              pointId: stop._id,
              pointNumericId: stop.id,
              pointName: name,
              latLng: stop.latLng,
              lineId: 1000,
              lineName: hostileText('Terminal Palmeiras / Setor América', kind),
              lineNumber: hostileText('234', kind),
              trajetoId: 22536,
              addedAt: Date.now(),
              type: 'route',
            },
          ],
        });
      },
    );
  },
  { timeout: 180_000 },
);

journey(
  'routes: hostile line and pattern names stay inert text, cut to the window',
  async ({ page, baseUrl, open }) => {
    // The day's next departure shows only while the day has one left.
    await page.clock.setSystemTime(TIMETABLE_MORNING);
    await acrossKinds(
      page,
      baseUrl,
      async (_, check) => {
        await open('/rotas-horarios');
        await page.getByPlaceholder('Buscar linhas...').fill('234');
        await page.getByTestId('suggestion-0').click();
        await page.getByTestId('line-schedule').waitFor();
        await page
          .getByTestId('schedule-next-departure')
          .or(page.getByText(/Sem partidas|Nenhum/))
          .first()
          .waitFor();
        await check('routes');
      },
      () => forgetSnapshot(page, baseUrl),
    );
  },
  { timeout: 180_000 },
);

journey(
  'planning: hostile place, stop and line names in plans and the itinerary stay inert text, cut to the window',
  async ({ page, baseUrl, open }) => {
    await acrossKinds(page, baseUrl, async (_, check) => {
      await open('/planeje-sua-viagem');
      await eventually(
        () => page.getByPlaceholder('Origem').inputValue(),
        (value) => value === 'Minha Localização Atual',
        { timeoutMs: 15_000, what: 'origin field' },
      );
      await page.getByPlaceholder('Destino').fill('Shopping Flamboyant');
      // The shopping centre's entry, named by its own name before its street.
      await page
        .getByText(/Pequis/)
        .first()
        .click();
      await page.getByTestId('search-routes-button').click();
      await page.getByTestId('route-card-0').waitFor({ timeout: 30_000 });
      await check('planning');

      await page
        .locator('[data-testid^="route-card-"]')
        .filter({ hasText: 'Ônibus' })
        .first()
        .click();
      await page.waitForURL(/\/planeje-sua-viagem-result/);
      await page.getByText('Descer em').first().waitFor();
      await check('itinerary', 2);
    });
  },
  { timeout: 240_000 },
);

const MARKUP = hostileText('Centro', 'markup');
/** A plan the results screen can draw, its names markup and its ids full of path characters. */
const CRAFTED_PLAN = {
  aimedStartTime: '2026-12-23T08:00:00-03:00',
  aimedEndTime: '2026-12-23T08:20:00-03:00',
  duration: 1200,
  distance: 5000,
  legs: [
    {
      mode: 'bus',
      aimedStartTime: '2026-12-23T08:00:00-03:00',
      aimedEndTime: '2026-12-23T08:20:00-03:00',
      duration: 1200,
      distance: 5000,
      fromPlace: { name: MARKUP, quay: { id: 'CRV:..%2F..%2Fx?y#z' } },
      toPlace: { name: hostileText('Praça', 'scriptAddress'), quay: { id: 'CRV:/../' } },
      line: { id: 'CRV:L1', publicCode: MARKUP, name: MARKUP },
      fromEstimatedCall: { destinationDisplay: { frontText: MARKUP } },
      serviceJourney: { id: 'CRV:?#', journeyPattern: { id: 'CRV:%2F..%2F' } },
      pointsOnLink: { points: '<script>' },
    },
  ],
};
/** Well under the demo server's limit on a request's head, which a deep link's address is. */
const LONG_PARAM = 'W'.repeat(10_000);

/**
 * Deep links whose parameters hold markup, path characters, a script address or long text. The
 * predictions and live map take their stop and line from the selection, never from the address:
 * opened with none, they leave for the home map.
 */
const LEAVES_HOME = new Set(['previsao', 'previsao-mapa']);
const DEEP_LINKS: [string, Record<string, string>][] = [
  ['previsao', { id: '../../api/x', point: MARKUP, stop: '%2F..%2F?#' }],
  ['previsao-mapa', { line: MARKUP, patternId: '../1?x#y', vehicle: LONG_PARAM }],
  ['rotas-horarios', { linha: '..%2F..%2Fapi', q: MARKUP }],
  ['planeje-sua-viagem', { origin: 'javascript:alert(1)', destination: LONG_PARAM }],
  [
    'planeje-sua-viagem-result',
    {
      tripPatterns: JSON.stringify([CRAFTED_PLAN]),
      origin: JSON.stringify({ name: MARKUP }),
      destination: JSON.stringify({ name: LONG_PARAM }),
    },
  ],
  ['planeje-sua-viagem-result', { tripPatterns: '[{"legs":', origin: MARKUP, destination: '../' }],
];

journey(
  'deep links whose parameters hold markup, path characters or long text show an inert screen',
  async ({ page, baseUrl, open }) => {
    const problems: string[] = [];
    for (const [index, [route, params]] of DEEP_LINKS.entries()) {
      const address = new URL(`/${route}?${new URLSearchParams(params).toString()}`, baseUrl).href;
      const watch = watchCase(page, address);
      await open(address);
      await page
        .getByText('Zarpo')
        .or(page.getByRole('img', { name: 'Zarpo' }))
        .first()
        .waitFor();
      if (LEAVES_HOME.has(route)) {
        await page.waitForURL((url) => url.pathname === '/');
        await page.locator('[data-testid^="user-location-stop-"]').first().waitFor();
      }
      // Room for the requests the screen makes on opening.
      await page.waitForLoadState('networkidle');
      problems.push(...(await checkScreen(page, baseUrl, watch, `link-${route}`, 'markup', 0)));
      await keepScreenshot(page, `hostile-link-${index}-${route}`);
      watch.stop();
    }
    assert.deepEqual(problems, []);
  },
  { timeout: 120_000 },
);
