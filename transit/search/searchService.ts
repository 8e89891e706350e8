import type { FuseResult, IFuseOptions } from 'fuse.js';

import type { BusLine, BusStop } from '@/transit/records';

import { FuzzyIndex } from './fuzzyIndex';
import { LINE_MATCHER, STOP_MATCHER } from './matcherSettings';
import { calculatePriority, type Priority, type RankedFields } from './priority';

export interface SearchResult<T> {
  item: T;
  /** Fuzzy score, 0 a perfect match. */
  score: number;
  priority: Priority;
}

export interface SearchOptions {
  /** Replaces both the matcher's cap (100) and the number returned (20). */
  limit?: number;
}

const MATCHER_CAP = 100;
const RETURNED = 20;

/**
 * Ranks the matcher's answer: exact, prefix and contained matches of the name, short name or
 * number first, then by fuzzy score (a missing score counting as 1); keeps the first `count`.
 */
export function rankResults<T extends RankedFields>(
  answer: readonly FuseResult<T>[],
  query: string,
  count: number,
): SearchResult<T>[] {
  const results = answer.map((result) => ({
    item: result.item,
    score: result.score ?? 1,
    priority: calculatePriority(result.item, query),
  }));
  results.sort((a, b) => a.priority - b.priority || a.score - b.score);
  return results.slice(0, count);
}

function sameRecords<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((record, i) => record === b[i]);
}

/** One index slot: empty until built, then replaced as a whole by each build. */
export class SearchSlot<T extends RankedFields> {
  private index?: FuzzyIndex<T>;
  private source: readonly T[] = [];

  constructor(private readonly settings: IFuseOptions<T>) {}

  build(records: readonly T[]): void {
    this.index = new FuzzyIndex(records, this.settings);
    this.source = records;
  }

  /** Builds unless the index already holds these very records (as another reader built it). */
  buildUnlessCurrent(records: readonly T[]): void {
    if (!this.index || !sameRecords(this.source, records)) this.build(records);
  }

  search(query: string, options: SearchOptions = {}): SearchResult<T>[] {
    if (!this.index || query.trim() === '') return [];
    return rankResults(
      this.index.search(query, options.limit ?? MATCHER_CAP),
      query,
      options.limit ?? RETURNED,
    );
  }
}

/** The fuzzy stop and line indexes over the network snapshot. */
export class SearchService {
  readonly points = new SearchSlot<BusStop>(STOP_MATCHER);
  readonly lines = new SearchSlot<BusLine>(LINE_MATCHER);

  initializePointsSearch(stops: readonly BusStop[]): void {
    this.points.build(stops);
  }

  initializeLinesSearch(lines: readonly BusLine[]): void {
    this.lines.build(lines);
  }

  searchPoints(query: string, options?: SearchOptions): SearchResult<BusStop>[] {
    return this.points.search(query, options);
  }

  searchLines(query: string, options?: SearchOptions): SearchResult<BusLine>[] {
    return this.lines.search(query, options);
  }
}

export const searchService = new SearchService();
