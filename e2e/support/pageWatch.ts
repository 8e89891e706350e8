import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** What went wrong in a page while a journey drove it. */
export interface PageProblems {
  /** Console messages of type "error" and uncaught exceptions, with where they came from. */
  consoleErrors: string[];
  /** Requests that got no answer or an HTTP error status, as "METHOD url: reason". */
  failedRequests: string[];
}

export interface PageWatch {
  problems(): PageProblems;
  /** Fails with the full list when the page has logged an error or a request has failed. */
  expectClean(): void;
}

/**
 * A request cancelled by the page itself (an aborted fetch, a navigation away) reports this
 * error; the app cancels requests on purpose when their reader goes away.
 */
const CANCELLED = 'net::ERR_ABORTED';

/** The browser's own console line for a request that failed. */
const LOAD_FAILURE = 'Failed to load resource';

/**
 * Records console errors, uncaught exceptions and failed requests of `page` from now on.
 * Requests whose address matches `expectedFailures` (a journey that switches on a fault of the
 * demo services) may fail, and so may the browser's console line about them.
 */
export function watchPage(page: Page, expectedFailures?: RegExp): PageWatch {
  const found: PageProblems = { consoleErrors: [], failedRequests: [] };
  const expected = (url: string) => expectedFailures?.test(url) ?? false;
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    if (message.text().startsWith(LOAD_FAILURE) && expected(url)) return;
    found.consoleErrors.push(url ? `${message.text()} (${url}:${lineNumber})` : message.text());
  });
  // The page's content security policy reports what it refused as an event, not always in the console.
  void page.exposeFunction('reportPolicyViolation', (text: string) =>
    found.consoleErrors.push(`content security policy violation: ${text}`),
  );
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      report(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
  page.on('pageerror', (error) => found.consoleErrors.push(`uncaught ${error.stack ?? error}`));
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'failed';
    if (reason !== CANCELLED && !expected(request.url())) {
      found.failedRequests.push(`${request.method()} ${request.url()}: ${reason}`);
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && !expected(response.url())) {
      const request = response.request();
      found.failedRequests.push(`${request.method()} ${response.url()}: HTTP ${response.status()}`);
    }
  });
  const problems = (): PageProblems => ({
    consoleErrors: [...found.consoleErrors],
    failedRequests: [...found.failedRequests],
  });
  return {
    problems,
    expectClean: () => assert.deepEqual(problems(), { consoleErrors: [], failedRequests: [] }),
  };
}
