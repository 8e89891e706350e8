/** What a suggestion stands for; the values are stored with recent searches. */
export const SuggestionCategory = {
  /** A stop. */
  POINT: 'point',
  /** A bus line. */
  LINE: 'line',
  /** A geocoded place. */
  PLACES: 'places',
  /** The passenger's own position. */
  USER: 'user',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share one name
export type SuggestionCategory = (typeof SuggestionCategory)[keyof typeof SuggestionCategory];

export const SuggestionActionType = { DELETE: 'delete' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share one name
export type SuggestionActionType = (typeof SuggestionActionType)[keyof typeof SuggestionActionType];

export const SEARCH_CONSTANTS = {
  /** Most entries kept in one recent-search list. */
  MAX_RECENT_SEARCHES: 10,
  /** Default cap of a suggestion list. */
  MAX_SUGGESTIONS: 20,
  /** Default shortest query that is searched. */
  MIN_CHARACTERS: 2,
  /** Default quiet time between the last keystroke and a search, in milliseconds. */
  DEBOUNCE_MS: 250,
  /** Prefix of the storage key of a recent-search list. */
  STORAGE_KEY_PREFIX: 'search_recent_',
} as const;

/** One entry of a suggestion list. */
export interface Suggestion<Data = unknown> {
  /** Identity: entries with the same id are the same suggestion. */
  id: string;
  /** Main line, matched against the query and highlighted. */
  title: string;
  subtitle?: string;
  category: SuggestionCategory;
  /** The source record (stop, line, place or position); absent for entries typed by hand. */
  data?: Data;
  /** True for places from the geocoder, false for stops and lines searched on the device. */
  isRealTime?: boolean;
}

/** A suggestion the passenger chose or typed, with how often and when. */
export interface RecentSearch<Data = unknown> extends Suggestion<Data> {
  searchCount: number;
  /** Milliseconds since the epoch. */
  lastSearchedAt: number;
  firstSearchedAt: number;
}

/** A piece of a title, and whether it is an occurrence of the query. */
export interface HighlightPart {
  text: string;
  isMatch: boolean;
}
