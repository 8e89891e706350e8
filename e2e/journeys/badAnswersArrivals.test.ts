/** The arrivals screen under every kind of bad answer (`e2e/support/badAnswerJourney.ts`). */
import { badAnswerJourney } from '@/e2e/support/badAnswerJourney';
import {
  favoriteRow,
  stopFavoriteRecord,
  stopWithArrivals,
  storeFavorites,
} from '@/e2e/support/favorites';

/**
 * Filled by prepare and read by open, so prepare must run first.
 */
let stopId = '';

badAnswerJourney({
  name: 'arrivals',
  service: 'transit',
  path: /\/fromPoint\//,
  async prepare(page, baseUrl) {
    const stop = await stopWithArrivals(baseUrl);
    stopId = stop._id;
    await storeFavorites(page, baseUrl, stopFavoriteRecord(stop));
  },
  // Loads the favorites afresh and picks the stop again, so each case asks for a new forecast.
  async open(page, baseUrl) {
    await page.goto(new URL('/favoritos', baseUrl).href);
    await favoriteRow(page, stopId).click();
  },
  // No arrivals is a settled state too; first() keeps the wait to one element.
  settled: (page) =>
    page
      .getByTestId('previsao-list')
      .or(page.getByText(/^Não há ônibus com previsão de chegada/))
      .first(),
});
