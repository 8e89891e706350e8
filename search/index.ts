/** The search kit's public interface; its default field is `FloatingSearchInput`. */
export { type CategoryGroup, groupByCategory } from './engine/groupByCategory';
export {
  type SuggestionEngineOptions,
  type SuggestionSource,
  useSearchSuggestions,
} from './engine/useSearchSuggestions';
export {
  useCategorySuggestions,
  usePrefetchSuggestions,
  useSimpleSearchSuggestions,
  useSuggestionCounts,
} from './engine/variants';
export { FloatingSearchInput, type FloatingSearchInputProps } from './field/FloatingSearchInput';
export { FloatingSearchInput as default } from './field/FloatingSearchInput';
export { SearchInputBase, type SearchInputBaseProps } from './field/SearchInputBase';
export { useKeyboardDismissSmooth } from './field/useKeyboardDismissSmooth';
export { CategoryBadge } from './list/CategoryBadge';
export { CategoryHeader } from './list/CategoryHeader';
export { Divider } from './list/Divider';
export { EmptyState } from './list/EmptyState';
export { HighlightedText } from './list/HighlightedText';
export { KeyboardHint } from './list/KeyboardHint';
export { LoadingState } from './list/LoadingState';
export { RecentSearchesHeader } from './list/RecentSearchesHeader';
export { SuggestionItem } from './list/SuggestionItem';
export { MemoizedSuggestionsList, SuggestionsList } from './list/SuggestionsList';
export { SuggestionUtils } from './model/suggestionUtils';
export * from './model/types';
export { type SearchStats, StorageUtils } from './recent/recentStorage';
export {
  useIsRecentSearch,
  useRecentSearches,
  useRecentSearchesList,
  useSearchStats,
} from './recent/useRecentSearches';
export { useFilteredSource } from './sources/useFilteredSource';
// The app's own source, also named `useSearchSuggestions`, is imported from
// `@/search/sources/useSearchSuggestions` by the screens that use it.
