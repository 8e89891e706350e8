/*
 * Checks both back-route functions against one table, so each origin shows its two destinations
 * side by side.
 */
import { mapaBackRoute, previsaoBackRoute } from './backRoutes';

describe('back destinations by origin', () => {
  it.each([
    ['favorites', '/(drawer)/favoritos', '/(drawer)/previsao'],
    ['home', '/(drawer)', '/(drawer)/previsao'],
    [
      'planeje-viagem',
      '/(drawer)/planeje-sua-viagem-result',
      '/(drawer)/planeje-sua-viagem-result',
    ],
    ['previsao', '/(drawer)', '/(drawer)'],
    ['unknown', '/(drawer)', '/(drawer)'],
    [null, '/(drawer)', '/(drawer)'],
  ] as const)(
    'origin %p: predictions back to %s, live map back to %s',
    (origin, previsao, mapa) => {
      // `returnTo` is left out, so the destination depends on the origin alone. A null origin
      // falls through to the home route, like "unknown".
      expect(previsaoBackRoute(origin)).toBe(previsao);
      expect(mapaBackRoute(origin)).toBe(mapa);
    },
  );
});
