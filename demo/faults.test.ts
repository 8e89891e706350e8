/*
 * Exercises fault injection mostly over HTTP: a test posts settings to the control endpoint,
 * requests the list of all lines, and checks the status, body or request log. One server is shared
 * by that whole group, so stored faults are cleared before each test, while tests that count
 * requests empty the log themselves. The last group calls `Faults` and `fromQuery` directly,
 * without a server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type AnswerFault, HUGE_STRING_LENGTH } from './answerFaults';
import { Faults, fromQuery } from './faults';
import { startTestServer, type TestServer } from './testing/server';
import { lineRecords } from './transit/records';

/**
 * Serves both as the path to request and as the key in the request log, where a request with a
 * query string is counted under the same path.
 */
const LINES = '/api/forecast/lines/load/allLines/281';

/** What each wrong form does to the list of all lines. */
const CASES: [AnswerFault, (text: string) => void][] = [
  ['null', (text) => assert.equal(JSON.parse(text), null)],
  ['swapShape', (text) => assert.ok(!Array.isArray(JSON.parse(text)))],
  ['nullItems', (text) => assert.ok((JSON.parse(text) as unknown[]).includes(null))],
  [
    'numbersAsText',
    (text) => assert.equal(typeof (JSON.parse(text) as { id: unknown }[])[0].id, 'string'),
  ],
  [
    'textAsNumbers',
    (text) => assert.equal(typeof (JSON.parse(text) as { name: unknown }[])[0].name, 'number'),
  ],
  [
    'nanLike',
    (text) => {
      // `JSON.parse` turns a number literal too large for a double into Infinity, so that value
      // can arrive in valid JSON; NaN has no literal and can only come as text.
      const fields = Object.values((JSON.parse(text) as Record<string, unknown>[])[0]);
      assert.ok(fields.some((field) => field === Infinity || field === 'NaN'));
      assert.ok(!fields.some((field) => typeof field === 'number' && Number.isFinite(field)));
    },
  ],
  ['emptyStrings', (text) => assert.equal((JSON.parse(text) as { name: string }[])[0].name, '')],
  [
    'hugeStrings',
    (text) =>
      assert.equal((JSON.parse(text) as { name: string }[])[0].name.length, HUGE_STRING_LENGTH),
  ],
  ['deepNesting', (text) => assert.ok(text.startsWith('[[[[[[[[[['))],
  ['truncated', (text) => assert.throws(() => JSON.parse(text))],
];

describe('fault injection and request log', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer();
  });
  // Faults live in the server between requests, so one left by an earlier test would spoil the
  // answers of the next.
  beforeEach(async () => {
    await server.post('/__demo/faults/reset', {});
  });
  after(() => server.close());

  it('answers 5xx, a page that is not JSON, or spoilt records when asked', async () => {
    await server.post('/__demo/faults', { transit: { errorRate: 1, errorStatus: 502 } });
    assert.equal((await server.get(LINES)).status, 502);

    // Posting replaces all of the service's settings, so the error rate of 1 set above is gone and
    // the page can come with status 200.
    await server.post('/__demo/faults', { transit: { notJson: true } });
    const page = await server.get(LINES);
    assert.equal(page.status, 200);
    await assert.rejects(page.json());

    // The number 1 means every record, whereas `true` would spoil only about half of them.
    await server.post('/__demo/faults', { transit: { malformed: 1 } });
    const lines = (await (await server.get(LINES)).json()) as unknown[];
    const clean = lineRecords(server.network);
    // A spoilt record may become null but keeps its place in the list, so the lengths match and
    // records can be compared by index.
    assert.equal(lines.length, clean.length);
    assert.ok(lines.every((line, i) => JSON.stringify(line) !== JSON.stringify(clean[i])));
  });

  it('adds latency, hangs, and limits a fault to some paths and a number of requests', async () => {
    await server.post('/__demo/faults', { news: { latencyMs: 300 } });
    const started = Date.now();
    await server.get('/api/get_category_posts/?slug=corvala&count=50');
    // The limit is a little under the 300 ms asked for, to allow for rounding in timers and clock
    // readings.
    assert.ok(Date.now() - started >= 290);

    await server.post('/__demo/faults', { transit: { hang: true, paths: ['/allPoints/'] } });
    // A hanging answer still sends its status, so `fetch` itself may succeed; reading the body is
    // what runs into the abort signal, which covers both.
    await assert.rejects(
      fetch(`${server.url}/api/forecast/lines/load/allPoints/281`, {
        signal: AbortSignal.timeout(300),
      }).then((r) => r.json()),
    );
    // The hang is still stored here, but this path does not contain `/allPoints/`.
    assert.equal((await server.get(LINES)).status, 200);

    // Planning the first request lowers `times` from 1 to 0 and deletes the service's entry, so
    // the second one is answered normally. With no `errorStatus` given, the failure is a 503.
    await server.post('/__demo/faults', { transit: { errorRate: 1, times: 1 } });
    assert.equal((await server.get(LINES)).status, 503);
    assert.equal((await server.get(LINES)).status, 200);
  });

  it('takes a fault from the request query, and counts requests per path, marking the spoilt ones', async () => {
    await server.post('/__demo/requests/reset', {});
    // A fault in the query applies to that request alone and is never stored, which is why the
    // next plain request is logged as not faulted.
    assert.equal((await server.get(`${LINES}?demoErrorRate=1`)).status, 503);
    await server.get(LINES);
    const log = await server.getJson<{
      paths: Record<string, { count: number; timestamps: number[]; faulted: boolean[] }>;
    }>('/__demo/requests?service=transit');
    assert.equal(log.paths[LINES].count, 2);
    assert.equal(log.paths[LINES].timestamps.length, 2);
    assert.deepEqual(log.paths[LINES].faulted, [true, false]);
  });

  it('answers preflights with a lifetime and counts them apart from requests', async () => {
    await server.post('/__demo/requests/reset', {});
    const preflight = await fetch(server.url + LINES, {
      method: 'OPTIONS',
      headers: {
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(preflight.status, 204);
    // A missing header reads as null, which `Number` turns into 0, so this also fails when no
    // lifetime is sent.
    assert.ok(Number(preflight.headers.get('access-control-max-age')) > 0);
    assert.equal(preflight.headers.get('access-control-allow-headers'), 'content-type');
    await server.get(LINES);

    const log = await server.getJson<{
      total: number;
      paths: Record<string, { count: number }>;
      preflights: { total: number; paths: Record<string, { service: string; count: number }> };
    }>('/__demo/requests?service=transit');
    assert.equal(log.total, 1);
    assert.equal(log.paths[LINES].count, 1);
    // The strict comparison also fails on additional paths or fields, so the later GET must not
    // show up among the preflights.
    assert.deepEqual(log.preflights, {
      total: 1,
      paths: { [LINES]: { service: 'transit', count: 1 } },
    });
  });

  for (const [fault, check] of CASES) {
    it(`sends the answer as ${fault}`, async () => {
      await server.post('/__demo/faults', { transit: { answer: fault } });
      const answer = await server.get(LINES);
      assert.equal(answer.status, 200);
      // The check gets raw text because some forms, such as `truncated`, cannot be parsed.
      check(await answer.text());
    });
  }

  it('answers 429, and resets the connection when asked', async () => {
    await server.post('/__demo/faults', { transit: { errorRate: 1, errorStatus: 429 } });
    assert.equal((await server.get(LINES)).status, 429);
    // The stored 429 still applies to this request too, so a rejection instead of a status shows
    // that the reset takes precedence.
    await assert.rejects(server.get(`${LINES}?demoReset=1`));
  });
});

describe('fault shares', () => {
  it('fails and hangs the given shares of requests, never both at once', () => {
    const faults = new Faults({ transit: { errorRate: 0.2, hang: 0.1 } });
    // With 20000 draws the standard deviation of either share is about 0.003 or less, so the
    // tolerance of 0.02 leaves chance failures very unlikely.
    const plans = Array.from({ length: 20_000 }, () =>
      faults.plan('transit', LINES, new URLSearchParams()),
    );
    const share = (test: (plan: (typeof plans)[number]) => boolean) =>
      plans.filter(test).length / plans.length;
    assert.ok(Math.abs(share((plan) => plan.errorStatus === 503) - 0.2) < 0.02);
    assert.ok(Math.abs(share((plan) => plan.hang) - 0.1) < 0.02);
    // Exactly 0, not merely close: one draw decides both, failing below 0.2 and hanging from 0.2
    // up to 0.3.
    assert.equal(
      share((plan) => plan.hang && plan.errorStatus !== undefined),
      0,
    );
  });

  it('reads a hang share or a hang flag from the query', () => {
    assert.equal(fromQuery(new URLSearchParams('demoHang=0.25')).hang, 0.25);
    assert.equal(fromQuery(new URLSearchParams('demoHang=1')).hang, true);
    assert.equal(fromQuery(new URLSearchParams('demoHang=0')).hang, 0);
    // `fromQuery` keeps a hang of 0, but storing it drops the value, and a service left with no
    // settings is removed from the table.
    assert.deepEqual(new Faults({ news: { hang: 0 } }).snapshot(), {});
  });
});
