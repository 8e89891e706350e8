import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { readRunEnvironment } from './runEnvironment';

/** Most Tab presses a journey spends looking for one control. */
const MAX_TABS = 40;

/** A short description of the element holding focus, for failure messages. */
export function describeFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 60) ?? '';
    return `${el.tagName.toLowerCase()}[role=${el.getAttribute('role')}] "${name}"`;
  });
}

/** Fails when focus sits on the page's body (or nowhere): a keyboard user has lost their place. */
export async function expectFocusKept(page: Page, step: string): Promise<void> {
  const where = await describeFocus(page);
  assert.notEqual(where, 'body', `focus fell to the page's body after ${step}`);
}

/** Whether `target` holds focus. */
export function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement).catch(() => false);
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until `target` holds focus; fails after `MAX_TABS`
 * presses. Focus may pass the body only where the Tab order wraps round (one press, between the
 * page's last control and its first); twice in a row means the page has nothing focusable.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { backwards = false, what = 'the control' } = {},
): Promise<number> {
  for (let presses = 0; presses <= MAX_TABS; presses += 1) {
    if (await hasFocus(target.first())) return presses;
    const wasOnBody = (await describeFocus(page)) === 'body';
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (wasOnBody) await expectFocusKept(page, `Tab towards ${what}`);
  }
  throw new Error(`${what} not reached in ${MAX_TABS} Tabs; focus on ${await describeFocus(page)}`);
}

/** Waits until `target` holds focus, as a screen change should leave it. */
export async function expectFocusOn(page: Page, target: Locator, step: string): Promise<void> {
  await target.first().waitFor();
  await page
    .waitForFunction((el) => el === document.activeElement, await target.first().elementHandle(), {
      timeout: 5000,
    })
    .catch(async () => {
      throw new Error(`after ${step} focus is on ${await describeFocus(page)}`);
    });
}

/** Keeps the accessibility tree of the screen shown as `aria-<name>.yml` among the artifacts. */
export async function keepAriaSnapshot(page: Page, name: string): Promise<string> {
  const { artifactsDir } = readRunEnvironment();
  await mkdir(artifactsDir, { recursive: true });
  const snapshot = await page.locator('body').ariaSnapshot();
  await writeFile(path.join(artifactsDir, `aria-${name}.yml`), snapshot);
  return snapshot;
}

/** Fails unless each of `texts` is in the accessibility tree `tree`, in this order. */
export function expectReadInOrder(tree: string, texts: readonly string[], what: string): void {
  const places = texts.map((text) => {
    const place = tree.indexOf(text);
    assert.ok(place >= 0, `${what}: ${text} is not in the tree`);
    return place;
  });
  places.slice(1).forEach((place, index) => {
    assert.ok(place > places[index], `${what}: ${texts[index + 1]} is read before ${texts[index]}`);
  });
}
