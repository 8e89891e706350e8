import { AssertionError } from 'node:assert/strict';

import axe from 'axe-core';
import type { Page } from 'playwright-core';

/** The impacts that fail a journey; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** What axe reports for one rule, as far as a report needs it. */
interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; failureSummary?: string }[];
}

declare global {
  interface Window {
    axe?: {
      run(context: Document | Element, options: object): Promise<{ violations: Violation[] }>;
    };
  }
}

/** Text of one violation: the rule, its impact, and each element with its selector and markup. */
function describe(violation: Violation): string {
  const elements = violation.nodes.map(
    (node) =>
      `    ${node.target.join(' ')}\n      ${node.html.slice(0, 200)}` +
      (node.failureSummary ? `\n      ${node.failureSummary.replace(/\n/g, '\n      ')}` : ''),
  );
  return [`  ${violation.id} (${violation.impact}): ${violation.help}`, ...elements].join('\n');
}

/**
 * Checks the screen shown in `page` with axe-core and fails, naming each rule and element, when
 * it finds a serious or critical violation. `screen` names the screen in the message; `within`,
 * a CSS selector, narrows the check to one part of it, such as a dialog. axe is injected into
 * the page on first use (again after a navigation that replaced the document).
 */
export async function checkA11y(page: Page, screen: string, within?: string): Promise<void> {
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    // Run as the test's own code: the page's policy rightly refuses an inline script tag.
    await page.evaluate(axe.source);
  }
  const { violations } = await page.evaluate(
    (selector) =>
      window.axe!.run((selector && document.querySelector(selector)) || document, {
        resultTypes: ['violations'],
      }),
    within,
  );
  const failing = violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
  if (failing.length === 0) return;
  throw new AssertionError({
    message: `Accessibility violations on ${screen}:\n${failing.map(describe).join('\n')}`,
  });
}
