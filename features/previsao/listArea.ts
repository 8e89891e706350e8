/** What the arrivals list area shows, from the predictions query and the transition flag. */
export interface ListAreaFlags {
  loading: boolean;
  refetching: boolean;
  count: number;
  transition: boolean;
  /** The stop's arrivals have been listed: later polls update the rows in place. */
  listed: boolean;
}

export interface ListArea {
  content: 'skeleton' | 'empty' | 'list';
  /** The "updating" banner above the list. */
  banner: boolean;
  /** The pull-to-refresh indicator. */
  pullRefreshing: boolean;
}

export function listArea({
  loading,
  refetching,
  count,
  transition,
  listed,
}: ListAreaFlags): ListArea {
  // The skeleton stands only for a list never shown, so a reader's place survives each poll.
  const skeleton = !listed && (transition || (loading && count === 0));
  const content = skeleton ? 'skeleton' : count === 0 ? 'empty' : 'list';
  const pullRefreshing = refetching && !loading && !transition;
  return { content, banner: pullRefreshing && content === 'list', pullRefreshing };
}
