import type { FuseResult } from 'fuse.js';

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

function rankedSearch<T extends RankedFields>(
  index: FuzzyIndex<T> | undefined,
  query: string,
  options: SearchOptions = {},
): SearchResult<T>[] {
  if (!index || query.trim() === '') return [];
  return rankResults(
    index.search(query, options.limit ?? MATCHER_CAP),
    query,
    options.limit ?? RETURNED,
  );
}

/** The fuzzy stop and line indexes over the network snapshot. */
export class SearchService {
  private points?: FuzzyIndex<BusStop>;
  private lines?: FuzzyIndex<BusLine>;

  initializePointsSearch(stops: readonly BusStop[]): void {
    this.points = new FuzzyIndex(stops, STOP_MATCHER);
  }

  initializeLinesSearch(lines: readonly BusLine[]): void {
    this.lines = new FuzzyIndex(lines, LINE_MATCHER);
  }

  searchPoints(query: string, options?: SearchOptions): SearchResult<BusStop>[] {
    return rankedSearch(this.points, query, options);
  }

  searchLines(query: string, options?: SearchOptions): SearchResult<BusLine>[] {
    return rankedSearch(this.lines, query, options);
  }
}

export const searchService = new SearchService();
