import assert from 'node:assert/strict';

import { expectOneMainHeading } from '@/e2e/support/headings';
import { journey } from '@/e2e/support/journey';
import { expectFocusOn, expectReadInOrder, keepAriaSnapshot, tabTo } from '@/e2e/support/keyboard';
import { keepScreenshot } from '@/e2e/support/screenshots';
import type { BusLine } from '@/transit/records';

/** 10:00 in Corvala on a Friday: the day's departures run on either side of it. */
const NOW = new Date('2026-12-18T10:00:00-03:00');

journey(
  'a timetable by keyboard: a line chosen, its number, heading and close read before the times, close',
  async ({ page, baseUrl, open, checkA11y }) => {
    const answer = await fetch(new URL('/api/forecast/lines/load/allLines/281', baseUrl));
    const line = ((await answer.json()) as BusLine[]).find((item) => item.trajetos.length === 2);
    assert.ok(line, 'a line with two patterns');
    await page.clock.setSystemTime(NOW);
    await open('/rotas-horarios');
    const title = page.getByRole('heading', { name: 'Rotas e Horários', level: 1 });
    await expectFocusOn(page, title, 'opening routes and timetables');
    await expectOneMainHeading(page, 'routes and timetables');

    const field = page.getByRole('combobox');
    await tabTo(page, field, { what: 'the line search' });
    await page.keyboard.type(line.numero);
    const option = page.getByRole('listbox').getByRole('option', { name: line.numero }).first();
    await option.waitFor();
    await tabTo(page, option, { what: 'the line option' });
    await page.keyboard.press('Enter');

    // The timetable's heading names the line by number and name, and takes focus.
    const heading = page.getByRole('heading', { level: 2, name: `${line.numero} ${line.name}` });
    await expectFocusOn(page, heading, 'opening the timetable');
    await page.getByTestId('schedule-next-departure').waitFor();
    await expectOneMainHeading(page, 'the timetable');
    const tree = await keepAriaSnapshot(page, 'rotas-horarios');
    expectReadInOrder(
      tree,
      [`heading "${line.numero} ${line.name}"`, 'button "Fechar"', 'Próxima partida', 'listitem'],
      'the timetable',
    );
    await keepScreenshot(page, 'timetable-keyboard');
    await checkA11y('the timetable');

    // From the heading, Tab reaches the close button before anything of the timetable.
    await page.keyboard.press('Tab');
    const close = page.getByRole('button', { name: 'Fechar', exact: true });
    await expectFocusOn(page, close, 'Tab from the timetable heading');
    await page.keyboard.press('Enter');
    await close.waitFor({ state: 'detached' });
    await expectFocusOn(page, title, 'closing the timetable');
  },
  { timeout: 60_000 },
);
