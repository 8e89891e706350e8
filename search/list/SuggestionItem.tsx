import Ionicons from '@expo/vector-icons/Ionicons';
import { getTokenValue, View } from '@tamagui/core';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { Suggestion } from '@/search/model/types';
import { IconCircle } from '@/ui/IconCircle';
import { LineBadge } from '@/ui/LineBadge';
import { touchTargetAround } from '@/ui/touchTarget';

import { HighlightedText } from './HighlightedText';
import { categoryIcon } from './icons';
import { KitText } from './KitText';
import { InlineRow } from './rows';

export interface SuggestionItemProps {
  suggestion: Suggestion;
  index: number;
  /** The option's element id, which its field names while the option is marked. */
  optionId?: string;
  query: string;
  isSelected: boolean;
  /** A recent-search row: it gets a delete button when `onDelete` is given. */
  isRecent?: boolean;
  highlightMatch?: boolean;
  onPress: (suggestion: Suggestion) => void;
  onDelete?: (suggestion: Suggestion) => void;
  renderSuggestion?: (suggestion: Suggestion, query: string, isSelected: boolean) => ReactNode;
}

/** A line suggestion's public number, which tells apart lines of the same name. */
function suggestionLineNumber(suggestion: Suggestion): string {
  if (suggestion.category !== 'line') return '';
  const numero = (suggestion.data as { numero?: unknown } | undefined)?.numero;
  return typeof numero === 'string' ? numero.trim() : '';
}

/**
 * One entry: category icon, title with the query highlighted, subtitle and, for a recent
 * search, a delete button beside the row (not inside it, so the two stay separate buttons).
 */
export function SuggestionItem({
  suggestion,
  index,
  optionId,
  query,
  isSelected,
  isRecent = false,
  highlightMatch = true,
  onPress,
  onDelete,
  renderSuggestion,
}: SuggestionItemProps) {
  const { t } = useTranslation();
  const iconColor = getTokenValue('gray11', 'color');
  const lineNumber = suggestionLineNumber(suggestion);
  return (
    <InlineRow backgroundColor={isSelected ? 'gray3' : 'transparent'}>
      <Pressable
        role="option"
        nativeID={optionId}
        aria-selected={isSelected}
        accessibilityState={{ selected: isSelected }}
        accessibilityHint={isRecent && onDelete ? t('access.deleteRecentHint') : undefined}
        onPress={() => onPress(suggestion)}
        style={styles.main}
        testID={`suggestion-${index}`}
      >
        {({ pressed }) =>
          renderSuggestion ? (
            renderSuggestion(suggestion, query, isSelected)
          ) : (
            <InlineRow
              paddingHorizontal="3"
              paddingVertical="2.5"
              gap="3"
              backgroundColor={pressed && !isSelected ? 'gray2' : 'transparent'}
            >
              {lineNumber ? (
                <LineBadge number={lineNumber} />
              ) : (
                <IconCircle aria-hidden>
                  <Ionicons
                    aria-hidden
                    name={categoryIcon(suggestion.category)}
                    size={18}
                    color={iconColor}
                  />
                </IconCircle>
              )}
              <View flex={1}>
                {highlightMatch && query !== '' ? (
                  <HighlightedText
                    variant="bodyLarge"
                    label={suggestion.title}
                    query={query}
                    textAlign="left"
                    numberOfLines={1}
                  />
                ) : (
                  <KitText variant="bodyLarge" textAlign="left" numberOfLines={1}>
                    {suggestion.title}
                  </KitText>
                )}
                {suggestion.subtitle ? (
                  <KitText
                    variant="bodySmall"
                    // A stop's subtitle is its coordinates: shown, not read out.
                    aria-hidden={suggestion.category === 'point'}
                    color="gray11"
                    textAlign="left"
                    numberOfLines={1}
                    marginTop={2}
                  >
                    {suggestion.subtitle}
                  </KitText>
                ) : null}
              </View>
            </InlineRow>
          )
        }
      </Pressable>
      {isRecent && onDelete ? (
        // A list of options holds options only: readers and keyboards remove the marked recent
        // search with the Delete key instead (the option's hint says so).
        <Pressable
          accessibilityLabel={`${t('searchHelper.removerRecente')}: ${suggestion.title}`}
          aria-hidden
          focusable={false}
          importantForAccessibility="no-hide-descendants"
          onPress={() => onDelete(suggestion)}
          style={styles.delete}
          testID={`suggestion-delete-${index}`}
        >
          <Ionicons name="close" size={18} color={iconColor} aria-hidden />
        </Pressable>
      ) : null}
    </InlineRow>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  delete: { ...touchTargetAround(18), marginRight: 4 },
});
