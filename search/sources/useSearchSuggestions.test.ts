/*
 * Tests the app's suggestion source first on its own, then under the suggestion engine, with the
 * snapshot and the geocoder replaced by test services. The source answers from what it holds at
 * the moment of the call, so the tests ask, advance the time, and look again. Where timing
 * matters, the geocoder is held back and each answer is released by hand. The last group checks
 * the entry builders directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSearchSuggestions as useEngine } from '@/search/engine/useSearchSuggestions';
import { createQueryWrapper } from '@/test-utils/queryWrapper';
import { advance, failWith } from '@/test-utils/serviceStandIn';
import { serveSnapshotPerTest } from '@/test-utils/snapshotSearch';
import type { BusLine, BusStop, Place } from '@/transit/records';

import { lineEntry, placeEntry, stopEntry } from './entries';
import { useSearchSuggestions } from './useSearchSuggestions';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));

/**
 * Eight stops and eight lines match "centro", more than the five per category that an answer may
 * hold, so the cap shows.
 */
const stops: BusStop[] = Array.from({ length: 8 }, (_, i) => ({
  _id: `s${i}`,
  id: i,
  name: `Centro ${i}`,
  latLng: { lat: -16.6 - i / 100, lng: -49.2 },
}));
const lines: BusLine[] = Array.from({ length: 8 }, (_, i) => ({
  _id: `l${i}`,
  id: i,
  name: `Centro Linha ${i}`,
  shortName: 'Centro',
  numero: String(100 + i),
  idLinha: i,
  empresas: [],
  trajetos: [],
}));
const places: Place[] = Array.from({ length: 7 }, (_, i) => ({
  id: `node/${i}`,
  name: `Praça ${i}`,
  latLng: { lat: -16.6, lng: -49.2 },
  address: { city: 'Goiânia' },
}));

/** The geocoder's result for `places[i]`, in the service area. */
const found = (i: number, city = 'Goiânia') => ({
  osm_type: 'node',
  osm_id: i,
  lat: '-16.6',
  lon: '-49.2',
  category: 'leisure',
  type: 'park',
  name: `Praça ${i}`,
  display_name: `Praça ${i}, ${city}, Goiás, Brasil`,
  address: { city, state: 'Goiás', country: 'Brasil', country_code: 'br' },
});
/** A square in the next city, which a strict city filter drops, and seven in the city. */
const SQUARES = [found(9, 'Aparecida de Goiânia'), ...places.map((_, i) => found(i))];
/** The name the app gives `places[i]`. */
const shownName = (i: number) => `Praça ${i}, Goiânia`;

const services = serveSnapshotPerTest(stops, lines);
const GEOCODER = '/nominatim/search';
/**
 * Counts lookups that reached the service; a text already answered or still awaited must not raise
 * it.
 */
const geocoderAsked = () => services.requests(GEOCODER).length;

function renderSource() {
  const { wrapper } = createQueryWrapper();
  return renderHook(() => useSearchSuggestions(), { wrapper });
}

/** Asks once so the searches apply the query, then again once their results are in. */
async function answerFor(result: { current: ReturnType<typeof useSearchSuggestions> }, q: string) {
  // This answer is dropped: the call matters for handing the text to both searches and starting
  // the place lookup.
  await act(async () => void (await result.current.getSuggestions(q)));
  await advance(300);
  let answer: Awaited<ReturnType<typeof result.current.getSuggestions>> = [];
  // `result.current` is read anew because arriving results replace `getSuggestions`; the earlier
  // function would still answer with the old lists.
  await act(async () => {
    answer = await result.current.getSuggestions(q);
  });
  return answer;
}

describe('the app suggestion source', () => {
  it('answers 5 lines, 5 stops and 5 places, in that order, for the trimmed query', async () => {
    services.answer(GEOCODER, SQUARES);
    const { result } = renderSource();
    await advance(0);
    const answer = await answerFor(result, '  centro ');
    expect(answer.map((s) => s.category)).toEqual([
      ...Array(5).fill('line'),
      ...Array(5).fill('point'),
      ...Array(5).fill('places'),
    ]);
    expect(services.requests(GEOCODER).at(-1)?.query.get('q')).toBe(
      'centro, Goiânia, Goias, Brazil',
    );
    // Only the squares of the city itself.
    expect(answer.filter((s) => s.category === 'places').map((s) => s.title)).toEqual(
      [0, 1, 2, 3, 4].map(shownName),
    );
    // The second run for the same text, once the stops and lines are in, shares the first lookup.
    expect(geocoderAsked()).toBe(1);
    // A different text is neither the one answered nor the one pending, so it costs a second
    // lookup.
    await answerFor(result, 'praça');
    expect(geocoderAsked()).toBe(2);
  });

  it('still answers lines and stops when the place fetch fails', async () => {
    services.answer(GEOCODER, failWith(400));
    const { result } = renderSource();
    await advance(0);
    const answer = await answerFor(result, 'centro');
    // The failed lookup is caught apart from the lines and stops, so the full five of each remain,
    // ten in all.
    expect(new Set(answer.map((s) => s.category))).toEqual(new Set(['line', 'point']));
    expect(answer).toHaveLength(10);
  });

  it('answers nothing for one character after trimming', async () => {
    services.answer(GEOCODER, SQUARES);
    const { result } = renderSource();
    // The raw text has four characters, but the length is checked after trimming: 1 is below the
    // minimum of 2, so the source returns before any search or lookup starts.
    await expect(result.current.getSuggestions('  c ')).resolves.toEqual([]);
    await advance(0);
    expect(geocoderAsked()).toBe(0);
  });
});

/** A geocoder whose answers the test gives, per text searched, when it wants. */
function heldGeocoder() {
  const answers: Record<string, { resolve(found: unknown[]): void; reject(): void }> = {};
  services.answer(
    GEOCODER,
    ({ query }) =>
      new Promise((resolve) => {
        // The configured area is cut off the end, so a test can address a held request by the
        // typed text, as in `answers.centro`.
        const text = query.get('q')?.replace(/, Goiânia, Goias, Brazil$/, '') ?? '';
        // A repeated request for the same text overwrites its entry, so the test then controls the
        // newest one. `reject` resolves with a 503 answer: the failure comes from the service, not
        // from a broken promise here.
        answers[text] = { resolve, reject: () => resolve(failWith(503)) };
      }),
  );
  return { answers };
}

/** The source under a suggestion engine, as a field holds them, for a query the test sets. */
function renderField(query: string) {
  // Created outside the render callback, so rerenders with a new query keep the same wrapper and
  // the state below it.
  const { wrapper } = createQueryWrapper();
  return renderHook(
    ({ q }: { q: string }) => {
      const { getSuggestions } = useSearchSuggestions();
      return useEngine({ query: q, getSuggestions, enableCategorization: true });
    },
    { wrapper, initialProps: { q: query } },
  );
}

const categories = (suggestions: { category: string }[]) => [
  ...new Set(suggestions.map((s) => s.category)),
];

describe('the app source under an engine', () => {
  it('shows lines and stops within 400 ms of the pause while the geocoder hangs, places when it answers', async () => {
    const { answers } = heldGeocoder();
    const { result } = renderField('centro');
    await advance(0);
    // Lets the typing pause pass, after which the engine hands the text to the source.
    await advance(250);
    // The stop and line searches apply the text 300 ms after it was passed; 100 ms to spare.
    await advance(300);
    await advance(100);
    expect(categories(result.current.suggestions)).toEqual(['line', 'point']);
    // Loading has ended although the geocoder still hangs, because the source starts the place
    // lookup without awaiting it.
    expect(result.current.isLoading).toBe(false);
    // Storing the places gives the source a new `getSuggestions`, which makes the engine ask again
    // without any change of query.
    await act(async () => answers.centro.resolve(SQUARES));
    await advance(0);
    expect(categories(result.current.suggestions)).toEqual(['line', 'point', 'places']);
    expect(result.current.categorizedSuggestions.map((g) => g.category)).toEqual([
      'line',
      'point',
      'places',
    ]);
  });

  it('never shows the places of an older query in a newer list', async () => {
    const { answers } = heldGeocoder();
    const { result, rerender } = renderField('centro');
    await advance(0);
    // 650 ms covers the whole way from typing to lists: 250 for the pause, 300 for the searches to
    // apply the text and 100 to spare.
    await advance(650);
    rerender({ q: 'centro 1' });
    await advance(650);
    // By now the pending text is "centro 1", so the late places for "centro" no longer match it
    // and are dropped.
    await act(async () => answers.centro.resolve(SQUARES));
    await advance(300);
    expect(result.current.suggestions.map((s) => s.title)).not.toContain(shownName(0));
    // The newer request is still pending after the stale answer, so its own places are accepted.
    await act(async () => answers['centro 1'].resolve([found(1)]));
    await advance(0);
    expect(result.current.suggestions.filter((s) => s.category === 'places')).toMatchObject([
      { title: shownName(1) },
    ]);
  });

  it('asks the geocoder again after a failure, and not again after an answer', async () => {
    const { answers } = heldGeocoder();
    const { result, rerender } = renderField('centro');
    await advance(0);
    await advance(650);
    await act(async () => answers.centro.reject());
    await advance(0);
    // The count stays at 1 because a failure clears the pending text but changes nothing that
    // `getSuggestions` depends on, so the engine is not prompted to ask again.
    expect(geocoderAsked()).toBe(1);
    // The next run for the same text (here after typing on and back) asks again.
    rerender({ q: 'centro ' });
    await advance(650);
    expect(geocoderAsked()).toBe(2);
    // `answers.centro` now belongs to the second request, since "centro " is trimmed to the same
    // text.
    await act(async () => answers.centro.resolve(SQUARES));
    await advance(0);
    expect(categories(result.current.suggestions)).toContain('places');
    // Another run of the engine for a text whose places are held: they are reused and the count
    // stays at 2.
    rerender({ q: 'centro' });
    await advance(650);
    expect(geocoderAsked()).toBe(2);
    expect(categories(result.current.suggestions)).toContain('places');
  });
});

describe('entries of the app source', () => {
  it.each([
    [
      'a stop, its position to 5 decimals',
      stopEntry({ _id: 'a1', id: 1, name: 'Praça', latLng: { lat: 1.5, lng: -2.25 } }),
      { id: 'point_a1', subtitle: '1.50000, -2.25000', isRealTime: false },
    ],
    [
      'a line without a short name',
      lineEntry({ ...lines[0], _id: 'x', shortName: '', numero: '42' }),
      { id: 'line_x', subtitle: 'Linha 42', category: 'line' },
    ],
    [
      'a place without an address',
      placeEntry({ ...places[0], address: {} }),
      { id: 'place_node/0', subtitle: 'Localização', isRealTime: true },
    ],
    [
      'a place with a street and a state',
      placeEntry({ ...places[0], address: { street: '10 Rua A', state: 'Goiás' } }),
      { subtitle: '10 Rua A, Goiás' },
    ],
  ])('builds %s', (_, built, expected) => {
    // A partial match: each row names just the fields its case is about.
    expect(built).toMatchObject(expected);
  });
});
