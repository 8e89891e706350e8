/** What the arrivals list area shows, from the predictions query and the transition flag. */
export interface ListAreaFlags {
  loading: boolean;
  refetching: boolean;
  count: number;
  transition: boolean;
  /** An answer has come for this stop (the list may be empty). */
  hasData: boolean;
}

export interface ListArea {
  content: 'skeleton' | 'empty' | 'list';
  /** The small "updating" mark above the rows, while a later fetch runs. */
  banner: boolean;
  /** The pull-to-refresh indicator. */
  pullRefreshing: boolean;
}

/**
 * The skeleton stands only for a list that has never had an answer; once one came, its rows
 * stay through every later fetch (a hanging poll, its retries) and the banner says one runs.
 */
export function listArea({
  loading,
  refetching,
  count,
  transition,
  hasData,
}: ListAreaFlags): ListArea {
  const skeleton = !hasData && (transition || loading);
  const content = skeleton ? 'skeleton' : count === 0 ? 'empty' : 'list';
  const pullRefreshing = refetching && !loading && !transition;
  return { content, banner: content === 'list' && (loading || refetching), pullRefreshing };
}
