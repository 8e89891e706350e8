import type { Page } from 'playwright-core';

import { journey } from '@/e2e/support/journey';

/** The settings screen in English: its first section header and the language card's title. */
async function showsEnglish(page: Page): Promise<void> {
  await page.getByText('Preferences').waitFor();
  await page.getByText('Language', { exact: true }).waitFor();
}

journey(
  'choosing English on the settings screen switches the texts at once and is kept',
  async ({ page, open, checkA11y }) => {
    await open('/ajustes');
    await page.getByText('Preferências').waitFor();
    await page.getByText('Idioma', { exact: true }).waitFor();
    await checkA11y('the settings screen');

    await page.getByRole('radio', { name: 'English' }).click();
    await showsEnglish(page);
    await page.getByText('Preferências').waitFor({ state: 'detached' });
    await checkA11y('the settings screen in English');

    await page.reload();
    await showsEnglish(page);
  },
);
