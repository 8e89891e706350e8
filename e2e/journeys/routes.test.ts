import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually } from '@/e2e/support/eventually';
import { journey } from '@/e2e/support/journey';
import { openRequestWindow } from '@/e2e/support/requestBudget';
import { keepScreenshot } from '@/e2e/support/screenshots';
import type { BusLine } from '@/transit/records';

/** 10:00 in Corvala on a Friday: the day's departures run on either side of it. */
const NOW = new Date('2026-12-18T10:00:00-03:00');
const TOMORROW = '2026-12-19';

/** A line of the demo network with two patterns, read from the demo transit service. */
async function lineWithTwoPatterns(baseUrl: string): Promise<BusLine> {
  const response = await fetch(new URL('/api/forecast/lines/load/allLines/281', baseUrl));
  const lines = (await response.json()) as BusLine[];
  const line = lines.find((candidate) => candidate.trajetos.length === 2);
  if (!line) throw new Error('The demo network has no line with two patterns');
  return line;
}

/** Minutes into the service day of a clock time: times before 04:00 come after 23:59. */
function serviceMinutes(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes + (hours < 4 ? 1440 : 0);
}

async function chipTimes(page: Page): Promise<string[]> {
  return page
    .getByTestId('line-schedule')
    .getByText(/^\d{1,2}:\d{2}$/)
    .allTextContents();
}

journey(
  'routes: a line shows both paths and the day timetable',
  async ({ page, baseUrl, open, checkA11y }) => {
    const line = await lineWithTwoPatterns(baseUrl);
    await page.clock.setSystemTime(NOW);
    const requests = await openRequestWindow(baseUrl, { service: 'transit' });
    await open('/rotas-horarios');

    const field = page.getByPlaceholder('Buscar linhas...');
    await field.fill(line.numero);
    await page.getByText(line.name, { exact: true }).first().click();

    // Both paths, in their two colours, and the stops of both patterns.
    await page.locator('path[stroke="#F39744"]').first().waitFor();
    await page.locator('path[stroke="#2196F3"]').first().waitFor();

    const sheet = page.getByTestId('line-schedule');
    await sheet.waitFor();
    await page.getByText('sexta-feira, 18 de dezembro de 2026').waitFor();
    await page.getByTestId('schedule-next-departure').waitFor();
    const times = await chipTimes(page);
    assert.ok(times.length > 2, `chips: ${times.join(' ')}`);
    const next = await page.getByTestId('schedule-next-departure').textContent();
    assert.ok(next && serviceMinutes(next) > 600, `next departure ${next}`);
    const highlighted = await page.getByTestId('next-chip').allTextContents();
    assert.ok(highlighted.length >= 1 && highlighted.every((time) => serviceMinutes(time) > 600));
    for (const pattern of line.trajetos) {
      await page.getByText(pattern.nome, { exact: true }).first().waitFor();
    }
    await keepScreenshot(page, 'routes-screen');
    await checkA11y('routes with a line and its timetable');

    // One timetable request per pattern.
    await requests.expectWithin([{ path: /\/forecast\/lines\/load\/departure\//, max: 2, min: 2 }]);

    // Down to half height, the sheet leaves the upper map with both paths in view.
    const grip = await page.getByRole('button', { name: 'Fechar' }).boundingBox();
    assert.ok(grip);
    await page.mouse.move(195, grip.y + grip.height / 2);
    await page.mouse.down();
    await page.mouse.move(195, 560, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(1000);
    await keepScreenshot(page, 'routes-paths');

    // Another day: the row names it, and the timetable is asked for that day.
    await page.getByText('Alterar').click();
    await page.getByTestId('schedule-date-input').fill(TOMORROW);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByText('sábado, 19 de dezembro de 2026').waitFor();
    await page.getByTestId('schedule-next-departure').waitFor();

    // Closing the sheet clears the line: no paths stay drawn.
    await page.getByRole('button', { name: 'Fechar' }).click();
    await eventually(
      () => page.locator('path[stroke="#F39744"]').count(),
      (count) => count === 0,
      { what: 'orange paths' },
    );
    assert.equal(await sheet.count(), 0);
  },
);
