import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { eventually } from '@/e2e/support/eventually';
import { journey } from '@/e2e/support/journey';
import { keepScreenshot } from '@/e2e/support/screenshots';
import type { BusLine, BusStop } from '@/transit/records';

async function demoJson<T>(baseUrl: string, path: string): Promise<T> {
  const response = await fetch(new URL(path, baseUrl));
  return (await response.json()) as T;
}

const field = (page: Page) => page.getByPlaceholder('Buscar locais, pontos ou linhas...');
const suggestion = (page: Page, index: number) => page.getByTestId(`suggestion-${index}`);
/** A group's header, or the recents' header, by the start of its text. */
/** A group of the suggestion list, named by its header ("Linhas (3)"). */
const heading = (page: Page, name: string) =>
  page.getByRole('group', { name: new RegExp(`^${name}`) });

/**
 * The texts drawn in the semibold face inside the first suggestion: that face itself, at the
 * weight it was made for, so the browser draws no synthetic bold of another face.
 */
async function semiboldTexts(page: Page): Promise<string[]> {
  return suggestion(page, 0)
    .locator('div, span')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => {
          const style = getComputedStyle(node);
          return (
            node.childElementCount === 0 &&
            style.fontFamily.includes('Inter_600SemiBold') &&
            Number(style.fontWeight) <= 600
          );
        })
        .map((node) => node.textContent ?? ''),
    );
}

journey(
  'home search: lines, stops with a typo, keys, the pattern chooser and recents',
  async ({ page, open, baseUrl, checkA11y }) => {
    const lines = await demoJson<BusLine[]>(baseUrl, '/api/forecast/lines/load/allLines/281');
    const line = lines.find(
      (candidate) => candidate.trajetos.length >= 2 && candidate.name.length > 8,
    );
    assert.ok(line, 'a line with several patterns');
    const stops = await demoJson<BusStop[]>(baseUrl, '/api/forecast/lines/load/allPoints/281');
    const stop = stops.find((candidate) => /^[A-Za-z ]{10,}/.test(candidate.name)) ?? stops[0];

    await open('/');
    await page.locator('[data-testid^="user-location-stop-"]').first().waitFor();

    // A line number: the line comes first, under the lines' header.
    await field(page).fill(line.numero);
    await page.getByRole('group', { name: /^Linhas/ }).waitFor();
    assert.match((await suggestion(page, 0).textContent()) ?? '', new RegExp(line.name));
    await checkA11y('home search suggestions');

    // Part of the line's name is drawn in the semibold face.
    const word = line.name.split(' ').find((part) => part.length >= 4) ?? line.name.slice(0, 4);
    await field(page).fill(word);
    await eventually(
      () => semiboldTexts(page),
      (texts) => texts.some((text) => text.toLowerCase() === word.toLowerCase()),
      { what: `semibold parts for ${word}` },
    );

    // A stop name with one letter wrong still finds the stop.
    const name = stop.name;
    const typo = `${name.slice(0, 3)}${name[3] === 'x' ? 'y' : 'x'}${name.slice(4)}`;
    await field(page).fill(typo);
    await page
      .getByRole('option', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
      .first()
      .waitFor();

    // Escape closes the list; arrows and Enter choose a row.
    await field(page).press('Escape');
    await page.getByTestId('suggestions-list').waitFor({ state: 'detached' });
    // The list opens again when the field takes the focus anew.
    await field(page).blur();
    await field(page).click();
    await field(page).fill(line.numero);
    // The rows of the query typed before stay until the new one has been searched.
    await eventually(
      async () => (await suggestion(page, 0).textContent()) ?? '',
      (text) => text.includes(line.name),
      { what: 'first suggestion' },
    );
    await field(page).press('ArrowDown');
    await field(page).press('Enter');

    // A line with several patterns opens the chooser; one pattern draws its path and stops.
    await page.getByText('Selecione o Trajeto').waitFor();
    // The browser's dialog layer marks itself a dialog once its fade-in has settled.
    await eventually(
      () => page.locator('[aria-modal]:not([role="dialog"])').count(),
      (count) => count === 0,
      { what: 'dialog layers without their role' },
    );
    await checkA11y('pattern chooser');
    await page.getByText(line.trajetos[1].nome, { exact: true }).click();
    await page.locator('path[stroke="#F39744"]').first().waitFor();
    await page.locator('[data-testid^="line-stop-"]').first().waitFor();

    // After a reload the chosen line is among the recent searches.
    await page.reload();
    await field(page).click();
    await page.getByRole('heading', { name: 'Buscas Recentes' }).waitFor();
    await page
      .getByRole('option', { name: new RegExp(line.name) })
      .first()
      .waitFor();

    // Clearing the field brings back the passenger's circle.
    await field(page).fill(line.numero);
    await page.getByRole('button', { name: 'Limpar busca' }).click();
    assert.equal(await field(page).inputValue(), '');
    await page.getByTestId('user-radius-circle').waitFor({ state: 'attached' });
  },
);

journey(
  'home search: with the geocoder hanging, stops and lines show at once and places join when it answers',
  async ({ page, open, checkA11y }) => {
    // The geocoder's requests are held until the journey lets them through.
    const held: Route[] = [];
    await page.route('**/nominatim/search**', (route) => void held.push(route));
    await page.clock.install();
    await open('/');
    await page.locator('[data-testid^="user-location-stop-"]').first().waitFor();

    // From here the page's timers run only as the journey moves its clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await field(page).fill('Terminal');
    await page.clock.runFor(250);
    // Within 400 ms of the pause in typing, the stops and lines of the text are listed. (The
    // locators' own waits run on the page's timers, which stand still: only look.)
    const listed = async () =>
      (await heading(page, 'Linhas').isVisible()) &&
      (await heading(page, 'Pontos de Parada').isVisible());
    let waited = 0;
    while (waited < 400 && !(await listed())) {
      await page.clock.runFor(50);
      waited += 50;
    }
    assert.ok(await listed(), 'stops and lines within 400 ms of the pause');
    assert.equal(held.length, 1, 'the geocoder was asked once');
    assert.equal(await heading(page, 'Locais').count(), 0);
    await page.clock.resume();
    await checkA11y('home search without places yet');

    // The geocoder answers: its places join the list under the stops.
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await heading(page, 'Locais').waitFor();
    await heading(page, 'Linhas').waitFor();
    await heading(page, 'Locais').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'home-search-places-joined');
    await page.setViewportSize({ width: 320, height: 640 });
    await heading(page, 'Locais').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'home-search-places-joined-320');
  },
);

journey(
  'home search: a search typed and sent at once comes back from the recents as a text search',
  async ({ page, open }) => {
    await open('/');
    await page.locator('[data-testid^="user-location-stop-"]').first().waitFor();
    // Sent before any suggestion came: stored without a stop, line or place.
    await field(page).fill('Terminal');
    await field(page).press('Enter');
    for (let press = 1; press <= 2; press += 1) {
      await page.getByRole('button', { name: 'Limpar busca' }).click();
      await page.getByRole('heading', { name: /^Buscas Recentes/ }).waitFor();
      await page
        .getByRole('option', { name: /^Terminal/ })
        .first()
        .click();
      // The text is in the field again and searched: its suggestions open.
      await eventually(
        () => field(page).inputValue(),
        (value) => value === 'Terminal',
        { what: `field after press ${press}` },
      );
      await heading(page, 'Linhas').waitFor();
    }
    await keepScreenshot(page, 'home-search-typed-recent');
  },
);
