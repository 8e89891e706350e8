import type { Locator, Page } from 'playwright-core';

import { DRAWER_ACTION_LABELS } from '@/test-utils/drawerLabels';

import { eventually } from './eventually';

/** The drawer's nine entries and its two actions, in their order, with their pt-BR labels. */
export {
  DRAWER_ACTION_LABELS as DRAWER_ACTIONS,
  DRAWER_ENTRY_LABELS as DRAWER_ENTRIES,
} from '@/test-utils/drawerLabels';

/** The header's button that opens the drawer, shown once the app has started. */
export function menuButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Abrir menu' });
}

/** The drawer's list: the parent of its rows, found through the how-it-works action. */
function drawerList(page: Page): Locator {
  return page
    .getByRole('button', { name: DRAWER_ACTION_LABELS[0], exact: true })
    .locator('xpath=..');
}

/** One row of the drawer, by its label. */
export function drawerRow(page: Page, label: string): Locator {
  return drawerList(page).getByRole('button', { name: label, exact: true });
}

/** Whether the drawer's panel is on screen: closed, it sits to the left of the window. */
export async function drawerIsOpen(page: Page): Promise<boolean> {
  const box = await drawerRow(page, DRAWER_ACTION_LABELS[0]).boundingBox();
  return box !== null && box.x + box.width > 0;
}

/** Opens the drawer with the header's button and waits until it has slid in. */
export async function openDrawer(page: Page): Promise<void> {
  await menuButton(page).click();
  await eventually(
    () => drawerIsOpen(page),
    (open) => open,
    { what: 'drawer open' },
  );
}

export interface DrawerRows {
  /** Every row's label, top to bottom. */
  labels: string[];
  /** The labels of the highlighted rows. */
  highlighted: string[];
  /** The labels of the rows marked as the current page for assistive technology. */
  current: string[];
  /** The labels of rows that carry `aria-selected`, which a button may not. */
  ariaSelected: string[];
}

/** The band drawn behind the row of the screen shown. */
const HIGHLIGHT = '[data-testid="drawer-highlight"]';

export async function readDrawerRows(page: Page): Promise<DrawerRows> {
  const rows = await drawerList(page)
    .getByRole('button')
    .evaluateAll(
      (elements, highlight) =>
        elements.map((element) => ({
          label: element.getAttribute('aria-label') ?? '',
          selected: element.querySelector(highlight) !== null,
          current: element.getAttribute('aria-current') === 'page',
          ariaSelected: element.hasAttribute('aria-selected'),
        })),
      HIGHLIGHT,
    );
  return {
    labels: rows.map((row) => row.label),
    highlighted: rows.filter((row) => row.selected).map((row) => row.label),
    current: rows.filter((row) => row.current).map((row) => row.label),
    ariaSelected: rows.filter((row) => row.ariaSelected).map((row) => row.label),
  };
}
