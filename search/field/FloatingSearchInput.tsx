import { type GetProps, View } from '@tamagui/core';

import { useTranslation } from '@/core/i18n';
import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import { SuggestionsList } from '@/search/list/SuggestionsList';

import { INPUT_HEIGHT, SearchBox } from './SearchBox';
import type { FieldBehaviour, SearchFieldProps } from './types';
import { useSearchField } from './useSearchField';

type Position = GetProps<typeof View>['top'];

export interface FloatingSearchInputProps extends SearchFieldProps {
  top?: Position;
  left?: Position;
  right?: Position;
  bottom?: Position;
  zIndex?: number;
}

const FLOATING: FieldBehaviour = {
  mergesRecent: true,
  blurDelayMs: 300,
  smoothDismiss: true,
  waitsForRecentWrites: true,
  resetsSelectionOn: 'list',
  searchesEmptyText: true,
};

/** Greatest height of the suggestion panel under a field. */
export const FIELD_LIST_MAX_HEIGHT = 300;

/** The search field that floats over a screen (the home map), with its suggestion list. */
export function FloatingSearchInput({
  top = '6',
  left = '3',
  right = '3',
  bottom,
  zIndex = 1000,
  ...props
}: FloatingSearchInputProps) {
  const { t } = useTranslation();
  const field = useSearchField(props, FLOATING);
  return (
    <View position="absolute" top={top} left={left} right={right} bottom={bottom} zIndex={zIndex}>
      <SearchBox
        inputRef={field.inputRef}
        value={field.query}
        placeholder={props.placeholder ?? FIXED_TEXTS.search.defaultPlaceholder}
        autoFocus={props.autoFocus ?? false}
        disabled={props.disabled ?? false}
        height={INPUT_HEIGHT}
        accessibilityLabel={t('searchHelper.campoBusca')}
        accessibilityHint={t('searchHelper.digiteBuscar')}
        showClearButton={props.showClearButton ?? true}
        onChangeText={field.handlers.changeText}
        onFocus={field.handlers.focus}
        onBlur={field.handlers.blur}
        onSubmit={field.handlers.submit}
        onClear={field.handlers.clear}
        onKeyPress={field.handlers.keyPress}
      />
      {field.showsList ? (
        <View marginTop="2">
          <FieldSuggestions field={field} props={props} />
        </View>
      ) : null}
    </View>
  );
}

/** The suggestion list as a field shows it. */
export function FieldSuggestions({
  field,
  props,
}: {
  field: ReturnType<typeof useSearchField>;
  props: SearchFieldProps;
}) {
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
    />
  );
}
