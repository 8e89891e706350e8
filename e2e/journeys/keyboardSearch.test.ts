import assert from 'node:assert/strict';

import { expectOneMainHeading } from '@/e2e/support/headings';
import { journey } from '@/e2e/support/journey';
import { expectFocusOn, keepAriaSnapshot, tabTo } from '@/e2e/support/keyboard';
import { keepScreenshot } from '@/e2e/support/screenshots';
import type { BusLine, BusStop } from '@/transit/records';

journey(
  'home search by keyboard: a combobox whose marked option is read, Tab into the list, Enter opens the stop',
  async ({ page, open, baseUrl, checkA11y }) => {
    const answer = await fetch(new URL('/api/forecast/lines/load/allPoints/281', baseUrl));
    const stops = (await answer.json()) as BusStop[];
    const stop = stops.find((candidate) => /^[A-Za-z ]{10,}/.test(candidate.name)) ?? stops[0];

    await open('/');
    await page.locator('[data-testid^="user-location-stop-"]').first().waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt-BR');
    await expectOneMainHeading(page, 'home');
    await keepAriaSnapshot(page, 'home');

    const field = page.getByRole('combobox');
    await tabTo(page, field, { what: 'the search field' });
    assert.equal(await field.getAttribute('aria-expanded'), 'false');
    await page.keyboard.type(stop.name.slice(0, 12));
    const list = page.getByRole('listbox');
    await list.waitFor();
    assert.equal(await field.getAttribute('aria-expanded'), 'true');
    assert.equal(await field.getAttribute('aria-controls'), await list.getAttribute('id'));

    // The arrows mark an option, and the field names it as its active one.
    await page.keyboard.press('ArrowDown');
    const marked = list.locator('[role="option"][aria-selected="true"]');
    await marked.waitFor();
    assert.equal(
      await field.getAttribute('aria-activedescendant'),
      await marked.getAttribute('id'),
    );
    await page.keyboard.press('ArrowDown');
    assert.equal(
      await field.getAttribute('aria-activedescendant'),
      await marked.getAttribute('id'),
      'the active option follows the arrows',
    );
    // Stops are named by their name and number, never by the coordinates shown under them.
    const names = await list
      .getByRole('option')
      .evaluateAll((options) => options.map((option) => option.getAttribute('aria-label') ?? ''));
    assert.ok(names.length > 0);
    assert.ok(
      names.every((name) => !/-?\d+\.\d{4,}/.test(name)),
      `options read coordinates: ${names.join(' | ')}`,
    );
    await keepAriaSnapshot(page, 'home-search');
    await checkA11y('home search as a combobox');
    await keepScreenshot(page, 'home-search-keyboard');

    // Tab leaves the field for the list, which stays open; Enter on a stop opens its arrivals.
    await page.keyboard.press('Tab');
    await page.waitForTimeout(400);
    const focusedRole = await page.evaluate(() => document.activeElement?.getAttribute('role'));
    assert.equal(focusedRole, 'option', 'Tab from the field moves into the list');
    await list.waitFor();
    const stopOption = list.getByRole('option', { name: stop.name, exact: true });
    await tabTo(page, stopOption, { what: 'the stop option' });
    await page.keyboard.press('Enter');
    await expectFocusOn(page, page.getByRole('heading', { name: stop.name }), 'choosing a stop');
    await expectOneMainHeading(page, 'the predictions');
    await keepAriaSnapshot(page, 'previsao-from-search');
  },
  { timeout: 60_000 },
);

journey(
  'home by keyboard: the nearby stops in words, nearest first, each opening its arrivals',
  async ({ page, open, checkA11y }) => {
    await open('/');
    await page.locator('[data-testid^="user-location-stop-"]').first().waitFor();
    const toggle = page.getByRole('button', { name: /^Pontos próximos \(\d+\)$/ });
    await tabTo(page, toggle, { what: 'the nearby stops' });
    assert.equal(await toggle.getAttribute('aria-expanded'), 'false');
    await page.keyboard.press('Enter');
    assert.equal(await toggle.getAttribute('aria-expanded'), 'true');
    const rows = page.getByTestId('nearby-stops').getByRole('button');
    await rows.first().waitFor();
    const first = (await rows.first().textContent()) ?? '';
    assert.match(first, /(\d+m|Ponto próximo)$/);
    await keepScreenshot(page, 'home-nearby-stops');
    await checkA11y('home with its nearby stops listed');
    await page.keyboard.press('Tab');
    await expectFocusOn(page, rows.first(), 'Tab from the nearby stops button');
    await page.keyboard.press('Enter');
    const name = first.replace(/(\d+m|Ponto próximo)$/, '');
    await expectFocusOn(page, page.getByRole('heading', { name }), 'opening a nearby stop');
  },
);

journey(
  'drawer and tutorial by keyboard: the closed drawer is out of reach, focus follows each screen',
  async ({ page, open, checkA11y }) => {
    await open('/favoritos');
    await expectFocusOn(page, page.getByRole('heading', { name: 'Meus Favoritos' }), 'opening');
    await expectOneMainHeading(page, 'the favorites');
    // Forward from the heading, the closed drawer's entries are never reached.
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      const inDrawer = await page.evaluate(
        () => document.activeElement?.closest('[role="navigation"]') !== null,
      );
      assert.equal(inDrawer, false, 'Tab reached the closed drawer');
    }
    const menu = page.getByRole('button', { name: 'Abrir menu' });
    await tabTo(page, menu, { what: 'the menu button' });
    await page.keyboard.press('Enter');
    await expectFocusOn(page, page.getByRole('button', { name: 'Inicio', exact: true }), 'opening');
    await keepAriaSnapshot(page, 'drawer');
    await page.keyboard.press('Escape');
    await expectFocusOn(page, menu, 'Escape in the drawer');

    await page.keyboard.press('Enter');
    const howItWorks = page.getByRole('button', { name: 'Como Funciona?', exact: true });
    await tabTo(page, howItWorks, { what: 'Como Funciona?' });
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Pontos perto de você' }).waitFor();
    assert.equal(await page.getByRole('heading', { level: 1 }).count(), 1, 'one page in the tree');
    await keepAriaSnapshot(page, 'tutorial');
    await keepScreenshot(page, 'tutorial-page-1');
    await checkA11y('the tutorial');
    const next = page.getByRole('button', { name: 'Próximo', exact: true });
    await tabTo(page, next, { what: 'Próximo' });
    await page.keyboard.press('Enter');
    await page.getByRole('status').getByText('Página 2 de 8').waitFor();
    await page.getByRole('heading', { name: 'Quando o ônibus chega' }).waitFor();
    assert.equal(await page.getByRole('heading', { level: 1 }).count(), 1, 'one page in the tree');
    await expectFocusOn(page, next, 'turning the page');
    await keepScreenshot(page, 'tutorial-page-2');
  },
);

journey(
  "home by keyboard: a line's pattern chooser takes focus, and a pattern chosen gives it back to the search field",
  async ({ page, open, baseUrl, checkA11y }) => {
    const answer = await fetch(new URL('/api/forecast/lines/load/allLines/281', baseUrl));
    const line = ((await answer.json()) as BusLine[]).find((item) => item.trajetos.length === 2);
    assert.ok(line, 'a line with two patterns');
    await open('/');
    await page.locator('[data-testid^="user-location-stop-"]').first().waitFor();
    const field = page.getByRole('combobox');
    await tabTo(page, field, { what: 'the search field' });
    await page.keyboard.type(line.numero);
    await page
      .getByRole('listbox')
      .getByRole('option', { name: new RegExp(line.name) })
      .first()
      .waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');

    await page.getByText('Selecione o Trajeto').waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
    await checkA11y('the pattern chooser by keyboard');
    const pattern = page.getByRole('button', { name: new RegExp(line.trajetos[1].nome) }).first();
    await tabTo(page, pattern, { what: 'the second pattern' });
    await page.keyboard.press('Enter');
    await page.locator('path[stroke="#F39744"]').first().waitFor();
    await expectFocusOn(page, field, 'choosing a pattern');
  },
);
