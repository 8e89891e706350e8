/*
 * Maps the state of a search field, and the screen's settings for it, onto the list component.
 * Rows, marked index and element ids come from `field`, so the list and the input's key handling
 * work on the same state, while the render overrides pass straight through from `props`.
 */
import { SuggestionsList } from '@/search/list/SuggestionsList';

import type { SearchFieldProps } from './types';
import type { SearchField } from './useSearchField';

/** Greatest height of the suggestion panel under a field. */
export const FIELD_LIST_MAX_HEIGHT = 300;

/** The suggestion list as a field shows it. */
export function FieldSuggestions({
  field,
  props,
}: {
  field: SearchField;
  props: SearchFieldProps;
}) {
  // Focus entering the list cancels the field's pending blur timer, and focus leaving it starts
  // that timer again, so moving between the two keeps the list open.
  return (
    <SuggestionsList
      suggestions={field.entries}
      categorizedSuggestions={field.groups}
      query={field.query}
      selectedIndex={field.selectedIndex}
      isLoading={field.isLoading}
      showCategories={props.showCategories}
      showRecent={field.recentMode}
      highlightMatch={props.highlightMatch ?? true}
      onSelectSuggestion={field.handlers.choose}
      onDeleteSuggestion={field.handlers.deleteRecent}
      renderSuggestion={props.renderSuggestion}
      renderCategoryHeader={props.renderCategoryHeader}
      loadingComponent={props.loadingComponent}
      emptyComponent={props.emptyComponent}
      maxHeight={FIELD_LIST_MAX_HEIGHT}
      listId={field.listId}
      optionId={field.optionId}
      onListFocus={field.handlers.listFocus}
      onListBlur={field.handlers.blur}
    />
  );
}
