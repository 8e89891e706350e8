import type { ReactNode } from 'react';

import type { SuggestionSource } from '@/search/engine/useSearchSuggestions';
import type { Suggestion, SuggestionCategory } from '@/search/model/types';

/** The settings a screen gives a search field; all optional. */
export interface SearchFieldProps {
  /** Text set by the screen; it replaces the query. */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  disabled?: boolean;
  getSuggestions?: SuggestionSource;
  /**
   * The source's own data is still on its way (the first network snapshot): until it has come,
   * a query that finds nothing shows the loading row rather than no list at all.
   */
  searching?: boolean;
  onSelectSuggestion?: (suggestion: Suggestion) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onClear?: () => void;
  renderSuggestion?: (suggestion: Suggestion, query: string, isSelected: boolean) => ReactNode;
  renderCategoryHeader?: (category: SuggestionCategory, label: string, count: number) => ReactNode;
  loadingComponent?: ReactNode;
  emptyComponent?: ReactNode;
  showCategories?: boolean;
  /** Show the recent searches while the query is empty, and let the passenger delete them. */
  showRecent?: boolean;
  /** Name of the field's recent-search list. */
  storageKey?: string;
  highlightMatch?: boolean;
}

/** Where the two fields behave differently. */
export interface FieldBehaviour {
  /** Live suggestions need at least one suggestion, and recent searches are merged in. */
  mergesRecent: boolean;
  blurDelayMs: number;
  /** Hide the keyboard with an animated layout change. */
  smoothDismiss: boolean;
  /** Wait for the recent-search write before the screen is told of a choice. */
  waitsForRecentWrites: boolean;
  /** Reset the marked entry on every new entry list, or only when their number changes. */
  resetsSelectionOn: 'list' | 'count';
}
