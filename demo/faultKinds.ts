/** Every kind of bad answer the demo services can give, named, for tables of test cases. */
import { ANSWER_FAULTS } from './answerFaults';
import type { FaultSettings } from './faults';

/**
 * Each wrong form of an answer, spoilt records, an HTML page with 200, the error statuses and a
 * reset connection. An answer that never ends (`hang`) is left out: it lasts a time limit.
 */
export const BAD_ANSWER_KINDS: readonly (readonly [string, FaultSettings])[] = [
  ...ANSWER_FAULTS.map((answer) => [`answer ${answer}`, { answer }] as const),
  ['records missing fields and of wrong types', { malformed: 1 }],
  ['an HTML page with status 200', { notJson: true }],
  ...[500, 502, 503, 429].map(
    (status) => [`status ${status}`, { errorRate: 1, errorStatus: status }] as const,
  ),
  ['a connection reset', { reset: true }],
];
