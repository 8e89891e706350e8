import type { Page } from 'playwright-core';

/** The least width and height of anything pressed, in CSS pixels. */
export const TOUCH_TARGET_PX = 44;

/** One element the audit found wrong, described for a failure message. */
export interface LayoutFinding {
  what: string;
  box: { x: number; y: number; width: number; height: number };
}

interface LayoutFindings {
  /**
   * The controls and names that the window's edge cuts: a button, link, field or text that
   * reaches past the left or right edge while part of it shows. Elements wholly off screen (the
   * closed drawer, a sheet's hidden pages) and those inside a sideways-scrolling list or a map
   * (reached by scrolling or panning) are not cut.
   */
  cut: LayoutFinding[];
  /** The buttons, links and map markers on screen whose target is smaller than 44 × 44. */
  small: LayoutFinding[];
}

/** Both checks, run in the page on the screen now shown. */
function findInPage(least: number): LayoutFindings {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const describe = (element: Element, rect: DOMRect): LayoutFinding => {
    const label =
      element.getAttribute('aria-label') ??
      element.getAttribute('title') ??
      element.textContent ??
      '';
    return {
      what: `${element.tagName.toLowerCase()} "${label.trim().slice(0, 60)}"`,
      box: {
        x: Math.round(rect.x),
        y: Math.round(rect.y),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
      },
    };
  };
  const hidden = (element: Element): boolean => {
    const style = getComputedStyle(element);
    return (
      style.visibility === 'hidden' ||
      style.display === 'none' ||
      element.closest('[aria-hidden="true"]') !== null
    );
  };
  const reachedOtherwise = (element: Element): boolean => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      if (at.classList.contains('leaflet-container')) return true;
      const style = getComputedStyle(at);
      if (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth + 1) return true;
    }
    return false;
  };
  // A map marker's target is its picture or the larger box its stylesheet puts around it.
  const targetOf = (element: Element): DOMRect => {
    const rect = element.getBoundingClientRect();
    if (!element.classList.contains('zarpo-marker-content')) return rect;
    const around = getComputedStyle(element, '::after');
    const w = Math.max(rect.width, parseFloat(around.width) || 0);
    const h = Math.max(rect.height, parseFloat(around.height) || 0);
    return new DOMRect(rect.x + (rect.width - w) / 2, rect.y + (rect.height - h) / 2, w, h);
  };

  const controls = Array.from(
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
  const cut: LayoutFinding[] = [];
  for (const element of [...controls, ...texts]) {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const wholeOff = rect.right <= 0 || rect.left >= width;
    const reachesPast = rect.left < -1 || rect.right > width + 1;
    if (wholeOff || !reachesPast || hidden(element) || reachedOtherwise(element)) continue;
    cut.push(describe(element, rect));
  }

  const pressable = Array.from(
    document.querySelectorAll(
      'button, a[href], [role="button"], [role="link"], [role="switch"], [role="radio"], [role="checkbox"], [role="tab"], .zarpo-marker-content',
    ),
  );
  const small: LayoutFinding[] = [];
  for (const element of pressable) {
    const rect = targetOf(element);
    if (rect.width === 0 || rect.height === 0) continue;
    if (rect.right <= 0 || rect.left >= width || rect.bottom <= 0 || rect.top >= height) continue;
    if (hidden(element) || getComputedStyle(element).pointerEvents === 'none') continue;
    // Rounding of fractional layouts: 43.9 is 44.
    if (rect.width + 0.5 >= least && rect.height + 0.5 >= least) continue;
    small.push(describe(element, rect));
  }
  return { cut, small };
}

/**
 * The journeys run through tsx, which wraps named functions in a `__name` helper that the page
 * does not have; the checks run in the page, so it gets a stand-in.
 */
async function allowNamedFunctions(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
}

/** What the window's edge cuts and what is too small to press, as lines of a failure message. */
export async function layoutProblems(page: Page): Promise<string[]> {
  await allowNamedFunctions(page);
  const { cut, small } = await page.evaluate(findInPage, TOUCH_TARGET_PX);
  const line = (kind: string) => (finding: LayoutFinding) =>
    `${kind}: ${finding.what} at ${finding.box.x},${finding.box.y} ${finding.box.width}×${finding.box.height}`;
  return [...cut.map(line('cut by the window')), ...small.map(line('smaller than 44×44'))];
}
