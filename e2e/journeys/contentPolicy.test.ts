/*
 * Checks the content security policy from two sides: the header served with the home page must
 * equal the imported constant, and a script injected into a separate page must be refused. The
 * journey's own page then goes on to another screen and must still draw it.
 */
import assert from 'node:assert/strict';

import { CONTENT_SECURITY_POLICY } from '@/demo/static';
import { journey } from '@/e2e/support/journey';

journey(
  'the web app runs under a policy that refuses inline script, and an injected one does not run',
  async ({ page, context, baseUrl, open }) => {
    const response = await page.goto(new URL('/', baseUrl).href);
    assert.equal(response?.headers()['content-security-policy'], CONTENT_SECURITY_POLICY);
    await page.getByRole('button', { name: /menu/i }).first().waitFor();

    // A second page, not watched, to show that the policy bites and that it is reported.
    const probe = await context.newPage();
    await probe.goto(new URL('/ajustes', baseUrl).href);
    const outcome = await probe.evaluate(
      () =>
        new Promise<{ ran: boolean; refused: string }>((resolve) => {
          const state = window as unknown as { injectedRan?: boolean };
          // Only a violation event settles this promise, so if the script were allowed to run, the
          // evaluation would stay pending instead of returning ran: true.
          document.addEventListener('securitypolicyviolation', (event) =>
            resolve({ ran: state.injectedRan === true, refused: event.effectiveDirective }),
          );
          const script = document.createElement('script');
          script.textContent = 'window.injectedRan = true';
          document.head.append(script);
        }),
    );
    assert.deepEqual(outcome, { ran: false, refused: 'script-src-elem' });
    await probe.close();
    await open('/comunicados');
    await page.getByText('Comunicados').first().waitFor();
  },
);
