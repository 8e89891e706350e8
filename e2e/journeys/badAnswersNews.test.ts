/** The announcements screen under every kind of bad answer (`e2e/support/badAnswerJourney.ts`). */
import { badAnswerJourney } from '@/e2e/support/badAnswerJourney';
import { writeStoredTexts } from '@/e2e/support/storedTexts';

badAnswerJourney({
  name: 'announcements',
  service: 'news',
  path: /get_category_posts/,
  // Nothing to set up: open resets the stored list itself.
  prepare: async () => undefined,
  async open(page, baseUrl) {
    // Reset before each visit, or a list stored by an earlier case could answer without any
    // request.
    await writeStoredTexts(page, baseUrl, {
      '@comunicados_cache': null,
      '@comunicados_cache_timestamp': null,
    });
    await page.goto(new URL('/comunicados', baseUrl).href);
  },
  // The failure message counts as settled, just as the list does.
  settled: (page) =>
    page
      .getByTestId('comunicados-list')
      .or(page.getByText('Não foi possível carregar os comunicados'))
      .first(),
});
