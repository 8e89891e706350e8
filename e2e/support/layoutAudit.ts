import type { Page } from 'playwright-core';

/** The least width and height of anything pressed, in CSS pixels. */
export const TOUCH_TARGET_PX = 44;

/** One element the audit found wrong, described for a failure message. */
export interface LayoutFinding {
  what: string;
  box: { x: number; y: number; width: number; height: number };
}

/**
 * The controls and names on screen that the window's edge cuts: a button, link, field or a text
 * that reaches past the left or right edge while part of it shows. Elements wholly off screen
 * (the closed drawer, a sheet's hidden pages) and those inside a sideways-scrolling list or a
 * map (reached by scrolling or panning) are not cut.
 */
export function cutByWindow(page: Page): Promise<LayoutFinding[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const reachedOtherwise = (element: Element): boolean => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        if (at.classList.contains('leaflet-container')) return true;
        const style = getComputedStyle(at);
        if (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth + 1) {
          return true;
        }
      }
      return false;
    };
    const shown = (element: Element): boolean => {
      const style = getComputedStyle(element);
      return (
        style.visibility !== 'hidden' &&
        style.display !== 'none' &&
        !element.closest('[aria-hidden="true"]')
      );
    };
    const named = Array.from(
      document.querySelectorAll(
        'button, a[href], input, textarea, [role="button"], [role="link"], [role="switch"], [role="radio"], [role="checkbox"], [role="tab"], [role="combobox"]',
      ),
    );
    const texts = Array.from(document.querySelectorAll('div, span, h1, h2, h3, p')).filter(
      (element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ),
    );
    const findings: {
      what: string;
      box: { x: number; y: number; width: number; height: number };
    }[] = [];
    for (const element of [...named, ...texts]) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const wholeOff = rect.right <= 0 || rect.left >= width;
      const cut = rect.left < -1 || rect.right > width + 1;
      if (wholeOff || !cut || !shown(element) || reachedOtherwise(element)) continue;
      const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
      findings.push({
        what: `${element.tagName.toLowerCase()} "${label.trim().slice(0, 60)}"`,
        box: {
          x: Math.round(rect.x),
          y: Math.round(rect.y),
          width: Math.round(rect.width),
          height: Math.round(rect.height),
        },
      });
    }
    return findings;
  });
}

/**
 * The buttons and links on screen whose pressable box is smaller than 44 × 44. The map's
 * markers count; hidden elements and those wholly off screen do not.
 */
export function smallTargets(page: Page, least = TOUCH_TARGET_PX): Promise<LayoutFinding[]> {
  return page.evaluate((least) => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const findings: {
      what: string;
      box: { x: number; y: number; width: number; height: number };
    }[] = [];
    const pressable = document.querySelectorAll(
      'button, a[href], [role="button"], [role="link"], [role="switch"], [role="radio"], [role="checkbox"], [role="tab"], .zarpo-marker-content',
    );
    // A map marker's target is its drawing or the larger box around it.
    const targetOf = (element: Element) => {
      const rect = element.getBoundingClientRect();
      if (!element.classList.contains('zarpo-marker-content')) return rect;
      const around = getComputedStyle(element, '::after');
      const width = Math.max(rect.width, parseFloat(around.width) || 0);
      const height = Math.max(rect.height, parseFloat(around.height) || 0);
      return new DOMRect(
        rect.x + (rect.width - width) / 2,
        rect.y + (rect.height - height) / 2,
        width,
        height,
      );
    };
    for (const element of Array.from(pressable)) {
      const rect = targetOf(element);
      if (rect.width === 0 || rect.height === 0) continue;
      if (rect.right <= 0 || rect.left >= width || rect.bottom <= 0 || rect.top >= height) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      // Rounding of fractional layouts: 43.9 is 44.
      if (rect.width + 0.5 >= least && rect.height + 0.5 >= least) continue;
      const label =
        element.getAttribute('aria-label') ??
        element.getAttribute('title') ??
        element.textContent ??
        '';
      findings.push({
        what: `${element.tagName.toLowerCase()} "${label.trim().slice(0, 60)}"`,
        box: {
          x: Math.round(rect.x),
          y: Math.round(rect.y),
          width: Math.round(rect.width),
          height: Math.round(rect.height),
        },
      });
    }
    return findings;
  }, least);
}

/**
 * The journeys run through tsx, which wraps named functions in a `__name` helper that the page
 * does not have; the checks below run in the page, so it gets a stand-in.
 */
async function allowNamedFunctions(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
}

/** The findings of both checks on the screen now shown, as lines of a failure message. */
export async function layoutProblems(page: Page): Promise<string[]> {
  await allowNamedFunctions(page);
  const cut = await cutByWindow(page);
  const small = await smallTargets(page);
  const line = (kind: string) => (finding: LayoutFinding) =>
    `${kind}: ${finding.what} at ${finding.box.x},${finding.box.y} ${finding.box.width}×${finding.box.height}`;
  return [...cut.map(line('cut by the window')), ...small.map(line('smaller than 44×44'))];
}
