/*
 * Walks the tutorial from both ways in, the drawer and a first launch, and checks that finishing
 * it leads home. Both journeys share `pageToTheEnd`, which stops with the last button unpressed so
 * the caller can look at the state before finishing. The first-launch journey also reads the
 * stored flag before and after that press, and needs the source modules served before it can.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { drawerRow, menuButton, openDrawer } from '@/e2e/support/drawer';
import { eventually } from '@/e2e/support/eventually';
import { journey } from '@/e2e/support/journey';
import { serveSourceModules, SOURCE_PREFIX } from '@/e2e/support/sourceModules';

const PAGES = 8;

/** Which of the page dots is marked, 0 for the first. */
function markedDot(page: Page): Promise<number> {
  // The position among the dot's siblings is its page number; a dot without a parent would give
  // -1.
  return page
    .getByTestId('onboarding-dot-current')
    .evaluate((dot) => Array.from(dot.parentElement?.children ?? []).indexOf(dot));
}

/** The tutorial's seen flag as the app's own device store holds it. */
function seenFlag(page: Page): Promise<unknown> {
  const store = JSON.stringify(`${SOURCE_PREFIX}core/kv/deviceStore`);
  // Passed as a string so that the import runs in the browser; `JSON.stringify` above quotes the
  // module path for it.
  return page.evaluate(
    `import(${store}).then(({ deviceStore }) => deviceStore.getItem('@onboarding_seen_v1'))`,
  );
}

/** Pages through the tutorial with "Próximo", checking the marked dot, up to "Começar". */
async function pageToTheEnd(page: Page, checkA11y: (screen: string) => Promise<void>) {
  const next = page.getByRole('button', { name: 'Próximo', exact: true });
  await next.waitFor();
  assert.equal(new URL(page.url()).pathname, '/onboarding');
  assert.equal(await markedDot(page), 0);
  await checkA11y('the first tutorial page');
  // Eight pages take seven clicks, moving the dot from 0 to 7. Waiting for the dot after each
  // click keeps a fast run from clicking ahead of the page.
  for (let shown = 0; shown < PAGES - 1; shown += 1) {
    await next.click();
    await eventually(
      () => markedDot(page),
      (dot) => dot === shown + 1,
      { what: 'marked dot' },
    );
  }
  const start = page.getByRole('button', { name: 'Começar', exact: true });
  await start.waitFor();
  assert.equal(await next.count(), 0);
  await checkA11y('the last tutorial page');
  return start;
}

journey(
  'the tutorial opened from the drawer pages through to "Começar" and lands on the home screen',
  async ({ page, open, checkA11y }) => {
    await open('/');
    await openDrawer(page);
    await drawerRow(page, 'Como Funciona?').click();
    const start = await pageToTheEnd(page, checkA11y);

    await start.click();
    await menuButton(page).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await start.waitFor({ state: 'detached' });
  },
);

journey(
  'a first start shows the tutorial, and once finished the app starts on the home screen',
  async ({ page, baseUrl, open, checkA11y }) => {
    // `seenFlag` imports the device store from these served modules.
    await serveSourceModules(page, baseUrl);
    await open('/');
    const start = await pageToTheEnd(page, checkA11y);
    // Reaching the last page must not count as finishing: the flag is still unset until "Começar"
    // is pressed.
    assert.equal(await seenFlag(page), null);

    await start.click();
    await menuButton(page).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await seenFlag(page), 'true');

    // A second load in the same browser context keeps the stored flag, so this start must skip the
    // tutorial.
    await open('/');
    await menuButton(page).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.getByRole('button', { name: 'Próximo', exact: true }).count(), 0);
  },
  { firstLaunch: true },
);
