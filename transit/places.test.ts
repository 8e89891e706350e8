/**
 * @jest-environment node
 */
import {
  RECORDED_ANSWERS,
  RECORDED_REVERSES,
  RECORDED_SEARCHES,
} from '@/test-utils/nominatimAnswers';
import {
  startTestHttpServer,
  type TestHttpServer,
  useNodeFetch,
} from '@/test-utils/testHttpServer';

import { type GeocoderSettings, TransitAPI } from './api';
import {
  filterNominatimByLocation,
  geocoderResultsOf,
  type NominatimAddress,
  type NominatimResult,
  nominatimToPlaces,
  norm,
} from './places';

/**
 * Written the way norm leaves a text, in lower case and without accents: "GO" becomes "go" and
 * "Goiás" becomes "goias", so both are found here.
 */
const STATE_ALIASES = ['go', 'goias'];

/** A geocoder result as the answer may hold it: any field may be replaced by `extra`. */
function result(
  address: NominatimAddress | undefined,
  extra: Record<string, unknown> = {},
): NominatimResult {
  // `extra` is spread last, so it can replace any field above, the address included, or set it to
  // undefined. The coordinates are texts, which nominatimToPlaces turns into numbers.
  return {
    lat: '-16.6869',
    lon: '-49.2648',
    osm_type: 'node',
    osm_id: 123,
    display_name: 'Escola, Goiânia',
    category: 'amenity',
    type: 'school',
    address,
    ...extra,
  } as NominatimResult;
}

describe('norm', () => {
  it.each([
    ['  ÁGUA Fria  ', 'agua fria'],
    [undefined, ''],
    ['São João', 'sao joao'],
    // Stand-alone marks that NFD leaves alone: circumflex, backtick, diaeresis, middle dot.
    ['a^b`c¨d·e', 'abcde'],
  ])('norm(%j) is %j', (text, normalised) => {
    expect(norm(text)).toBe(normalised);
  });
});

describe('filterNominatimByLocation', () => {
  const city = (name: string, more: NominatimAddress = {}) => result({ city: name, ...more });

  // Both names are compared in normalised form. "agua branca do sul" contains "agua branca"
  // without being equal to it, so only the loose comparison keeps it.
  it.each([
    [true, ['Água Branca']],
    [false, ['Água Branca', 'Água Branca do Sul']],
  ])('with strictCity %p keeps %j of Água Branca and Água Branca do Sul', (strictCity, kept) => {
    const results = [city('Água Branca'), city('Água Branca do Sul')];
    expect(
      filterNominatimByLocation(results, { city: 'Agua Branca', strictCity }, STATE_ALIASES).map(
        (r) => r.address?.city,
      ),
    ).toEqual(kept);
  });

  // Each row gives the address, the wanted area and whether the result passes. "GO" and "Goiás"
  // match because both are aliases of one state; "bahia" is no alias and matches only its own
  // name. The wanted city may be found in the suburb, town or village as well as in the city.
  it.each([
    ['a suburb equal to the city', { suburb: 'Centro' }, { city: 'centro' }, true],
    ['an accented city, strictCity unset', { city: 'Goiânia' }, { city: 'Goiania' }, true],
    ['Brasil for the wanted Brazil', { country: 'Brasil' }, { country: 'Brazil' }, true],
    ['only the country code br', { country_code: 'br' }, { country: 'Brazil' }, true],
    ['another country', { country: 'Argentina' }, { country: 'Brazil' }, false],
    ['an exact other country', { country: 'Chile' }, { country: 'chile' }, true],
    ['the state name for its code', { state: 'Goiás' }, { state: 'GO' }, true],
    ['another state for the code', { state: 'Bahia' }, { state: 'GO' }, false],
    ['a state outside the aliases', { state: 'Bahia' }, { state: 'bahia' }, true],
    ['a missing address', undefined, { city: 'Goiânia' }, false],
    ['a town for the city', { town: 'Senador Canedo' }, { city: 'Senador Canedo' }, true],
    ['a village for the city', { village: 'Vila Rica' }, { city: 'vila rica' }, true],
    [
      'part of a town, loosely',
      { town: 'Aparecida de Goiânia' },
      { city: 'aparecida', strictCity: false },
      true,
    ],
  ])('judges %s', (_, address, filters, passes) => {
    // With a single result in the list, the length 1 or 0 is the filter's yes or no.
    expect(filterNominatimByLocation([result(address)], filters, STATE_ALIASES)).toHaveLength(
      passes ? 1 : 0,
    );
  });

  it('gives an empty list for an answer that is not a list', () => {
    expect(geocoderResultsOf({ error: 'x' })).toEqual([]);
  });
});

describe('nominatimToPlaces', () => {
  it('names a place from its address parts and puts the house number before the road', () => {
    const [place] = nominatimToPlaces(
      [
        result({
          amenity: 'Escola Modelo',
          road: 'Rua A',
          house_number: '10',
          suburb: 'Centro',
          city: 'Cidade',
          state: 'Goiás',
          postcode: '74000-000',
        }),
      ],
      5,
    );
    // The number follows the road in the name ("Rua A, 10") but precedes it in the street ("10 Rua
    // A"). The state and the postcode go into the address and stay out of the name.
    expect(place).toEqual({
      id: 'node/123',
      name: 'Escola Modelo, Rua A, 10, Centro, Cidade',
      latLng: { lat: -16.6869, lng: -49.2648 },
      address: { street: '10 Rua A', city: 'Cidade', state: 'Goiás', postcode: '74000-000' },
      tags: { key: 'amenity', value: 'school' },
    });
  });

  // The name is the part of the display name before its first comma. In ", Goiânia" that part is
  // empty, which leads to the fixed text.
  it.each([
    ['Parque Vaca Brava, Goiânia', 'Parque Vaca Brava'],
    [', Goiânia', '(Sem nome)'],
  ])('falls back from an empty address to the display name %j', (displayName, name) => {
    const [place] = nominatimToPlaces([result({}, { display_name: displayName })], 5);
    expect(place.name).toBe(name);
    expect(place.address?.street).toBeUndefined();
  });

  it('drops direction overrides from the parts, so one part cannot turn the others backwards', () => {
    // The escapes are invisible Unicode characters that force or isolate a writing direction. Only
    // they are removed: the Hebrew word is ordinary text and stays. The second call shows that the
    // fallback to the display name drops them as well.
    const [place] = nominatimToPlaces(
      [
        result(
          { road: 'Rua Pequis\u202E שלום', suburb: '\u2067Setor Sul\u2069', city: 'Goiânia' },
          { display_name: '\u202Dx' },
        ),
      ],
      5,
    );
    expect(place.name).toBe('Rua Pequis שלום, Setor Sul, Goiânia');
    expect(place.address?.street).toBe('Rua Pequis שלום');
    const [unnamed] = nominatimToPlaces([result({}, { display_name: '\u202EParque, Goiânia' })], 5);
    expect(unnamed.name).toBe('Parque');
  });

  it('takes the municipality for a missing city, keeps five results and fails without an address', () => {
    // Each result gets its own osm_id; with equal ids they would count as repeats and one place
    // would remain instead of five.
    const many = Array.from({ length: 20 }, (_, i) =>
      result({ municipality: 'Senador Canedo' }, { osm_id: i }),
    );
    const places = nominatimToPlaces(many, 5);
    expect(places).toHaveLength(5);
    expect(places[0]).toMatchObject({
      name: 'Senador Canedo',
      address: { city: 'Senador Canedo' },
    });
    // A result without an address makes the call throw, unlike an empty address, which falls back
    // to the display name.
    expect(() => nominatimToPlaces([result(undefined)], 5)).toThrow();
  });

  // Each change is laid over one recorded park, and the rows follow the order of the sources: the
  // name, then the address entry under the key in addresstype, then the amenity. In the last row
  // the address has no "leisure" entry, so the name starts with the suburb.
  it.each([
    ['its name', {}, 'Praça Bandeirantes, Setor Oeste, Goiânia'],
    ['the entry its address type names', { name: '' }, 'Praça Bandeirantes, Setor Oeste, Goiânia'],
    [
      'its amenity',
      {
        name: undefined,
        addresstype: 'leisure',
        address: { amenity: 'Quiosque', suburb: 'Centro' },
      },
      'Quiosque, Centro',
    ],
    ['no name of its own', { name: '', addresstype: 'leisure' }, 'Setor Oeste, Goiânia'],
  ])('names a place by %s first', (_, change, name) => {
    const [park] = RECORDED_SEARCHES.find((search) => search.kind === 'park')?.answer
      .body as NominatimResult[];
    expect(nominatimToPlaces([{ ...park, ...change } as NominatimResult], 5)[0].name).toBe(name);
  });

  it('leaves out repeats and results without a position before keeping five', () => {
    // After the insertion the ids run 0, 0, 99, 1, 1, 2 and so on. Cutting to five first would
    // leave only node/0 and node/1, so the cut has to come last.
    const results = [0, 0, 1, 1, 2, 3, 4, 5, 6].map((id) =>
      result({ road: `Rua ${id}` }, { osm_id: id }),
    );
    results.splice(2, 0, result({ road: 'Rua X' }, { osm_id: 99, lat: 'x' }));
    expect(nominatimToPlaces(results, 5).map((place) => place.id)).toEqual([
      'node/0',
      'node/1',
      'node/2',
      'node/3',
      'node/4',
    ]);
  });

  it('builds ids from text and numbers only, and keeps the first of results with the same id', () => {
    // Infinity has no text, so both of the first two ids become "node/" and the second result is
    // dropped as a repeat, although its road differs.
    const places = nominatimToPlaces(
      [
        result({ road: 'Rua 1' }, { osm_id: Infinity }),
        result({ road: 'Rua 2' }, { osm_id: Infinity }),
        result({ road: 'Rua 3' }, { osm_id: 7 }),
      ],
      5,
    );
    expect(places.map(({ id, name }) => [id, name])).toEqual([
      ['node/', 'Rua 1'],
      ['node/7', 'Rua 3'],
    ]);
    // The same rule holds for the type: an object gives an empty text, and the id keeps its slash.
    const [odd] = nominatimToPlaces([result({ road: 'Rua 1' }, { osm_type: { t: 'way' } })], 5);
    expect(odd.id).toBe('/123');
  });
});

describe('place operations of TransitAPI', () => {
  let server: TestHttpServer;
  const inArea = result({ road: 'Rua 10', city: 'Goiânia', state: 'Goiás', country: 'Brasil' });
  // Differs from `inArea` in the city, so only the city can decide between them in a filter. The
  // other osm_id keeps the two from counting as repeats.
  const elsewhere = result(
    { road: 'Rua 10', city: 'Anápolis', state: 'Goiás', country: 'Brasil' },
    { osm_id: 456 },
  );

  beforeAll(async () => {
    useNodeFetch();
    server = await startTestHttpServer();
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

  // Builds a client whose addresses all lead to the local server, so a test can read in
  // server.requests what was asked.
  function api(area: GeocoderSettings['area']) {
    return new TransitAPI(`${server.baseUrl}/api`, 281, `${server.baseUrl}/otp`, {
      searchUrl: `${server.baseUrl}/nominatim/search`,
      maxResults: 5,
      area,
      stateAliases: STATE_ALIASES,
    });
  }

  function answer(value: unknown) {
    server.answerWith((_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(value));
    });
  }

  // The filled parts of the area follow the searched text, joined by a comma and a space, which
  // are encoded as %2C%20. The empty state is left out and leaves no stray comma.
  it.each([
    [{}, 'q=rua%20s%C3%A3o%20jos%C3%A9'],
    [
      { city: 'Goiânia', state: '', country: 'Brazil' },
      'q=rua%20s%C3%A3o%20jos%C3%A9%2C%20Goi%C3%A2nia%2C%20Brazil',
    ],
  ])('asks the geocoder free-form, area %j in the query', async (area, q) => {
    await api(area).fetchPlaces('rua são josé');
    // The request asks for 50 results while maxResults is 5, which leaves room for those that the
    // filter or the check for repeats removes.
    expect(server.requests.map((r) => r.url)).toEqual([
      `/nominatim/search?${q}&format=jsonv2&addressdetails=1&limit=50`,
    ]);
  });

  it('filters by the configured area only when it names one', async () => {
    answer([elsewhere, inArea]);
    // Both results lie in Goiás and Brasil, which match "GO" and "Brazil", so the city alone rules
    // out Anápolis.
    const area = { city: 'Goiânia', state: 'GO', country: 'Brazil' };
    expect((await api(area).fetchPlaces('rua 10')).map((p) => p.address?.city)).toEqual([
      'Goiânia',
    ]);
    expect(await api({}).fetchPlaces('rua 10')).toHaveLength(2);
  });

  it('filters by the given area, loosely when asked', async () => {
    answer([elsewhere, inArea]);
    // "goi" is part of "goiania" but not of "anapolis". The state Goiás of the second result also
    // contains it, yet does not count as a city.
    const places = await api({}).fetchPlacesIn('rua 10', { city: 'goi', strictCity: false });
    expect(places.map((p) => p.address?.city)).toEqual(['Goiânia']);
  });

  it('gives no places for an error object and passes HTTP failures on', async () => {
    // This error arrives with status 200, so it is seen only by its form: an object in place of a
    // list. The status 400 below has to reject instead, so that a failed request is not taken for
    // a search without hits.
    answer({ error: { code: 400, message: 'Nothing to search for' } });
    await expect(api({}).fetchPlaces('x')).resolves.toEqual([]);
    server.answerWith((_, response) => response.writeHead(400).end());
    await expect(api({}).fetchPlacesIn('x', {})).rejects.toThrow('HTTP error! status: 400');
  });

  it('reverse-geocodes a point without an area filter', async () => {
    // A reverse answer is a single object, not a list. Its city lies outside the configured
    // Goiânia, and it is kept all the same.
    answer(elsewhere);
    const places = await api({ city: 'Goiânia' }).fetchPlacesByLatLong(-16.5, -49.25);
    expect(server.requests[0].url).toBe(
      '/nominatim/reverse?lat=-16.5&lon=-49.25&format=jsonv2&addressdetails=1&limit=1',
    );
    expect(places.map((p) => p.address?.city)).toEqual(['Anápolis']);
  });

  describe('over the recorded answers of a real Nominatim server', () => {
    const recorded = (path: string) => `/nominatim${path}`;

    // The outer afterEach resets the server, so the recordings are set up again before each test.
    // The whole address has to match, query included: a changed parameter or a new order gets a
    // 404 that names the request.
    beforeEach(() =>
      server.answerWith((request, response) => {
        const found = RECORDED_ANSWERS.find((entry) => recorded(entry.request) === request.url);
        response.writeHead(found?.status ?? 404, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(found?.body ?? { error: `not recorded: ${request.url}` }));
      }),
    );

    // The kind comes first in each row because %s in the title takes the first value; the whole
    // record follows for the test itself.
    it.each(RECORDED_SEARCHES.map((search) => [search.kind, search] as const))(
      'names a %s as the passenger reads it, in its area',
      async (_, { query, area, shown, answer }) => {
        const places = await api({}).fetchPlacesIn(query, area);
        expect(server.requests.map((request) => request.url)).toEqual([recorded(answer.request)]);
        expect(places.map((place) => place.name)).toEqual(shown);
      },
    );

    it('keeps the street of a road and a house number as it was', async () => {
      const [road] = await api({}).fetchPlacesIn('Rua Bahia', {
        city: 'Aparecida de Goiânia',
        state: 'Goias',
        country: 'Brazil',
      });
      expect(road.address).toMatchObject({ street: 'Rua Bahia', city: 'Aparecida de Goiânia' });
      // The search text has the number last, but the street is put together from the address
      // parts, with the number in front.
      const [house] = await api({}).fetchPlacesIn('Rua Caetano Veloso 120', {
        city: 'Goiânia',
        state: 'Goias',
        country: 'Brazil',
      });
      expect(house.address).toMatchObject({ street: '120 Rua Caetano Veloso', city: 'Goiânia' });
    });

    it.each(RECORDED_REVERSES.map((reverse) => [reverse.kind, reverse] as const))(
      'names a point pressed on a %s, keeping where it was pressed',
      async (_, { lat, lng, shown }) => {
        const places = await api({ city: 'Goiânia' }).fetchPlacesByLatLong(lat, lng);
        // The expected position is the pressed point, whatever position the geocoder gives for the
        // thing it found. A recording without `shown` must give no place at all.
        expect(places.map((place) => [place.name, place.latLng])).toEqual(
          shown === undefined ? [] : [[shown, { lat, lng }]],
        );
      },
    );
  });
});
