import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type LoggedRequest, pollingBudgetProblems, type PollingRules } from './requestBudget';

const RULES: PollingRules = { tickMs: 10_000, retries: 2, retryDelay: (n) => 1000 * 2 ** n };
const PATH = '/api/forecast/lines/load/forecast/lines/fromPoint/1/281';

/** Requests at the given seconds; a trailing "x" marks one whose answer a fault spoilt. */
const at = (...marks: string[]): LoggedRequest[] =>
  marks.map((mark) => ({ at: parseFloat(mark) * 1000, faulted: mark.endsWith('x') }));

const CASES: [string, LoggedRequest[], string[]][] = [
  ['one a tick', at('0', '10', '20', '30', '40', '50', '59'), []],
  [
    // Nine in a minute: two polls failed and were tried again, which the rules allow.
    'two failed polls and their retries',
    at('0x', '1', '10', '20x', '21x', '23', '30', '40', '50'),
    [],
  ],
  ['a retry before its delay', at('0x', '0.5', '10', '20', '30', '40', '50', '55'), ['8 first']],
  ['a third retry', at('0x', '1x', '3x', '7', '10', '20', '30', '40', '50', '59'), ['8 first']],
  ['a retry of an answered poll', at('0', '1', '10', '20', '30', '40', '50', '55'), ['8 first']],
];

describe('pollingBudgetProblems', () => {
  for (const [name, requests, expected] of CASES) {
    it(name, () => {
      const problems = pollingBudgetProblems({ [PATH]: requests }, RULES, 0, 60_000);
      assert.deepEqual(
        problems.map((line) => /(\d+ first)/.exec(line)?.[1]),
        expected,
        problems.join('\n'),
      );
    });
  }
});
