import assert from 'node:assert/strict';

import { journey } from '../support/journey';

journey('the start route leads to the home screen without an error', async ({ page, open }) => {
  await open('/');
  await page.getByPlaceholder('Buscar locais, pontos ou linhas...').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
});
