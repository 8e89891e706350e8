import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { readRunEnvironment } from './runEnvironment';

/** Keeps a picture of the window as `<name>.png` among the run's artifacts. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  const { artifactsDir } = readRunEnvironment();
  await mkdir(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}
