import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type AnswerFault, HUGE_STRING_LENGTH } from './answerFaults';
import { startTestServer, type TestServer } from './testing/server';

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
  ['emptyStrings', (text) => assert.equal((JSON.parse(text) as { name: string }[])[0].name, '')],
  [
    'hugeStrings',
    (text) =>
      assert.equal((JSON.parse(text) as { name: string }[])[0].name.length, HUGE_STRING_LENGTH),
  ],
  ['deepNesting', (text) => assert.ok(text.startsWith('[[[[[[[[[['))],
  ['truncated', (text) => assert.throws(() => JSON.parse(text))],
];

describe('answers of the wrong form', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer();
  });
  beforeEach(async () => {
    await server.post('/__demo/faults/reset', {});
  });
  after(() => server.close());

  for (const [fault, check] of CASES) {
    it(`sends the answer as ${fault}`, async () => {
      await server.post('/__demo/faults', { transit: { answer: fault } });
      const answer = await server.get(LINES);
      assert.equal(answer.status, 200);
      check(await answer.text());
    });
  }

  it('answers 429, and resets the connection when asked', async () => {
    await server.post('/__demo/faults', { transit: { errorRate: 1, errorStatus: 429 } });
    assert.equal((await server.get(LINES)).status, 429);
    await assert.rejects(server.get(`${LINES}?demoReset=1`));
  });
});
