import type { Page } from 'playwright-core';

import type { BusLine } from '@/transit/records';

import { setDemoFaults } from './demoControl';
import { eventually } from './eventually';
import {
  type DemoStop,
  favoriteRow,
  firstArrivalAt,
  routeFavoriteOf,
  stopWithArrivals,
  storeFavorites,
} from './favorites';
import { TIMETABLE_MORNING } from './timetableMorning';

export type TourLanguage = 'pt-BR' | 'en' | 'es';

/** What one stop of the tour is given: a page with the tutorial already seen, in its language. */
export interface TourContext {
  page: Page;
  baseUrl: string;
  language: TourLanguage;
  open(address: string): Promise<void>;
}

/** One screen or state of the app, reached from a fresh page. */
export interface TourStop {
  name: string;
  show(context: TourContext): Promise<void>;
  /** Where axe looks, when not the whole page. */
  a11yWithin?: string;
}

/** The few labels the tour presses that carry no test id, per language. */
const LABELS: Record<TourLanguage, { menu: string; searchLines: string; destination: string }> = {
  'pt-BR': { menu: 'Abrir menu', searchLines: 'Buscar linhas...', destination: 'Destino' },
  en: { menu: 'Open menu', searchLines: 'Search lines...', destination: 'Destination' },
  es: { menu: 'Abrir menú', searchLines: 'Buscar líneas...', destination: 'Destino' },
};

async function demoJson<T>(baseUrl: string, path: string): Promise<T> {
  const response = await fetch(new URL(path, baseUrl));
  return (await response.json()) as T;
}

async function demoLines(baseUrl: string): Promise<BusLine[]> {
  return demoJson<BusLine[]>(baseUrl, '/api/forecast/lines/load/allLines/281');
}

/** The demo line with the most patterns, whose names differ only at their ends. */
async function lineWithMostPatterns(baseUrl: string): Promise<BusLine> {
  const lines = await demoLines(baseUrl);
  return lines.reduce((best, line) => (line.trajetos.length > best.trajetos.length ? line : best));
}

const homeField = (page: Page) => page.locator('input').first();

/** The first suggestion of a search field that names `text`. */
const suggestionNamed = (page: Page, text: string) =>
  page.locator('[data-testid^="suggestion-"]').filter({ hasText: text }).first();

async function homeWithStops(page: Page, open: TourContext['open']): Promise<void> {
  await open('/');
  await page.locator('[data-testid^="user-location-stop-"]').first().waitFor({ timeout: 20_000 });
}

/** A stop favorite and a stop-on-a-line favorite of the stop with most buses on their way. */
async function storeTwoFavorites(page: Page, baseUrl: string): Promise<DemoStop> {
  const stop = await stopWithArrivals(baseUrl);
  const arrival = await firstArrivalAt(baseUrl, stop);
  await storeFavorites(page, baseUrl, {
    favoritePoints: [{ ...stop, addedAt: Date.now(), type: 'point' }],
    favoriteLines: [],
    favoriteRoutes: arrival ? [routeFavoriteOf(stop, arrival)] : [],
  });
  return stop;
}

async function predictions(context: TourContext): Promise<void> {
  const { page, baseUrl, open } = context;
  const stop = await storeTwoFavorites(page, baseUrl);
  await open('/favoritos');
  await favoriteRow(page, stop._id).click();
  await page.getByTestId('arrival-row').first().waitFor({ timeout: 20_000 });
}

async function planningWithPlans(context: TourContext): Promise<void> {
  const { page, open, language } = context;
  await open('/planeje-sua-viagem');
  const origin = page.locator('input').first();
  await eventually(
    () => origin.inputValue(),
    (value) => value !== '',
    {
      timeoutMs: 15_000,
      what: 'origin field',
    },
  );
  await page.getByPlaceholder(LABELS[language].destination, { exact: true }).fill('Rua Pequis');
  await page.getByTestId('suggestion-0').click();
  await page.getByTestId('search-routes-button').click();
  await page.getByTestId('route-card-0').waitFor({ timeout: 30_000 });
}

/** The screens and states looked at on a small phone, in the order a passenger meets them. */
export const TOUR: TourStop[] = [
  { name: 'home', show: ({ page, open }) => homeWithStops(page, open) },
  {
    name: 'home-line-suggestions',
    async show({ page, baseUrl, open }) {
      const line = await lineWithMostPatterns(baseUrl);
      await homeWithStops(page, open);
      // Lines that share the first part of their name, told apart by their numbers.
      await homeField(page).fill(line.name.split(' / ')[0]);
      await suggestionNamed(page, line.numero).waitFor();
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'home-pattern-chooser',
    async show({ page, baseUrl, open }) {
      const line = await lineWithMostPatterns(baseUrl);
      await homeWithStops(page, open);
      await homeField(page).fill(line.numero);
      await suggestionNamed(page, line.name).click();
      await page.getByTestId('trajeto-backdrop').waitFor();
    },
  },
  {
    name: 'home-no-data',
    async show({ page, baseUrl, open }) {
      await setDemoFaults(baseUrl, { transit: { errorRate: 1 } });
      await open('/');
      await page.getByTestId('home-load-failed').waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'drawer',
    async show({ page, open, language }) {
      await homeWithStops(page, open);
      await page.getByRole('button', { name: LABELS[language].menu }).click();
      await page.waitForTimeout(800);
    },
  },
  {
    name: 'favorites',
    async show({ page, baseUrl, open }) {
      await storeTwoFavorites(page, baseUrl);
      await open('/favoritos');
      await page.locator('[data-testid^="favorite-open-"]').first().waitFor();
    },
  },
  { name: 'predictions', show: predictions },
  {
    name: 'predictions-lines',
    async show(context) {
      await predictions(context);
      await context.page.getByTestId('stop-lines-button').click();
      await context.page.getByRole('dialog').waitFor();
      await context.page.waitForTimeout(800);
    },
  },
  {
    name: 'reminder-sheet',
    // Each screen of the stack under the sheet keeps its own (inactive) copy of the sheet's
    // modal layer, marked aria-modal without a role; the sheet itself is the dialog to check.
    a11yWithin: '[role="dialog"][aria-label]',
    async show(context) {
      await predictions(context);
      await context.page.getByTestId('remind-me').first().click();
      await context.page.getByRole('dialog').waitFor();
      // The sheet fades in.
      await context.page.waitForTimeout(600);
    },
  },
  {
    name: 'live-map',
    async show(context) {
      await predictions(context);
      await context.page.getByTestId('arrival-row').first().click();
      await context.page.getByTestId('line-path').first().waitFor({ state: 'attached' });
      await context.page.waitForTimeout(2000);
    },
  },
  { name: 'planning-plans', show: planningWithPlans },
  {
    name: 'trip-result',
    async show(context) {
      await planningWithPlans(context);
      await context.page.getByTestId('route-card-0').click();
      await context.page.getByTestId('trip-results-sheet').waitFor();
      await context.page.waitForTimeout(1500);
    },
  },
  {
    name: 'routes-loading',
    async show({ page, baseUrl, open, language }) {
      await setDemoFaults(baseUrl, { transit: { latencyMs: 8000 } });
      await open('/rotas-horarios');
      await page.getByPlaceholder(LABELS[language].searchLines).fill('10');
      await page.getByTestId('suggestions-loading').waitFor();
    },
  },
  {
    name: 'routes-timetable',
    async show({ page, baseUrl, open, language }) {
      const line = await lineWithMostPatterns(baseUrl);
      // The day's next departure shows only while the day has one left.
      await page.clock.setSystemTime(TIMETABLE_MORNING);
      await open('/rotas-horarios');
      await page.getByPlaceholder(LABELS[language].searchLines).fill(line.numero);
      await suggestionNamed(page, line.name).click();
      const chooser = page.getByTestId('trajeto-backdrop');
      if (await chooser.isVisible().catch(() => false)) {
        await page.getByRole('dialog').getByRole('button').nth(1).click();
      }
      await page.getByTestId('line-schedule').waitFor();
      await page.getByTestId('schedule-next-departure').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'announcements',
    async show({ page, open }) {
      await open('/comunicados');
      await page.getByTestId('comunicado-entry').first().waitFor();
    },
  },
  {
    name: 'announcement-detail',
    async show({ page, open }) {
      await open('/comunicados');
      await page.getByTestId('comunicado-entry').first().click();
      await page.getByRole('heading').first().waitFor();
      await page.waitForTimeout(800);
    },
  },
  {
    name: 'recharge',
    async show({ page, open }) {
      await open('/recarga');
      await page.getByRole('button').first().waitFor();
    },
  },
  {
    name: 'recharge-map',
    async show({ page, open }) {
      await open('/recarga-mapa');
      await page.getByTestId('recharge-map').waitFor();
      await page.waitForTimeout(1500);
    },
  },
  {
    name: 'contact',
    async show({ page, open }) {
      await open('/fale-conosco');
      await page.getByTestId('contact-card').waitFor();
    },
  },
  {
    name: 'settings',
    async show({ page, open }) {
      await open('/ajustes');
      await page.getByRole('radio').first().waitFor();
    },
  },
];
