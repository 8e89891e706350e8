import {
  type HighlightPart,
  type RecentSearch,
  type Suggestion,
  SuggestionCategory,
} from './types';

const CATEGORIES: readonly string[] = Object.values(SuggestionCategory);

function isBlank(query: string | null | undefined): query is null | undefined | '' {
  return !query || query.trim() === '';
}

/** Sorts a copy; entries that compare equal keep their order. */
function sortedBy<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  return [...list].sort(compare);
}

// Matching

export function containsText(text: string, query: string): boolean {
  return text.toLowerCase().includes(query.toLowerCase());
}

/** Lower case, decomposed, without the combining marks U+0300 to U+036F ("São" gives "sao"). */
export function normalizeForSearch(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** An accent- and case-insensitive substring test. */
export function fuzzyMatch(text: string, query: string): boolean {
  return normalizeForSearch(text).includes(normalizeForSearch(query));
}

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The text split into the case-insensitive occurrences of the query and the pieces between. */
export function getHighlightParts(text: string, query: string | null | undefined): HighlightPart[] {
  const whole = [{ text, isMatch: false }];
  if (isBlank(query)) return whole;
  const lowered = query.toLowerCase();
  const parts = text
    .split(new RegExp(`(${escapeRegExp(query)})`, 'gi'))
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, isMatch: piece.toLowerCase() === lowered }));
  return parts.length > 0 ? parts : whole;
}

// Filtering

function filterByText(
  list: readonly Suggestion[],
  query: string | null | undefined,
  test: (text: string, query: string) => boolean,
): Suggestion[] {
  if (isBlank(query)) return [...list];
  return list.filter(
    (entry) =>
      test(entry.title, query) || (entry.subtitle !== undefined && test(entry.subtitle, query)),
  );
}

export function filterSuggestionsByQuery<T extends Suggestion>(
  list: readonly T[],
  query: string | null | undefined,
): T[] {
  return filterByText(list, query, containsText) as T[];
}

export function fuzzyFilterSuggestions<T extends Suggestion>(
  list: readonly T[],
  query: string | null | undefined,
): T[] {
  return filterByText(list, query, fuzzyMatch) as T[];
}

export function isValidSuggestion(entry: unknown): entry is Suggestion {
  if (!entry || typeof entry !== 'object') return false;
  const { id, title, category } = entry as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    id !== '' &&
    typeof title === 'string' &&
    title !== '' &&
    typeof category === 'string' &&
    CATEGORIES.includes(category)
  );
}

/** The first entry of each id, in list order. */
export function deduplicateSuggestions<T extends Suggestion>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

// Scoring and ordering

/**
 * 100 for a title equal to the query, 50 for one starting with it, 25 for one containing it and
 * 10 for a subtitle containing it, added up; minus 0.1 per character of the title.
 */
export function calculateRelevanceScore(suggestion: Suggestion, query: string): number {
  const q = query.toLowerCase();
  const t = suggestion.title.toLowerCase();
  const s = (suggestion.subtitle ?? '').toLowerCase();
  let score = 0;
  if (t === q) score += 100;
  if (t.startsWith(q)) score += 50;
  if (t.includes(q)) score += 25;
  if (s.includes(q)) score += 10;
  return score - 0.1 * t.length;
}

/** By relevance plus ten points per earlier choice of the same id; the first `limit`. */
export function mergeAndPrioritize<T extends Suggestion>(
  suggestions: readonly T[],
  recentSearches: readonly RecentSearch[],
  query: string,
  limit: number,
): T[] {
  const counts = new Map(recentSearches.map((recent) => [recent.id, recent.searchCount]));
  const scored = suggestions.map((entry) => ({
    entry,
    score: calculateRelevanceScore(entry, query) + 10 * (counts.get(entry.id) ?? 0),
  }));
  return sortedBy(scored, (a, b) => b.score - a.score)
    .slice(0, limit)
    .map(({ entry }) => entry);
}

const collator = new Intl.Collator('pt-BR');

/** By title in Brazilian Portuguese order, whatever the active language. */
export function sortAlphabetically<T extends Suggestion>(list: readonly T[]): T[] {
  return sortedBy(list, (a, b) => collator.compare(a.title, b.title));
}

const CATEGORY_ORDER: readonly string[] = [SuggestionCategory.POINT, SuggestionCategory.LINE];

/** Stops before lines; any other category before both. */
export function sortByCategory<T extends Suggestion>(list: readonly T[]): T[] {
  return sortedBy(
    list,
    (a, b) => CATEGORY_ORDER.indexOf(a.category) - CATEGORY_ORDER.indexOf(b.category),
  );
}

export function sortByFrequency<T extends RecentSearch>(list: readonly T[]): T[] {
  return sortedBy(
    list,
    (a, b) => b.searchCount - a.searchCount || b.lastSearchedAt - a.lastSearchedAt,
  );
}

/** Every recent search first, then the suggestions not among them, cut to `limit`. */
export function mergeSuggestionsWithRecent(
  suggestions: readonly Suggestion[],
  recentSearches: readonly RecentSearch[],
  limit: number,
): Suggestion[] {
  const recentIds = new Set(recentSearches.map((recent) => recent.id));
  return [...recentSearches, ...suggestions.filter((entry) => !recentIds.has(entry.id))].slice(
    0,
    limit,
  );
}

// Labels and other functions

/** The translated group name of a category; "user" has none, so its key comes back. */
export function getCategoryLabel(
  category: SuggestionCategory,
  translate: (key: string, defaultValue: string) => string,
): string {
  const key = `searchHelper.${category}`;
  return translate(key, key);
}

const EMOJI: Record<SuggestionCategory, string> = {
  point: '📍',
  line: '🚌',
  places: '🌍',
  user: '',
};

export function getCategoryEmoji(category: SuggestionCategory): string {
  return EMOJI[category] ?? '';
}

/** Entries of the categories "point", "line" and "places"; other entries are not counted. */
export function countByCategory(list: readonly Suggestion[]): {
  point: number;
  line: number;
  places: number;
} {
  const counts = { point: 0, line: 0, places: 0 };
  for (const entry of list) {
    if (entry.category in counts) counts[entry.category as keyof typeof counts] += 1;
  }
  return counts;
}

/** The text, or its first (maximum − 3) code units followed by "..." when longer. */
export function truncateText(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  return `${text.slice(0, Math.max(0, maxLength - 3))}...`;
}

/** "places-av-central-" and the time in milliseconds, for the text "Av Central". */
export function generateSuggestionId(text: string, category: SuggestionCategory): string {
  return `${category}-${text.toLowerCase().replace(/\s+/g, '-')}-${Date.now()}`;
}
