import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/**
 * Fails unless the screen shown has exactly one level-1 heading that a reader is given (hidden
 * screens and closed panels do not count); gives that heading's text.
 */
export async function expectOneMainHeading(page: Page, screen: string): Promise<string> {
  const headings = page.getByRole('heading', { level: 1 });
  const texts = (await headings.allTextContents()).map((text) => text.trim());
  assert.equal(
    texts.length,
    1,
    `${screen} has ${texts.length} level-1 headings${texts.length ? `: ${texts.join(' | ')}` : ''}`,
  );
  return texts[0];
}
