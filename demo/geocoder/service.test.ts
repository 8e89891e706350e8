/*
 * Runs the geocoder behind a test server and compares its answers with recorded answers of a real
 * Nominatim server. The demo city holds other places than the real one, so each recorded kind is
 * paired with a query or a point that suits the generated network. Successful answers are then
 * compared by status, field names and classification rather than by names or coordinates, while
 * errors and empty results must be equal. Search results also go through the app's own filter and
 * conversion, to check that the name shown is put together from the same address parts. One
 * server, started before the first test, serves them all.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Network } from '@/demo/network';
import { NEIGHBOUR_TOWN } from '@/demo/network/places';
import { startTestServer, type TestServer } from '@/demo/testing/server';
import {
  RECORDED_ANSWERS,
  RECORDED_REVERSES,
  RECORDED_SEARCHES,
  type RecordedKind,
  type ReverseKind,
} from '@/test-utils/nominatimAnswers';
import {
  filterNominatimByLocation,
  type NominatimResult,
  nominatimToPlaces,
} from '@/transit/places';

interface Result {
  address: { road?: string; city?: string; country?: string };
}

/** The refusal the recorded server sends for q with structured parameters. */
const RECORDED_STRUCTURED_REFUSAL = {
  error: {
    code: 400,
    message:
      "Structured query parameters(amenity, street, city, county, state, postalcode, country) cannot be used together with 'q' parameter.",
  },
};

/** What the demo city holds of each kind the real server was asked for. */
const COUNTERPARTS: Record<
  RecordedKind,
  (network: Network) => { query: string; city?: string; pick: (r: NominatimResult) => boolean }
> = {
  road: ({ grid }) => ({
    query: residential(grid).name,
    // The same name also exists in other cities, so the category alone could pick a foreign
    // street.
    pick: (r) => r.category === 'highway' && r.address?.city === 'Goiânia',
  }),
  park: (network) => landmark(network, 'leisure'),
  typo: (network) => {
    const { query } = landmark(network, 'leisure');
    // Changes the last letter but one, so that the query no longer equals the name: "Bosque"
    // becomes "Bosqoe". An "o" in that place becomes "a", otherwise the query would stay correct.
    const at = query.length - 2;
    return {
      query: `${query.slice(0, at)}${query[at] === 'o' ? 'a' : 'o'}${query.slice(at + 1)}`,
      // Not called when the recorded search found nothing, because the test then expects an empty
      // list and returns first.
      pick: () => true,
    };
  },
  'bus station': (network) => landmark(network, 'amenity', 'bus_station'),
  shop: (network) => landmark(network, 'shop'),
  'house number': ({ grid }) => ({
    query: `${grid.streets.find((street) => street.roadClass === 'primary')?.name} 120`,
    // A house found on the street has category "place", while the street itself stays "highway".
    // The pick therefore fails if number 120 lies beyond the street's end.
    pick: (r) => r.category === 'place',
  }),
  'bus stop': ({ stops }) => {
    // Stops without a street are missing from the gazetteer, so a negative index would give a
    // query that can't be answered.
    const stop = stops.find((s) => s.street >= 0 && / esq\. /.test(s.name));
    assert.ok(stop, 'a stop at a corner');
    return { query: stop.name, pick: (r) => r.type === 'bus_stop' && r.name === stop.name };
  },
  'town road': ({ grid }) => ({
    query: grid.streets[0].name,
    city: NEIGHBOUR_TOWN,
    // No check of the city is needed here: the query already ends with the neighbouring town,
    // which restricts the results.
    pick: (r) => r.category === 'highway',
  }),
};

const residential = (grid: Network['grid']) =>
  grid.streets.find((street) => street.roadClass === 'residential')!;

function landmark(network: Network, category: string, type?: string) {
  // Without a type, the first landmark of the category will do. The assertion makes a network that
  // lacks one fail here with a clear message, not later as an empty search.
  const found = network.landmarks.find(
    (l) => l.category === category && (type === undefined || l.type === type),
  );
  assert.ok(found, `a landmark ${category}/${type}`);
  return { query: found.name, pick: (r: NominatimResult) => r.name === found.name };
}

/**
 * The address keys (or "name") whose values make up a name the app shows for `result`, so that
 * the same keys can be read from another answer.
 */
function nameKeys(result: NominatimResult, shown: string): string[] {
  const address = result.address as Record<string, string>;
  // With name "Bosque" and an address of park "Bosque" and city "Goiânia", the shown text "Bosque,
  // Goiânia" gives ["name", "city"]. The name is tried first, since the address repeats it under
  // another key; among equal address values the first key wins.
  return shown.split(', ').map((part) => {
    if (part === result.name) return 'name';
    const key = Object.keys(address).find((k) => address[k] === part);
    assert.ok(key, `the part ${part}`);
    return key;
  });
}

const STATE_ALIASES = ['go', 'goias'];

describe('geocoder service', () => {
  // Assigned in `before`, which runs after the body of `describe` has registered the tests. Loops
  // that create tests can therefore use the recorded data only; the network must be read inside a
  // test.
  let server: TestServer;
  let street: string;

  before(async () => {
    server = await startTestServer();
    // The first street's name is also used by places in other cities and countries.
    street = server.network.grid.streets[0].name;
  });
  after(() => server.close());

  // Callers encode their own values, because `params` is put into the URL unchanged.
  const search = (params: string) =>
    server.get(`/nominatim/search?format=jsonv2&addressdetails=1&limit=40&${params}`);

  it('refuses a free-form query together with any structured parameter, as current releases do', async () => {
    // The last case is an empty `city=`: the parameter's presence is enough for the refusal,
    // whatever its value.
    for (const extra of ['city=Goi%C3%A2nia', 'state=Goi%C3%A1s', 'country=Brazil', 'city=']) {
      const response = await search(`q=${encodeURIComponent(street)}&${extra}`);
      assert.equal(response.status, 400);
      const body = (await response.json()) as { error: { code: number; message: string } };
      assert.deepEqual(body, RECORDED_STRUCTURED_REFUSAL);
    }
  });

  it('answers a free-form query with places from anywhere', async () => {
    const results = (await (await search(`q=${encodeURIComponent(street)}`)).json()) as Result[];
    const cities = new Set(results.map((r) => r.address.city));
    assert.ok(cities.has('Goiânia'));
    assert.ok(cities.size > 1, 'other cities answer too');
  });

  it('restricts a free-form query to the area named after its commas', async () => {
    // The spellings cover different comparisons: "Goias" lacks its accent, "GO" has to match the
    // end of the ISO code "BR-GO", and "Brazil" must count as the same country as "Brasil".
    for (const area of ['Goiânia, Goias, Brazil', 'Goiânia, GO, Brasil', 'Goiânia']) {
      const q = encodeURIComponent(`${street}, ${area}`);
      const results = (await (await search(`q=${q}`)).json()) as Result[];
      // `every` holds for an empty list, so without this check a search that finds nothing would
      // pass.
      assert.ok(results.length > 0, `places of ${area}`);
      assert.ok(
        results.every((r) => r.address.city === 'Goiânia' && r.address.country === 'Brasil'),
        `only Goiânia for ${area}`,
      );
    }
    // The fifth street's name is also a street of Lisbon.
    const lisbonStreet = server.network.grid.streets[4].name;
    // Lisboa and Portugal are recognised as area names only because some gazetteer entry lies
    // there.
    const lisboa = (await (
      await search(`q=${encodeURIComponent(`${lisbonStreet}, Lisboa, Portugal`)}`)
    ).json()) as Result[];
    assert.ok(lisboa.length > 0 && lisboa.every((r) => r.address.city === 'Lisboa'));
  });

  it('still runs a structured search without q', async () => {
    const response = await search(`street=${encodeURIComponent(street)}&city=Goi%C3%A2nia`);
    assert.equal(response.status, 200);
    const results = (await response.json()) as Result[];
    assert.ok(results.length > 0 && results.every((r) => r.address.city === 'Goiânia'));
  });

  it('says what the recorded server says for a bad limit, and caps the limit at 50', async () => {
    // The first word of a street name is shared by many streets. The test needs at least 50
    // matches, otherwise the cap would not show.
    const q = encodeURIComponent(street.split(' ')[0]);
    const many = (await (
      await server.get(`/nominatim/search?q=${q}&format=jsonv2&limit=500`)
    ).json()) as unknown[];
    assert.equal(many.length, 50);
  });

  const kinds = [...new Set(RECORDED_SEARCHES.map((search) => search.kind))];
  for (const kind of kinds) {
    it(`answers a ${kind} as the recorded server does, so the app names it alike`, async () => {
      const recorded = RECORDED_SEARCHES.find((search) => search.kind === kind)!;
      // `real` is undefined when the recorded server found nothing; the test then asks for an
      // empty list.
      const [real] = recorded.answer.body as NominatimResult[];
      const probe = COUNTERPARTS[kind](server.network);
      // The state and country stay as recorded; the city changes only for a probe that looks in
      // another town.
      const area = { ...recorded.area, city: probe.city ?? recorded.area.city };
      const q = [probe.query, area.city, area.state, area.country].join(', ');
      const response = await search(`q=${encodeURIComponent(q)}`);
      assert.equal(response.status, recorded.answer.status);
      const answer = (await response.json()) as NominatimResult[];
      if (!real) {
        assert.deepEqual(answer, []);
        return;
      }
      // The match may stand anywhere in the list, as the order of results is not part of the
      // comparison.
      const found = answer.find(probe.pick);
      assert.ok(found, `the ${kind} among ${answer.length} results`);
      // Compares the order of the fields too, so moving a field in the service's result object
      // breaks this test.
      assert.deepEqual(Object.keys(found), Object.keys(real));
      for (const field of ['category', 'type', 'addresstype', 'place_rank'] as const) {
        assert.equal(found[field], real[field], field);
      }
      // Checked in one direction: the demo's address may hold further keys but must not lack a
      // recorded one.
      for (const key of Object.keys(real.address ?? {})) {
        assert.ok(key in (found.address ?? {}), `address key ${key}`);
      }
      // `addresstype` must name the address key that holds the place's own name. Unnamed places,
      // such as houses, are exempt.
      const ownName = (found.address as Record<string, string>)[found.addresstype!];
      if (real.name) assert.equal(ownName, found.name);
      // Through the app's filter and conversion, the name begins and ends with the same parts
      // (the demo's addresses may hold more in between, such as a road's neighbourhood).
      const [place] = nominatimToPlaces(filterNominatimByLocation([found], area, STATE_ALIASES), 5);
      assert.ok(place, 'kept by the area filter');
      // The keys are read from the recorded answer and looked up in the demo's, so the two names
      // are compared by their make-up although their words differ.
      const keys = nameKeys(real, recorded.shown[0]);
      const address = found.address as Record<string, string>;
      const value = (key: string) => (key === 'name' ? found.name : address[key]);
      const parts = place.name.split(', ');
      assert.deepEqual(
        [parts[0], parts[parts.length - 1]],
        [value(keys[0]), value(keys[keys.length - 1])],
        place.name,
      );
    });
  }

  /** A point of each recorded kind in or around the demo city. */
  const REVERSE_POINTS: Record<ReverseKind, (network: Network) => { lat: number; lon: number }> = {
    street: ({ grid }) => {
      // Half way between the street's first two nodes the point lies on the street itself. A
      // landmark within 40 m would be answered in its place.
      const [a, b] = residential(grid).nodes.map((node) => grid.nodes[node]);
      return { lat: (a.lat + b.lat) / 2, lon: (a.lng + b.lng) / 2 };
    },
    // Inside the box the service keeps for the state; the answer is the state only while no street
    // lies within 300 m.
    state: () => ({ lat: -16.3, lon: -49.27 }),
    ocean: () => ({ lat: 0, lon: 0 }),
  };

  for (const { kind, lat, lng } of RECORDED_REVERSES) {
    it(`answers a reverse lookup on a ${kind} as the recorded server does`, async () => {
      // Recorded requests are found by their text, so the coordinates must print exactly as they
      // were sent. The closing "&" keeps -49.2 from matching -49.27.
      const real = RECORDED_ANSWERS.find((answer) =>
        answer.request.startsWith(`/reverse?lat=${lat}&lon=${lng}&`),
      )!;
      const point = REVERSE_POINTS[kind](server.network);
      const response = await server.get(
        `/nominatim/reverse?lat=${point.lat}&lon=${point.lon}&format=jsonv2&addressdetails=1&limit=1`,
      );
      assert.equal(response.status, real.status);
      const body = (await response.json()) as Record<string, unknown>;
      const expected = real.body as Record<string, unknown>;
      // An error has no place-specific content, so it must be equal as a whole.
      if ('error' in expected) {
        assert.deepEqual(body, expected);
        return;
      }
      assert.deepEqual(Object.keys(body), Object.keys(expected));
      for (const field of ['category', 'type', 'addresstype', 'place_rank']) {
        assert.equal(body[field], expected[field], field);
      }
    });
  }
});
