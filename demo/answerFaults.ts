/**
 * Answers of the wrong form: the service's own answer turned into a JSON `null`, the other
 * container shape, lists holding nulls, numbers as text, NaN-like numbers, empty or huge texts,
 * deep nesting, or JSON cut off half-way.
 */
export const ANSWER_FAULTS = [
  'null',
  'swapShape',
  'nullItems',
  'numbersAsText',
  'textAsNumbers',
  'nanLike',
  'emptyStrings',
  'hugeStrings',
  'deepNesting',
  'truncated',
] as const;
export type AnswerFault = (typeof ANSWER_FAULTS)[number];

export function isAnswerFault(value: unknown): value is AnswerFault {
  return typeof value === 'string' && (ANSWER_FAULTS as readonly string[]).includes(value);
}

/** Length of each text under `hugeStrings`. */
export const HUGE_STRING_LENGTH = 100_000;
/**
 * How many texts of one answer `hugeStrings` makes huge: the first ones met, which covers the
 * first records whole, while a list of thousands of stops stays a few megabytes instead of
 * hundreds.
 */
export const HUGE_STRING_COUNT = 20;
/**
 * What `nanLike` puts in place of the numbers, in turn: numbers too large for a double (JSON
 * parsers read them as Infinity and -Infinity) and the texts a server writes for NaN.
 */
export const NAN_LIKE_VALUES = ['1e999', '-1e999', '"NaN"', '"Infinity"', '"-Infinity"'] as const;
/** Stands for a number until it is replaced; a text no real answer holds. */
const NUMBER_MARK = '\u0000number\u0000';

/** Levels of arrays wrapped around the answer under `deepNesting`. */
export const NESTING_DEPTH = 5_000;

/** The body text to send in place of the answer `body`. */
export function faultyAnswerText(body: unknown, fault: AnswerFault): string {
  switch (fault) {
    case 'null':
      return 'null';
    case 'swapShape':
      return JSON.stringify(Array.isArray(body) ? { ...body } : [body]);
    case 'nullItems':
      return JSON.stringify(mapLists(body, (items) => items.flatMap((item) => [null, item])));
    case 'numbersAsText':
      return JSON.stringify(mapLeaves(body, (v) => (typeof v === 'number' ? String(v) : v)));
    case 'textAsNumbers':
      return JSON.stringify(mapLeaves(body, (v) => (typeof v === 'string' ? v.length : v)));
    case 'nanLike': {
      let next = 0;
      const marked = JSON.stringify(
        mapLeaves(body, (v) => (typeof v === 'number' ? NUMBER_MARK : v)),
      );
      return marked.replaceAll(
        JSON.stringify(NUMBER_MARK),
        () => NAN_LIKE_VALUES[next++ % NAN_LIKE_VALUES.length],
      );
    }
    case 'emptyStrings':
      return JSON.stringify(mapLeaves(body, (v) => (typeof v === 'string' ? '' : v)));
    case 'hugeStrings': {
      let left = HUGE_STRING_COUNT;
      return JSON.stringify(
        mapLeaves(body, (v) =>
          typeof v === 'string' && left-- > 0 ? v.padEnd(HUGE_STRING_LENGTH, ` ${v}`) : v,
        ),
      );
    }
    case 'deepNesting':
      return '['.repeat(NESTING_DEPTH) + JSON.stringify(body) + ']'.repeat(NESTING_DEPTH);
    case 'truncated': {
      const text = JSON.stringify(body);
      return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
    }
  }
}

function mapLists(value: unknown, change: (items: unknown[]) => unknown[]): unknown {
  if (Array.isArray(value)) return change(value.map((item) => mapLists(item, change)));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, mapLists(field, change)]),
    );
  return value;
}

function mapLeaves(value: unknown, change: (leaf: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, change));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, mapLeaves(field, change)]),
    );
  return change(value);
}
