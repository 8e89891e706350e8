import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from '@/e2e/support/journey';
import { BLANK_PAGE, serveSourceModules, SOURCE_PREFIX } from '@/e2e/support/sourceModules';

const STORE_MODULE = `${SOURCE_PREFIX}core/kv/deviceStore`;
const KEY = 'e2e-large-value';
const SIZE = 10 * 1024 * 1024;

/**
 * Page code, kept as text so that it reaches the browser exactly as written. It loads the app's
 * web key-value store and rebuilds the same 10 MB value each time: accented letters, a surrogate
 * pair and line breaks repeated, cut at an arbitrary length.
 */
const PAGE_PRELUDE = `
  const { deviceStore } = await import(${JSON.stringify(STORE_MODULE)});
  const unit = 'Ônibus 281 — ponto "Praça Cívica" ✓ 🚌\\n';
  const expected = unit.repeat(Math.ceil(${SIZE} / unit.length)).slice(0, ${SIZE});
`;

interface ReadBack {
  length: number;
  same: boolean;
  listed: boolean;
}

function inPage(page: Page, body: string): Promise<ReadBack> {
  return page.evaluate(`(async () => { ${PAGE_PRELUDE} ${body} })()`) as Promise<ReadBack>;
}

const READ_BACK = `
  const stored = await deviceStore.getItem(${JSON.stringify(KEY)});
  const [[, many]] = await deviceStore.multiGet([${JSON.stringify(KEY)}]);
  return {
    length: stored === null ? -1 : stored.length,
    same: stored === expected && many === expected,
    listed: (await deviceStore.getAllKeys()).includes(${JSON.stringify(KEY)}),
  };
`;

journey(
  'the browser key-value store keeps a 10 MB value across a reload',
  async ({ page, baseUrl, open }) => {
    await serveSourceModules(page, baseUrl);
    await open(BLANK_PAGE);
    const written = await inPage(
      page,
      `await deviceStore.setItem(${JSON.stringify(KEY)}, expected); ${READ_BACK}`,
    );
    assert.deepEqual(written, { length: SIZE, same: true, listed: true });

    await page.reload();
    assert.deepEqual(await inPage(page, READ_BACK), { length: SIZE, same: true, listed: true });

    // The app loads every stored key at start; it still reaches its home screen.
    await open('/');
    await page.getByRole('button', { name: 'Abrir menu' }).waitFor();
  },
);
