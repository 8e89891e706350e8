import assert from 'node:assert/strict';

import { favoriteRow } from '@/e2e/support/favorites';
import { journey } from '@/e2e/support/journey';
import { readStoredTexts, writeStoredTexts } from '@/e2e/support/storedTexts';

const FAVORITES_KEY = 'user-favorites';

/** A favorite stop as the app stores it. */
const STORED_STOP = {
  _id: 'stop-kept',
  id: 4242,
  name: 'Praça Guardada',
  latLng: { lat: -16.68, lng: -49.26 },
  addedAt: 1,
  type: 'point',
};

/** Every key the app keeps, spoilt in a different way. */
const CORRUPT_TEXTS: Record<string, string> = {
  'user-preferences': '{"state": {"searchRadius": ',
  [FAVORITES_KEY]: JSON.stringify({
    favoritePoints: [null, 7, { _id: 'broken' }, STORED_STOP],
    favoriteLines: 'nenhuma',
    favoriteRoutes: {},
  }),
  search_recent_points: '[null, {"id": 3}]',
  'user-reminders': '"x"',
  'transit-data': JSON.stringify({ points: 'x', lines: [null], lastUpdated: 'ontem' }),
  '@comunicados_cache': JSON.stringify('x'.repeat(2_000_000)),
  '@comunicados_cache_timestamp': 'amanhã',
};

journey(
  'the app opens on a device store holding corrupt texts, and keeps the valid favorite',
  async ({ page, baseUrl, open }) => {
    await writeStoredTexts(page, baseUrl, CORRUPT_TEXTS);
    for (const address of ['/', '/favoritos']) {
      await open(address);
      await page.waitForURL((url) => url.pathname === address);
      await page.getByRole('button', { name: /menu/i }).first().waitFor();
    }
    await favoriteRow(page, STORED_STOP._id).waitFor();
    await page.getByText(STORED_STOP.name).first().waitFor();
    await page.reload();
    await favoriteRow(page, STORED_STOP._id).waitFor();

    // Reading a corrupt record writes nothing back over it: the texts are as they were.
    const stored = await readStoredTexts(page, baseUrl, Object.keys(CORRUPT_TEXTS));
    assert.equal(stored['user-preferences'], CORRUPT_TEXTS['user-preferences']);
    assert.equal(
      stored['@comunicados_cache_timestamp'],
      CORRUPT_TEXTS['@comunicados_cache_timestamp'],
    );
    await open('/favoritos');
    await favoriteRow(page, STORED_STOP._id).waitFor();
  },
);
