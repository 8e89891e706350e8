/*
 * Walks through the drawer on one page, reading its rows after each navigation. The labels must
 * list entries first and then actions, while the highlight follows the current route. Each step
 * builds on the drawer state left by the one before, so their order matters.
 */
import assert from 'node:assert/strict';

import {
  DRAWER_ACTIONS,
  DRAWER_ENTRIES,
  drawerIsOpen,
  drawerRow,
  menuButton,
  openDrawer,
  readDrawerRows,
} from '@/e2e/support/drawer';
import { eventually } from '@/e2e/support/eventually';
import { journey } from '@/e2e/support/journey';

journey(
  'the drawer lists its entries and actions and highlights the screen shown',
  async ({ page, open, checkA11y }) => {
    await open('/');
    await openDrawer(page);
    assert.deepEqual(await readDrawerRows(page), {
      labels: [...DRAWER_ENTRIES, ...DRAWER_ACTIONS],
      highlighted: ['Inicio'],
      current: ['Inicio'],
      ariaSelected: [],
    });
    await checkA11y('the drawer over the home screen');

    await drawerRow(page, 'Ajustes').click();
    await page.getByText('Preferências').waitFor();
    assert.equal(new URL(page.url()).pathname, '/ajustes');
    await checkA11y('the settings screen');
    // The settings text can appear while the drawer is still closing, so this waits for the closed
    // state before opening it again. Inside the predicate, open is the polled value and hides the
    // journey's function of that name.
    await eventually(
      () => drawerIsOpen(page),
      (open) => !open,
      { what: 'drawer open' },
    );
    await openDrawer(page);
    assert.deepEqual((await readDrawerRows(page)).highlighted, ['Ajustes']);

    await drawerRow(page, 'Favoritos').click();
    await menuButton(page).waitFor();
    assert.equal(new URL(page.url()).pathname, '/favoritos');
    await checkA11y('the favorites screen');
    await openDrawer(page);
    assert.deepEqual((await readDrawerRows(page)).highlighted, ['Favoritos']);

    // A screen without an entry leaves every entry plain.
    await open('/recarga-mapa');
    await menuButton(page).waitFor();
    await checkA11y('the recharge map');
    await openDrawer(page);
    assert.deepEqual(await readDrawerRows(page), {
      labels: [...DRAWER_ENTRIES, ...DRAWER_ACTIONS],
      highlighted: [],
      current: [],
      ariaSelected: [],
    });
  },
);
