import { View } from '@tamagui/core';
import type { ReactNode } from 'react';
import { FlatList, Platform, type Role, ScrollView, View as PlainView } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import type { CategoryGroup } from '@/search/engine/groupByCategory';
import { getCategoryEmoji, getCategoryLabel } from '@/search/model/suggestionUtils';
import type { Suggestion, SuggestionCategory } from '@/search/model/types';

import { CategoryHeader } from './CategoryHeader';
import { Divider } from './Divider';
import { EmptyState } from './EmptyState';
import { LoadingState } from './LoadingState';
import { RecentSearchesHeader } from './RecentSearchesHeader';
import { SuggestionItem } from './SuggestionItem';

export interface SuggestionsListProps {
  suggestions: Suggestion[];
  categorizedSuggestions?: CategoryGroup[];
  query: string;
  /** The entry marked by keyboard navigation; −1 for none. */
  selectedIndex: number;
  isLoading: boolean;
  showCategories?: boolean;
  /** The entries are recent searches. */
  showRecent?: boolean;
  highlightMatch?: boolean;
  onSelectSuggestion: (suggestion: Suggestion) => void;
  /** Without it there are no delete buttons and no clear action. */
  onDeleteSuggestion?: (suggestion: Suggestion) => void;
  renderSuggestion?: (suggestion: Suggestion, query: string, isSelected: boolean) => ReactNode;
  renderCategoryHeader?: (category: SuggestionCategory, label: string, count: number) => ReactNode;
  loadingComponent?: ReactNode;
  emptyComponent?: ReactNode;
  maxHeight?: number;
  /** The id of the list of options, which the field it belongs to names as what it controls. */
  listId?: string;
  /** Each option's element id, for the field's active option. */
  optionId?: (index: number) => string;
  /** Focus entered the panel, or left it, as by Tab from and back to the field. */
  onListFocus?: () => void;
  onListBlur?: () => void;
}

const DEFAULT_MAX_HEIGHT = 400;
/** React Native's roles lack the list box; the browser takes it as it is, a phone gets a list. */
const LISTBOX_ROLE = (Platform.OS === 'web' ? 'listbox' : 'list') as Role;

/** The panel under a search field: loading, empty, a flat list or groups with headers. */
export function SuggestionsList(props: SuggestionsListProps) {
  const {
    suggestions,
    categorizedSuggestions = [],
    query,
    isLoading,
    showCategories = false,
    maxHeight = DEFAULT_MAX_HEIGHT,
  } = props;
  const grouped = showCategories && categorizedSuggestions.length > 0;

  let content: ReactNode;
  if (isLoading) content = props.loadingComponent ?? <LoadingState />;
  else if (query !== '' && (showCategories ? !grouped : suggestions.length === 0)) {
    content = props.emptyComponent ?? (
      <EmptyState description={`${FIXED_TEXTS.search.emptyDescriptionPrefix}"${query}"`} />
    );
  } else if (!grouped) {
    if (suggestions.length === 0) return null;
    content = <FlatSuggestions {...props} maxHeight={maxHeight} />;
  } else content = <GroupedSuggestions {...props} maxHeight={maxHeight} />;

  return (
    <View
      backgroundColor="background"
      borderRadius="4"
      overflow="hidden"
      maxHeight={maxHeight}
      shadowColor="shadowColorPress"
      shadowOffset={{ width: 0, height: 4 }}
      shadowRadius={12}
      style={{ elevation: 6 }}
      testID="suggestions-list"
    >
      {/* Focus events bubble here from every row, so Tab may move in and out of the panel. */}
      <PlainView onFocus={props.onListFocus} onBlur={props.onListBlur}>
        {content}
      </PlainView>
    </View>
  );
}

function FlatSuggestions({
  suggestions,
  query,
  selectedIndex,
  showRecent = false,
  highlightMatch = true,
  onSelectSuggestion,
  onDeleteSuggestion,
  renderSuggestion,
  maxHeight,
  listId,
  optionId,
}: SuggestionsListProps) {
  const recentMode = showRecent && query === '' && suggestions.length > 0;
  const clearAll = onDeleteSuggestion
    ? () => suggestions.forEach((entry) => onDeleteSuggestion(entry))
    : undefined;
  return (
    <>
      {/* Above the list of options, which holds options only. */}
      {recentMode ? (
        <RecentSearchesHeader count={suggestions.length} onClearAll={clearAll} />
      ) : null}
      <FlatList
        data={suggestions}
        keyExtractor={(entry) => entry.id}
        keyboardShouldPersistTaps="handled"
        style={{ maxHeight }}
        role={LISTBOX_ROLE}
        nativeID={listId}
        renderItem={({ item, index }) => (
          <SuggestionItem
            suggestion={item}
            index={index}
            optionId={optionId?.(index)}
            query={query}
            isSelected={index === selectedIndex}
            isRecent={recentMode}
            highlightMatch={highlightMatch}
            onPress={onSelectSuggestion}
            onDelete={onDeleteSuggestion}
            renderSuggestion={renderSuggestion}
          />
        )}
      />
    </>
  );
}

function GroupedSuggestions({
  categorizedSuggestions = [],
  query,
  selectedIndex,
  highlightMatch = true,
  onSelectSuggestion,
  renderSuggestion,
  renderCategoryHeader,
  maxHeight,
  listId,
  optionId,
}: SuggestionsListProps) {
  const { t } = useTranslation();
  const starts = categorizedSuggestions.reduce<number[]>(
    (list, group, i) => [
      ...list,
      i === 0 ? 0 : list[i - 1] + categorizedSuggestions[i - 1].items.length,
    ],
    [],
  );
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      bounces={false}
      overScrollMode="never"
      style={{ maxHeight }}
    >
      <PlainView role={LISTBOX_ROLE} nativeID={listId}>
        {categorizedSuggestions.map((group, groupIndex) => {
          const label = getCategoryLabel(group.category, t);
          return (
            <PlainView
              key={group.category}
              role="group"
              aria-label={`${label} (${group.items.length})`}
            >
              {/* The group's name says what its header shows. */}
              <PlainView aria-hidden>
                {renderCategoryHeader ? (
                  renderCategoryHeader(group.category, label, group.items.length)
                ) : (
                  <CategoryHeader
                    label={label}
                    count={group.items.length}
                    icon={getCategoryEmoji(group.category)}
                  />
                )}
              </PlainView>
              {group.items.map((entry, i) => {
                const index = starts[groupIndex] + i;
                return (
                  <SuggestionItem
                    key={entry.id}
                    suggestion={entry}
                    index={index}
                    optionId={optionId?.(index)}
                    query={query}
                    isSelected={index === selectedIndex}
                    highlightMatch={highlightMatch}
                    onPress={onSelectSuggestion}
                    renderSuggestion={renderSuggestion}
                  />
                );
              })}
              {groupIndex < categorizedSuggestions.length - 1 ? (
                <Divider marginVertical="1" />
              ) : null}
            </PlainView>
          );
        })}
      </PlainView>
    </ScrollView>
  );
}
