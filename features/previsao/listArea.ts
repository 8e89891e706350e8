/** What the arrivals list area shows, from the predictions query and the transition flag. */
export interface ListAreaFlags {
  loading: boolean;
  refetching: boolean;
  count: number;
  transition: boolean;
}

export interface ListArea {
  content: 'skeleton' | 'empty' | 'list';
  /** The "updating" banner above the list. */
  banner: boolean;
  /** The pull-to-refresh indicator. */
  pullRefreshing: boolean;
}

export function listArea({ loading, refetching, count, transition }: ListAreaFlags): ListArea {
  const skeleton = transition || (loading && count === 0);
  const content = skeleton ? 'skeleton' : count === 0 ? 'empty' : 'list';
  const pullRefreshing = refetching && !loading && !transition;
  return { content, banner: pullRefreshing && content === 'list', pullRefreshing };
}
