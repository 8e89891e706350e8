import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually } from '@/e2e/support/eventually';
import { expectOneMainHeading } from '@/e2e/support/headings';
import { journey } from '@/e2e/support/journey';
import { expectFocusOn, expectReadInOrder, keepAriaSnapshot, tabTo } from '@/e2e/support/keyboard';
import { keepScreenshot } from '@/e2e/support/screenshots';

const MY_LOCATION = 'Minha Localização Atual';

async function chooseByKeyboard(page: Page, field: string, typed: string, option: RegExp) {
  const combobox = page.getByRole('combobox', { name: field });
  await tabTo(page, combobox, { what: `the ${field} field` });
  await page.keyboard.type(typed);
  const choice = page.getByRole('listbox').getByRole('option', { name: option }).first();
  await choice.waitFor();
  await tabTo(page, choice, { what: `the suggestion for ${typed}` });
  await page.keyboard.press('Enter');
  // The field holds the choice and keeps focus, its list closed.
  await expectFocusOn(page, combobox, `choosing a suggestion for ${field}`);
  await eventually(
    () => combobox.inputValue(),
    (value) => option.test(value),
    { what: `${field} field` },
  );
}

journey(
  'planning by keyboard: origin and destination, the plans, a plan read from its summary, back',
  async ({ page, open, checkA11y }) => {
    await open('/planeje-sua-viagem');
    const title = page.getByRole('heading', { name: 'Planeje sua viagem', level: 1 });
    await expectFocusOn(page, title, 'opening the planner');
    await expectOneMainHeading(page, 'the planner');
    const origin = page.getByRole('combobox', { name: 'Origem' });
    await eventually(
      () => origin.inputValue(),
      (value) => value === MY_LOCATION,
      { timeoutMs: 15_000, what: 'origin field' },
    );

    await chooseByKeyboard(page, 'Destino', 'Shopping Flamboyant', /^Shopping Flamboyant/);
    await tabTo(page, page.getByTestId('search-routes-button'), { what: 'the search button' });
    await page.keyboard.press('Enter');
    const cards = page.locator('[data-testid^="route-card-"]');
    await cards.first().waitFor();
    await page
      .getByRole('status')
      .getByText(/planos? encontrados?/)
      .waitFor();
    await expectFocusOn(page, page.getByTestId('search-routes-button'), 'the plans arriving');
    await keepAriaSnapshot(page, 'planeje-sua-viagem');
    await checkA11y('the planner with its plans');

    const riding = cards.filter({ hasText: 'Ônibus' }).first();
    await tabTo(page, riding, { what: 'a plan riding a bus' });
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/planeje-sua-viagem-result/);
    // The plan's times are the screen's heading and take focus.
    const summary = page.getByRole('heading', { level: 1, name: /\d{2}:\d{2} → \d{2}:\d{2}/ });
    await expectFocusOn(page, summary, 'opening a plan');
    await expectOneMainHeading(page, 'the itinerary');
    await page.getByText('Descer em').first().waitFor();
    const tree = await keepAriaSnapshot(page, 'itinerario');
    // Read in the order drawn: the summary and the way back, then the ends, then the steps.
    const times = (await summary.textContent()) ?? '';
    expectReadInOrder(tree, [times, 'button "Fechar"', 'Descer em'], 'the itinerary');
    await keepScreenshot(page, 'itinerary-keyboard');
    await checkA11y('the itinerary');

    // Tab from the summary reaches its way back before any step.
    await page.keyboard.press('Tab');
    const close = page.getByRole('button', { name: 'Fechar', exact: true });
    await expectFocusOn(page, close, 'Tab from the plan summary');
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/planeje-sua-viagem(\?|$)/);
    await expectFocusOn(page, title, 'closing the plan');
    assert.match(await page.getByRole('combobox', { name: 'Destino' }).inputValue(), /^Shopping/);
  },
  { timeout: 90_000 },
);
