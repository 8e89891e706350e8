/*
 * Plans trips through the planning screen and checks the cards, the itinerary, the map's long
 * press, failures and a later departure. A journey first waits for the origin to be filled from
 * the granted position, then sets a destination, then searches. The planner's own answer is caught
 * on its way to the page and put through the app's ordering and formatting functions, which gives
 * the cards to expect. Faults on the geocoder or planner are set midway, so the same journey sees
 * the service both working and failing.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { checkA11y } from '@/e2e/support/accessibility';
import { setDemoFaults } from '@/e2e/support/demoControl';
import { eventually } from '@/e2e/support/eventually';
import { journey } from '@/e2e/support/journey';
import { openRequestWindow } from '@/e2e/support/requestBudget';
import { keepScreenshot } from '@/e2e/support/screenshots';
import { orderPlans, type TripSortOption } from '@/features/planeje-sua-viagem/plans/planOrders';
import { formatDuration } from '@/features/planeje-sua-viagem/plans/tripFormat';
import { filterDuplicateTrips } from '@/transit/filterDuplicateTrips';
import type { TripPattern } from '@/transit/tripRecords';

const PLANNER = /\/otp\/transmodel\/v3/;
const MY_LOCATION = 'Minha Localização Atual';
/** The shopping centre's entry, named by its own name before its street. */
const SHOPPING = 'Shopping Flamboyant, Rua Pequis';

const originField = (page: Page) => page.getByPlaceholder('Origem');
const destinationField = (page: Page) => page.getByPlaceholder('Destino');
const searchButton = (page: Page) => page.getByTestId('search-routes-button');
/**
 * Matches by prefix, since each card's test id ends in its index: `route-card-0`, `route-card-1`
 * and so on.
 */
const cards = (page: Page) => page.locator('[data-testid^="route-card-"]');

/** Opens the planning screen and waits for the granted position to become the origin. */
async function openPlanning(page: Page, open: (address: string) => Promise<void>) {
  await open('/planeje-sua-viagem');
  // Searching before the position arrives would leave the trip without an origin, so the journeys
  // start from this settled field.
  await eventually(
    () => originField(page).inputValue(),
    (value) => value === MY_LOCATION,
    {
      timeoutMs: 15_000,
      what: 'origin field',
    },
  );
}

/**
 * Types a place into the destination field and chooses its first suggestion whose title starts
 * with `title`; gives the name the field then holds.
 */
async function chooseDestination(page: Page, typed: string, title: string): Promise<string> {
  await destinationField(page).fill(typed);
  // The title is read as regular expression source, so a caller may pass alternatives separated by
  // `|`.
  const entry = page.getByText(new RegExp(`^${title}`)).first();
  // Read before the click, while the suggestion is still listed; the field must then hold exactly
  // this text.
  const chosen = await entry.innerText();
  await entry.click();
  return eventually(
    () => destinationField(page).inputValue(),
    (value) => value === chosen,
    {
      what: 'destination field',
    },
  );
}

/** The plans of the planner's next answer, as the page receives them. */
function nextPlans(page: Page): Promise<TripPattern[]> {
  // Only responses arriving after this call are seen, so call it before the click that searches.
  // The POST check passes over other methods on the same path, such as a preflight.
  return page
    .waitForResponse(
      (response) => PLANNER.test(response.url()) && response.request().method() === 'POST',
    )
    .then(async (response) => (await response.json()).data.trip.tripPatterns as TripPattern[]);
}

/** Each card's duration text, in the order shown. */
async function cardDurations(page: Page): Promise<string[]> {
  const count = await cards(page).count();
  const texts: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const text = await page.getByTestId(`route-card-${i}`).innerText();
    // Takes the first line with a duration such as "1h 05min" or "25 min"; a clock time like
    // "08:10" does not match. A card without one gives an empty text, which then fails the
    // comparison instead of shifting the others.
    texts.push(text.split('\n').find((line) => /\d+(h|\s?min)/.test(line)) ?? '');
  }
  return texts;
}

const expectedDurations = (plans: TripPattern[], option: TripSortOption) =>
  orderPlans(plans, option).map((plan) => formatDuration(plan.duration));

journey(
  'planning from my location to a typed place lists up to four plans in each order',
  async ({ page, open }) => {
    await openPlanning(page, open);
    await checkA11y(page, 'the planning screen');
    await keepScreenshot(page, 'planning-screen');
    await chooseDestination(page, 'Shopping Flamboyant', SHOPPING);
    // Started but not awaited: the response must be listened for before the click, and awaited
    // after it.
    const answer = nextPlans(page);
    await searchButton(page).click();
    // The planner may return one way of riding twice; the app lists it once.
    const plans = filterDuplicateTrips(await answer);
    await cards(page).first().waitFor();
    const shown = await cards(page).count();
    assert.ok(shown >= 1 && shown <= 4, `${shown} cards`);
    // Six distinct plans show 4 cards, three show 3.
    assert.equal(shown, Math.min(4, plans.length));
    await page.getByTestId('route-card-0').getByText('Recomendado').waitFor();
    assert.ok(await page.getByRole('button', { name: 'Melhor' }).isVisible());
    assert.deepEqual(await cardDurations(page), expectedDurations(plans, 'best'));
    await keepScreenshot(page, 'planning-cards');

    await page.getByRole('button', { name: 'Mais rápida' }).click();
    // The cards are already on screen in the old order, so the texts are polled until they change.
    // They are compared as JSON because two arrays are never equal by `===`.
    await eventually(
      () => cardDurations(page),
      (texts) => JSON.stringify(texts) === JSON.stringify(expectedDurations(plans, 'fastest')),
      { what: 'fastest order' },
    );
    // The badge belongs to the "best" order only.
    assert.equal(await page.getByText('Recomendado').count(), 0);
    await checkA11y(page, 'the planning screen with plans');
  },
);

/** A long press (on the web, the context-menu press) at a point of the map, from its centre. */
async function longPressMap(page: Page, dx: number, dy: number) {
  const map = page.getByTestId('trip-planning-map');
  const box = await map.boundingBox();
  assert.ok(box);
  // The position counts from the map's top left corner: on a 400 × 600 map, offsets of 60 and -40
  // press at (260, 260).
  await map.click({ button: 'right', position: { x: box.width / 2 + dx, y: box.height / 2 + dy } });
}

journey(
  'a long press names the destination by reverse geocoding, or by its coordinates when that fails',
  async ({ page, baseUrl, open }) => {
    await openPlanning(page, open);
    // The map moves to the position over a second.
    await page.waitForTimeout(1500);
    await longPressMap(page, 60, -40);
    const named = await eventually(
      () => destinationField(page).inputValue(),
      (value) => value !== '',
      {
        what: 'destination after a long press',
      },
    );
    // Five decimals on both numbers is the form the coordinate fallback takes, so this proves the
    // name came from the geocoder.
    assert.doesNotMatch(named, /^-?\d+\.\d{5}, -?\d+\.\d{5}$/);
    await page.getByTestId('selected-location-marker').waitFor({ state: 'attached' });
    await page.getByTestId('nearby-circle').waitFor({ state: 'attached' });

    // Only reverse lookups fail.
    await setDemoFaults(baseUrl, { geocoder: { errorRate: 1, paths: ['/reverse'] } });
    await longPressMap(page, -80, 60);
    // The field still holds the first press's name for a moment; waiting for the coordinate form
    // keeps that old value from passing.
    await eventually(
      () => destinationField(page).inputValue(),
      (value) => /^-16\.\d{5}, -49\.\d{5}$/.test(value),
      {
        what: 'destination named by its coordinates',
      },
    );
    // A destination known only by its coordinates must still be enough to plan with.
    await searchButton(page).click();
    await cards(page).first().waitFor();
  },
  { expectedFailures: /\/nominatim\/reverse/ },
);

/** Plans from my location to the shopping centre, and waits for the cards. */
async function planToShopping(page: Page, open: (address: string) => Promise<void>) {
  await openPlanning(page, open);
  const destination = await chooseDestination(page, 'Shopping Flamboyant', SHOPPING);
  await searchButton(page).click();
  await cards(page).first().waitFor();
  return destination;
}

journey(
  'a plan opens on the map with its steps, back to planning with the fields kept; a riding step opens the live bus, whose back returns to the itinerary',
  async ({ page, open }) => {
    const destination = await planToShopping(page, open);
    // The first card that rides a bus.
    const riding = cards(page).filter({ hasText: 'Ônibus' }).first();
    await riding.click();
    await page.waitForURL(/\/planeje-sua-viagem-result/);
    await page.locator('[data-testid^="segment-"]').first().waitFor({ state: 'attached' });
    await page.getByTestId('custom-start-marker').waitFor({ state: 'attached' });
    await page.getByTestId('custom-end-marker').waitFor({ state: 'attached' });
    await page.getByText('Descer em').first().waitFor();
    await page
      .getByText(/Chega em \d+ min/)
      .first()
      .waitFor({ timeout: 20_000 });
    await checkA11y(page, 'the itinerary');
    await keepScreenshot(page, 'planning-itinerary');

    await page.getByRole('button', { name: 'Fechar' }).click();
    // The ending `(\?|$)` matters: without it the result screen's address, which begins the same
    // way, would match at once.
    await page.waitForURL(/\/planeje-sua-viagem(\?|$)/);
    assert.equal(await originField(page).inputValue(), MY_LOCATION);
    assert.equal(await destinationField(page).inputValue(), destination);

    await riding.click();
    await page.waitForURL(/\/planeje-sua-viagem-result/);
    await page.getByTestId('bus-step-arrival').first().click();
    await page.waitForURL(/\/previsao-mapa/);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL(/\/planeje-sua-viagem-result/);
    await page.getByText('Descer em').first().waitFor();
  },
  { timeout: 90_000 },
);

journey(
  'a second search within a minute asks the planner nothing; a failure leaves the map and a retry recovers',
  async ({ page, baseUrl, open }) => {
    await planToShopping(page, open);
    // Opened after the first search is done, so that only the repeated one is counted.
    const planner = await openRequestWindow(baseUrl, { service: 'planner' });
    await searchButton(page).click();
    await page.getByTestId('trip-planning-skeleton').waitFor({ state: 'detached' });
    await cards(page).first().waitFor();
    await planner.expectWithin([{ path: /\/otp\//, max: 0 }]);

    await setDemoFaults(baseUrl, { planner: { errorRate: 1 } });
    // A new destination is needed for the failure to show, as the repeated search above is
    // answered without asking the planner.
    await chooseDestination(page, 'Praça Tupinambá', 'Praça Tupinambá|Rua');
    await searchButton(page).click();
    // The button back at its usual label marks the end of the failed search; the counts below
    // would mean nothing while it is running.
    await eventually(
      () => searchButton(page).innerText(),
      (text) => text === 'Planeje sua viagem',
      {
        timeoutMs: 10_000,
        what: 'search button after the failure',
      },
    );
    assert.equal(await cards(page).count(), 0);
    assert.ok(await page.getByTestId('trip-planning-map').isVisible());
    // A failed search must not be reported as one that found no trips.
    assert.equal(await page.getByText('Nenhum resultado encontrado').count(), 0);

    // Empty settings lift the planner's fault, and the retry goes out with the fields left as they
    // were.
    await setDemoFaults(baseUrl, { planner: {} });
    await searchButton(page).click();
    await cards(page).first().waitFor();
  },
  { expectedFailures: PLANNER, timeout: 90_000 },
);

journey(
  'planning for later sends the chosen instant and lists plans after it',
  async ({ page, open }) => {
    await openPlanning(page, open);
    await chooseDestination(page, 'Shopping Flamboyant', SHOPPING);
    await page.getByRole('button', { name: 'Partir às…' }).click();
    const tomorrow = new Date(Date.now() + 86_400_000);
    // This is the UTC date. Late in the evening at UTC-3 it is already one day further on, which
    // still gives a departure in the future.
    const day = tomorrow.toISOString().slice(0, 10);
    await page.getByTestId('departure-input').fill(`${day}T08:00`);
    await page.getByTestId('departure-confirm').click();
    await page.getByRole('button', { name: /^Partir às 08:00/ }).waitFor();

    // Registered before the click so that the request cannot slip by.
    const request = page.waitForRequest(
      (sent) => PLANNER.test(sent.url()) && sent.method() === 'POST',
    );
    await searchButton(page).click();
    // A request without a body leaves `variables` undefined, and the next line then fails the
    // journey.
    const { variables } = JSON.parse((await request).postData() ?? '{}');
    // The typed time is local at UTC-3, so 08:00 must be sent as 11:00 UTC of the same day.
    assert.equal(variables.dateTime, new Date(`${day}T08:00:00-03:00`).toISOString());
    await cards(page).first().waitFor();
    const firstCard = await page.getByTestId('route-card-0').innerText();
    const [start] = /\d{2}:\d{2}/.exec(firstCard) ?? [];
    // Zero-padded times compare correctly as text: "08:05" comes after "08:00". A card without a
    // time fails as well.
    assert.ok(start && start >= '08:00', `first card leaves at ${start}`);
    await checkA11y(page, 'the planning screen for later');
  },
);
