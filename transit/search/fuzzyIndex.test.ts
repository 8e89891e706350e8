/*
 * Holds FuzzyIndex to the answers of a plain Fuse search over the same records and settings.
 * Generated names and misspelt queries go to both, and fixed cases add blank fields, one-letter
 * terms and operators. Fuse supplies the expected values at run time, and answersOf reduces both
 * sides to position and score, so a difference in either, or in order, fails.
 */
import * as fc from 'fast-check';
import Fuse, { type IFuseOptions } from 'fuse.js';

import { FuzzyIndex } from './fuzzyIndex';
import { LINE_MATCHER, STOP_MATCHER } from './matcherSettings';

/**
 * So small a vocabulary makes repeated names, and with them tied scores, common; 12, 120 and 212
 * contain one another.
 */
const WORDS = [
  'Rua',
  'Avenida',
  'Terminal',
  'Centro',
  'São',
  'José',
  'Praça',
  'Cívica',
  'Goiânia',
  'esq.',
  'T-63',
  'Setor',
  'Bueno',
  'Jardim',
  'América',
  'Vila',
  'Nova',
  'Universitária',
  'Anhanguera',
  'Parque',
  'Ateneu',
  '12',
  '120',
  '212',
  'Ônibus',
  'Flamboyant',
];

/** The app's settings over plain records of the searched fields. */
const LINE_SETTINGS = LINE_MATCHER as IFuseOptions<object>;
const STOP_SETTINGS = STOP_MATCHER as IFuseOptions<object>;

const nameArb = fc
  .array(fc.constantFrom(...WORDS), { minLength: 1, maxLength: 5 })
  .map((words) => words.join(' '));

const editArb = fc.tuple(
  fc.constantFrom('drop', 'insert', 'replace'),
  fc.nat(),
  fc.constantFrom(...'aeiourstnlcm -ãé'),
);

/** Queries as passengers type them: a piece of a name, up to four slips, any case, more words. */
const queryArb = fc
  .record({
    name: nameArb,
    start: fc.nat(),
    length: fc.integer({ min: 1, max: 14 }),
    edits: fc.array(editArb, { maxLength: 4 }),
    upper: fc.boolean(),
    extra: fc.option(fc.constantFrom(...WORDS)),
  })
  .map(({ name, start, length, edits, upper, extra }) => {
    // Wraps any natural number into the name: for "Rua" a start of 7 becomes 1, and a length of 5
    // then gives just "ua".
    const from = start % name.length;
    let piece = name.slice(from, from + length);
    for (const [edit, at, letter] of edits) {
      // The extra 1 allows an insert at the end and avoids a remainder by zero once drops have
      // emptied the piece. At the end a drop changes nothing and a replace appends.
      const i = at % (piece.length + 1);
      if (edit === 'drop') piece = piece.slice(0, i) + piece.slice(i + 1);
      else if (edit === 'insert') piece = piece.slice(0, i) + letter + piece.slice(i);
      else piece = piece.slice(0, i) + letter + piece.slice(i + 1);
    }
    if (upper) piece = piece.toUpperCase();
    return extra ? `${piece} ${extra}` : piece;
  })
  .filter((query) => query.trim() !== '');

function answersOf(results: { refIndex: number; score?: number }[]) {
  return results.map(({ refIndex, score }) => [refIndex, score]);
}

describe('FuzzyIndex', () => {
  it("gives Fuse's own answers, scores and order included", () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(nameArb, fc.option(nameArb), fc.option(fc.constantFrom(...WORDS))), {
          minLength: 1,
          maxLength: 300,
        }),
        fc.array(queryArb, { minLength: 1, maxLength: 8 }),
        fc.constantFrom(1, 5, 20, 100),
        (fields, queries, limit) => {
          const lines = fields.map(([name, shortName, numero]) => ({ name, shortName, numero }));
          const index = new FuzzyIndex(lines, LINE_SETTINGS);
          const plain = new Fuse(lines, LINE_SETTINGS);
          // One index serves all the queries, so anything a search left behind in it would show in
          // the next answer.
          for (const query of queries) {
            expect(answersOf(index.search(query, limit))).toEqual(
              answersOf(plain.search(query, { limit })),
            );
          }
        },
      ),
      { numRuns: 200 },
    );
  });

  it('matches every field of a record, as Fuse does', () => {
    const lines = [
      { name: 'Terminal Centro / Setor Bueno', shortName: 'Setor Bueno', numero: '120' },
      { name: 'Circular Vila Nova', shortName: '', numero: '12' },
      { name: 'Eixo Anhanguera', numero: '212' },
      { name: 'Voo Livre', shortName: 'Cc', numero: '7' },
    ];
    const index = new FuzzyIndex(lines, LINE_SETTINGS);
    const plain = new Fuse(lines, LINE_SETTINGS);
    // "vila 12" finds its terms in different fields, which is no match. "c" and "o" need a doubled
    // letter, as in "Cc" and "Voo". "anhxngxxra" has 3 wrong letters in 10, exactly the 0.3
    // threshold.
    for (const query of [
      '12',
      'bueno',
      'setr',
      'vila 12',
      'anhanguera 212',
      'xyz',
      'c',
      'o',
      'eixo n',
      'anhxngxxra',
      'terminal centrx / sxtxr',
    ]) {
      expect(answersOf(index.search(query, 20))).toEqual(
        answersOf(plain.search(query, { limit: 20 })),
      );
    }
  });

  // Each query holds an operator character, so the index skips narrowing and searches the whole
  // list.
  it.each(["'centro", '=Centro', '^rua', 'centro$', '!rua', 'rua | centro'])(
    'answers the operator query %s as Fuse does',
    (query) => {
      const stops = ['Rua Centro', 'Centro', 'Avenida Central', 'Rua do Centro Velho'].map(
        (name) => ({ name }),
      );
      expect(answersOf(new FuzzyIndex(stops, STOP_SETTINGS).search(query, 20))).toEqual(
        answersOf(new Fuse(stops, STOP_SETTINGS).search(query, { limit: 20 })),
      );
    },
  );
});
