import type { Page } from 'playwright-core';

/**
 * Picks a language on the settings screen and waits until it is in force and kept, which its
 * radio shows: a table that is not built in is fetched first.
 */
export async function chooseLanguage(page: Page, name: string): Promise<void> {
  await page.getByRole('radio', { name }).click();
  await page.getByRole('radio', { name, checked: true }).waitFor();
}
