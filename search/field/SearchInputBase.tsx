import { View } from '@tamagui/core';
import { useState } from 'react';

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';

import { FieldSuggestions } from './FieldSuggestions';
import { INPUT_HEIGHT, SearchBox } from './SearchBox';
import type { FieldBehaviour, SearchFieldProps } from './types';
import { useSearchField } from './useSearchField';

export interface SearchInputBaseProps extends SearchFieldProps {
  /** The field's name for readers ("Origem"), "Campo de busca" by default. */
  accessibilityLabel?: string;
  /** What typing does, for readers; "Digite para buscar" by default. */
  accessibilityHint?: string;
}

const IN_LAYOUT: FieldBehaviour = {
  mergesRecent: false,
  blurDelayMs: 150,
  smoothDismiss: false,
  waitsForRecentWrites: false,
  resetsSelectionOn: 'count',
};

/** Space between the field and the list floating under it. */
const LIST_GAP = 8;
const LIST_Z_INDEX = 1000;

/** A search field in a screen's layout, its suggestion list floating under it. */
export function SearchInputBase({
  accessibilityLabel = FIXED_TEXTS.search.inputLabel,
  accessibilityHint = FIXED_TEXTS.search.inputHint,
  ...props
}: SearchInputBaseProps) {
  const { inputRef, field } = useSearchField(props, IN_LAYOUT);
  const [fieldHeight, setFieldHeight] = useState(INPUT_HEIGHT);
  return (
    <View
      position="relative"
      zIndex={field.showsList ? LIST_Z_INDEX : undefined}
      onLayout={(event) => setFieldHeight(event.nativeEvent.layout.height)}
    >
      <SearchBox
        inputRef={inputRef}
        field={field}
        settings={props}
        height={INPUT_HEIGHT}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
      />
      {field.showsList ? (
        <View
          position="absolute"
          top={fieldHeight + LIST_GAP}
          left={0}
          right={0}
          zIndex={LIST_Z_INDEX}
        >
          <FieldSuggestions field={field} props={props} />
        </View>
      ) : null}
    </View>
  );
}
