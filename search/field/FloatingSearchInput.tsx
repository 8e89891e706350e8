/*
 * Places a search box, with its suggestions below, at an absolute position over a screen. The
 * shared field hook holds the state and handlers, and the constant passed to it selects this
 * field's behaviour; box and list both read the `field` it returns.
 */
import { type GetProps, View } from '@tamagui/core';
import { memo } from 'react';

import { useTranslation } from '@/core/i18n';

import { FieldSuggestions } from './FieldSuggestions';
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

/**
 * The 300 ms delay leaves time for a tap on a row after the input loses focus. With `list`, a new
 * set of rows clears the mark even when their number is unchanged.
 */
const FLOATING: FieldBehaviour = {
  mergesRecent: true,
  blurDelayMs: 300,
  smoothDismiss: true,
  waitsForRecentWrites: true,
  resetsSelectionOn: 'list',
};

/** The search field that floats over a screen (the home map), with its suggestion list. */
export const FloatingSearchInput = memo(function FloatingSearchInput({
  top = '6',
  left = '3',
  right = '3',
  bottom,
  zIndex = 1000,
  ...props
}: FloatingSearchInputProps) {
  const { t } = useTranslation();
  const { inputRef, field } = useSearchField(props, FLOATING);
  return (
    <View position="absolute" top={top} left={left} right={right} bottom={bottom} zIndex={zIndex}>
      <SearchBox
        inputRef={inputRef}
        field={field}
        settings={props}
        height={INPUT_HEIGHT}
        accessibilityLabel={t('searchHelper.campoBusca')}
        accessibilityHint={t('access.addressHint')}
      />
      {field.showsList ? (
        <View marginTop="2">
          <FieldSuggestions field={field} props={props} />
        </View>
      ) : null}
    </View>
  );
});
