import Fuse, { type FuseIndex, type FuseResult, type IFuseOptions } from 'fuse.js';

import { approximateMatches, MAX_PATTERN_LENGTH } from './approximateMatch';
import { BigramIndex } from './bigramIndex';
import { kthSmallest } from './kthSmallest';

/**
 * Characters that give a query the extended syntax's operators (exact, include, prefix, suffix,
 * negation, alternatives, quoting) or that its parser treats apart; such queries are answered by
 * scoring every record.
 */
const OPERATOR_CHARACTERS = /["'=^!$|\\\n\r\u2028\u2029]/;

/** How many records Fuse scores first, per result asked for; four times more on each retry. */
const FIRST_ROUND_PER_RESULT = 4;
const ROUND_GROWTH = 4;

/**
 * The fuzzy terms of a query as the extended syntax reads it (lower-cased, split at spaces), or
 * undefined when the query uses operators.
 */
function fuzzyTerms(query: string): string[] | undefined {
  const lowered = query.toLowerCase();
  if (OPERATOR_CHARACTERS.test(lowered)) return undefined;
  return lowered
    .trim()
    .split(' ')
    .filter((term) => term.trim() !== '');
}

/** The most edits a term of `length` characters may have and still score within `threshold`. */
function maxErrorsFor(length: number, threshold: number): number {
  let errors = 0;
  while (errors + 1 < length && (errors + 1) / length <= threshold) errors += 1;
  return errors;
}

type IndexRecord = FuseIndex<unknown>['records'][number];

/** Fuse's order of results: score, then position in the list. */
function before(scoreA: number, indexA: number, scoreB: number, indexB: number): boolean {
  return scoreA < scoreB || (scoreA === scoreB && indexA < indexB);
}

/**
 * A Fuse.js matcher over a fixed list that gives exactly Fuse's answers, faster. The Fuse index
 * is built once with `Fuse.createIndex`. A query of plain terms goes through two steps before
 * Fuse scores anything:
 *
 * 1. Narrowing. Fuse accepts a term in a field only when some stretch of the field lies within
 *    errors / length ≤ threshold edits of it, and all terms must match in the same field. The
 *    fewest edits of each term are measured in every field (Myers' bit-vector algorithm); a
 *    record none of whose fields passes every term cannot match.
 * 2. A bound. The term scores Fuse would give (0 for a field equal to the term, else
 *    max(0.001, edits / length)) are combined as Fuse combines them (mean over the terms, then
 *    the product over the fields of score ^ (weight × field norm)). Taking every passing field
 *    makes this a lower bound of Fuse's score, equal to it when every passing field matches.
 *
 * Fuse then scores only the candidates with the best bounds, in their original order, so scores
 * and ties come out as in a search over the whole list. When the last result asked for is
 * certain to rank before every candidate left out, that is the answer; otherwise Fuse scores a
 * larger share, up to all candidates.
 */
export class FuzzyIndex<T> {
  private readonly docs: readonly T[];
  private readonly whole: Fuse<T>;
  private readonly narrowed: Fuse<T>;
  private readonly keys: FuseIndex<T>['keys'];
  private readonly records: readonly IndexRecord[];
  private readonly threshold: number;
  /** One slot per field value of a record: its text lower-cased as Fuse compares it. */
  private readonly texts: string[] = [];
  private readonly bigrams: BigramIndex;
  /** Per slot: the position in `records` of its record, and its exponent weight × norm. */
  private readonly slotRecords: Int32Array;
  private readonly slotExponents: Float64Array;

  constructor(docs: readonly T[], options: IFuseOptions<T>) {
    this.docs = docs;
    this.threshold = options.threshold ?? 0.6;
    const index = Fuse.createIndex(options.keys ?? [], docs);
    this.whole = new Fuse(docs, options, index);
    this.narrowed = new Fuse<T>([], options, Fuse.parseIndex({ keys: index.keys, records: [] }));
    this.keys = index.keys;
    this.records = index.records;

    const slotRecords: number[] = [];
    const slotExponents: number[] = [];
    this.records.forEach((record, position) => {
      for (const [keyIndex, entry] of Object.entries(record.$ ?? {})) {
        const weight = index.keys[Number(keyIndex)].weight || 1;
        for (const value of Array.isArray(entry) ? entry : [entry]) {
          this.texts.push(value.v.toLowerCase());
          slotRecords.push(position);
          slotExponents.push(weight * value.n);
        }
      }
    });
    this.slotRecords = Int32Array.from(slotRecords);
    this.slotExponents = Float64Array.from(slotExponents);
    this.bigrams = new BigramIndex(this.texts);
  }

  search(query: string, limit: number): FuseResult<T>[] {
    const terms = fuzzyTerms(query);
    if (!terms || terms.length === 0) return this.whole.search(query, { limit });
    const bounds = this.scoreBounds(terms);

    const candidates: number[] = [];
    for (let position = 0; position < bounds.length; position += 1) {
      if (bounds[position] >= 0) candidates.push(position);
    }
    if (limit < 1) return this.searchAmong(candidates, query, limit);
    const candidateBounds = new Float64Array(candidates.length);
    for (let i = 0; i < candidates.length; i += 1) candidateBounds[i] = bounds[candidates[i]];
    for (let share = limit * FIRST_ROUND_PER_RESULT; ; share *= ROUND_GROWTH) {
      if (share >= candidates.length) return this.searchAmong(candidates, query, limit);
      const cutoff = kthSmallest(candidateBounds, share - 1);
      const answer = this.searchBestBounded(candidates, bounds, cutoff, share);
      const results = this.searchAmong(answer.included, query, limit);
      const last = results[limit - 1];
      if (
        last &&
        before(last.score ?? 1, last.refIndex, answer.firstLeftOut.bound, answer.firstLeftOut.index)
      ) {
        return results;
      }
    }
  }

  /** Per record, the lower bound of its score, or -1 when it cannot match. */
  private scoreBounds(terms: readonly string[]): Float64Array {
    let slots: Int32Array | undefined;
    const sums = new Float64Array(this.texts.length);
    for (const term of terms) {
      // Fuse scores a longer term in pieces; counting it as a perfect match keeps the bound low.
      if (term.length > MAX_PATTERN_LENGTH) continue;
      const maxErrors = maxErrorsFor(term.length, this.threshold);
      // A matched stretch must be at least two characters long: a one-letter term counts only
      // where the letter comes twice in a row.
      const probe = term.length === 1 ? term + term : term;
      const likely = this.bigrams.filter(probe, BigramIndex.kept(probe.length, maxErrors), slots);
      slots = approximateMatches(probe, maxErrors, this.texts, likely, (slot, edits) => {
        sums[slot] += this.texts[slot] === term ? 0 : Math.max(0.001, edits / term.length);
      });
    }
    const bounds = new Float64Array(this.records.length).fill(-1);
    for (const slot of slots ?? this.bigrams.allSlots()) {
      const mean = sums[slot] / terms.length;
      const factor = Math.pow(mean === 0 ? Number.EPSILON : mean, this.slotExponents[slot]);
      const position = this.slotRecords[slot];
      bounds[position] = bounds[position] < 0 ? factor : bounds[position] * factor;
    }
    return bounds;
  }

  /**
   * The `share` candidates with the lowest bounds (ties by position), in their order, and the
   * first of the others in Fuse's order.
   */
  private searchBestBounded(
    candidates: readonly number[],
    bounds: Float64Array,
    cutoff: number,
    share: number,
  ) {
    const included: number[] = [];
    let tiesLeft = share;
    for (const position of candidates) if (bounds[position] < cutoff) tiesLeft -= 1;
    const firstLeftOut = { bound: Infinity, index: Infinity };
    for (const position of candidates) {
      const bound = bounds[position];
      if (bound < cutoff || (bound === cutoff && tiesLeft > 0)) {
        if (bound === cutoff) tiesLeft -= 1;
        included.push(position);
      } else {
        const index = this.records[position].i;
        if (before(bound, index, firstLeftOut.bound, firstLeftOut.index)) {
          firstLeftOut.bound = bound;
          firstLeftOut.index = index;
        }
      }
    }
    return { included, firstLeftOut };
  }

  /** Fuse's search over the records at `positions` (in list order). */
  private searchAmong(positions: readonly number[], query: string, limit: number) {
    const records = positions.map((position) => this.records[position]);
    this.narrowed.setCollection(this.docs, Fuse.parseIndex<T>({ keys: this.keys, records }));
    return this.narrowed.search(query, { limit });
  }
}
