/*
 * Checks that the hostile rewriting changes the texts a passenger reads and leaves ids, times and
 * encoded paths alone. The first group calls `hostileAnswer` and `hostileText` directly, with one
 * generated test per kind and one for the limit on long texts. The second group shares one demo
 * server and sends it requests; a fault set there stays in force until it is reset, so the order
 * of its steps matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  HOSTILE_TEXT_KINDS,
  hostileAnswer,
  hostileText,
  LONG_TEXT_COUNT,
  LONG_TEXT_LENGTH,
} from './hostileText';
import { startTestServer, type TestServer } from './testing/server';

/** A planner leg with the fields that must survive: ids, times, an encoded path. */
const LEG = {
  mode: 'bus',
  aimedStartTime: '2026-12-23T08:00:00-03:00',
  fromPlace: { name: 'Terminal Palmeiras', quay: { id: 'CRV:Q76573' } },
  line: { id: 'CRV:L1000', publicCode: '234', name: 'Setor América' },
  fromEstimatedCall: { destinationDisplay: { frontText: 'Setor América' } },
  pointsOnLink: { points: 'hxvgBdl~kH??' },
};

describe('hostile names', () => {
  for (const kind of HOSTILE_TEXT_KINDS) {
    it(`rewrites only the names of an answer as ${kind}, keeping the original readable`, () => {
      const out = hostileAnswer({ legs: [LEG] }, kind) as { legs: (typeof LEG)[] };
      const [leg] = out.legs;
      assert.equal(leg.aimedStartTime, LEG.aimedStartTime);
      assert.equal(leg.fromPlace.quay.id, LEG.fromPlace.quay.id);
      assert.equal(leg.line.id, LEG.line.id);
      assert.equal(leg.pointsOnLink.points, LEG.pointsOnLink.points);
      for (const [rewritten, original] of [
        [leg.fromPlace.name, LEG.fromPlace.name],
        [leg.line.publicCode, LEG.line.publicCode],
        [leg.line.name, LEG.line.name],
        [leg.fromEstimatedCall.destinationDisplay.frontText, 'Setor América'],
      ]) {
        assert.notEqual(rewritten, original);
        // Removing the zero-width characters undoes the split that `zeroWidth` makes after a
        // space, so "Setor América" is found whole again.
        assert.ok(rewritten.replace(/[\u200B\u200D\uFEFF]/g, '').includes(original), rewritten);
      }
    });
  }

  it('makes only the first names of a long list long, so the list of every stop stays small', () => {
    const stops = Array.from({ length: 500 }, (_, i) => ({ id: i, name: `Ponto ${i}` }));
    const out = hostileAnswer(stops, 'long') as typeof stops;
    // Name, space and filler add up to the full length: "Ponto 0" has 7 characters, so 11,992 W's
    // follow.
    const long = out.filter((stop) => stop.name.length === LONG_TEXT_LENGTH);
    assert.equal(long.length, LONG_TEXT_COUNT);
    // The budget is spent in array order, so index 40 is the first name left alone.
    assert.equal(out[LONG_TEXT_COUNT].name, `Ponto ${LONG_TEXT_COUNT}`);
    assert.match(hostileText('Ponto 1', 'long'), /^Ponto 1 W+$/);
  });
});

describe('hostile names from the demo services', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('rewrites the names of a transit answer, set as a fault or from the query', async () => {
    const LINES = '/api/forecast/lines/load/allLines/281';
    const clean = await server.getJson<{ id: number; name: string }[]>(LINES);
    await server.post('/__demo/faults', { transit: { hostileText: 'markup' } });
    const marked = await server.getJson<typeof clean>(LINES);
    assert.equal(marked[0].id, clean[0].id);
    assert.match(marked[0].name, /^<img src=x onerror=/);
    // Without this reset the markup fault would still apply to the query case.
    await server.post('/__demo/faults/reset', {});
    const rtl = await server.getJson<typeof clean>(`${LINES}?demoHostileText=rightToLeft`);
    assert.ok(rtl[0].name.startsWith(clean[0].name) && rtl[0].name.includes('\u202E'));
    // The query changed just its own request, and the reset removed the fault.
    assert.deepEqual(await server.getJson(LINES), clean);
  });
});
