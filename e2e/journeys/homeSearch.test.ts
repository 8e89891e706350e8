import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually } from '@/e2e/support/eventually';
import { journey } from '@/e2e/support/journey';
import type { BusLine, BusStop } from '@/transit/records';

async function demoJson<T>(baseUrl: string, path: string): Promise<T> {
  const response = await fetch(new URL(path, baseUrl));
  return (await response.json()) as T;
}

const field = (page: Page) => page.getByPlaceholder('Buscar locais, pontos ou linhas...');
const suggestion = (page: Page, index: number) => page.getByTestId(`suggestion-${index}`);

/** The texts drawn in bold inside the first suggestion. */
async function boldTexts(page: Page): Promise<string[]> {
  return suggestion(page, 0)
    .locator('div, span')
    .evaluateAll((nodes) =>
      nodes
        .filter(
          (node) => node.childElementCount === 0 && getComputedStyle(node).fontWeight === '700',
        )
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

    // Part of the line's name is drawn in bold.
    const word = line.name.split(' ').find((part) => part.length >= 4) ?? line.name.slice(0, 4);
    await field(page).fill(word);
    await eventually(
      () => boldTexts(page),
      (texts) => texts.some((text) => text.toLowerCase() === word.toLowerCase()),
      { what: `bold parts for ${word}` },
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
