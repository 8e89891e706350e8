import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '@/demo/testing/server';

interface Result {
  address: { road?: string; city?: string; country?: string };
}

describe('geocoder service', () => {
  let server: TestServer;
  let street: string;

  before(async () => {
    server = await startTestServer();
    // The first street's name is also used by places in other cities and countries.
    street = server.network.grid.streets[0].name;
  });
  after(() => server.close());

  const search = (params: string) =>
    server.get(`/nominatim/search?format=jsonv2&addressdetails=1&limit=40&${params}`);

  it('refuses a free-form query together with any structured parameter, as current releases do', async () => {
    for (const extra of ['city=Goi%C3%A2nia', 'state=Goi%C3%A1s', 'country=Brazil', 'city=']) {
      const response = await search(`q=${encodeURIComponent(street)}&${extra}`);
      assert.equal(response.status, 400);
      const body = (await response.json()) as { error: { code: number; message: string } };
      assert.equal(body.error.code, 400);
      assert.match(body.error.message, /cannot be used together with 'q' parameter/);
    }
  });

  it('answers a free-form query with places from anywhere', async () => {
    const results = (await (await search(`q=${encodeURIComponent(street)}`)).json()) as Result[];
    const cities = new Set(results.map((r) => r.address.city));
    assert.ok(cities.has('Goiânia'));
    assert.ok(cities.size > 1, 'other cities answer too');
  });

  it('restricts a free-form query to the area named after its commas', async () => {
    for (const area of ['Goiânia, Goias, Brazil', 'Goiânia, GO, Brasil', 'Goiânia']) {
      const q = encodeURIComponent(`${street}, ${area}`);
      const results = (await (await search(`q=${q}`)).json()) as Result[];
      assert.ok(results.length > 0, `places of ${area}`);
      assert.ok(
        results.every((r) => r.address.city === 'Goiânia' && r.address.country === 'Brasil'),
        `only Goiânia for ${area}`,
      );
    }
    // The fifth street's name is also a street of Lisbon.
    const lisbonStreet = server.network.grid.streets[4].name;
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
});
