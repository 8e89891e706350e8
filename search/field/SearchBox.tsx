import { getTokenValue, useTheme, View } from '@tamagui/core';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import Ionicons from '@/ui/icons/Ionicons';
import { TOUCH_TARGET } from '@/ui/touchTarget';

import type { SearchFieldProps } from './types';
import type { SearchField } from './useSearchField';

export const INPUT_HEIGHT = 40;
/** How far the clear button's target reaches into the box's right padding. */
const CLEAR_INSET = 8;

interface Props {
  inputRef: RefObject<TextInput | null>;
  field: SearchField;
  settings: SearchFieldProps;
  height: number;
  accessibilityLabel: string;
  accessibilityHint: string;
}

/** The input row of a search field: magnifier, text, clear button. */
export function SearchBox({
  inputRef,
  field,
  settings,
  height,
  accessibilityLabel,
  accessibilityHint,
}: Props) {
  const { handlers } = field;
  const value = field.query;
  const disabled = settings.disabled ?? false;
  const { t } = useTranslation();
  const theme = useTheme();
  const iconColor = getTokenValue('gray10', 'color');
  const optionsShown = field.showsList && field.entries.length > 0;
  return (
    <View
      flexDirection="row"
      alignItems="center"
      backgroundColor="background"
      borderRadius="4"
      paddingHorizontal="3"
      gap="2"
      borderWidth={1.5}
      borderColor={field.focused ? 'primary' : 'transparent'}
      opacity={disabled ? 0.6 : 1}
      shadowColor="shadowColorPress"
      shadowOffset={{ width: 0, height: 2 }}
      shadowRadius={8}
      style={{ elevation: 4 }}
    >
      <Ionicons name="search" size={18} color={iconColor} aria-hidden />
      <TextInput
        ref={inputRef}
        value={value}
        placeholder={settings.placeholder ?? FIXED_TEXTS.search.defaultPlaceholder}
        placeholderTextColor={theme.placeholderColor.val}
        autoFocus={settings.autoFocus ?? false}
        editable={!disabled}
        onChangeText={handlers.changeText}
        onFocus={handlers.focus}
        onBlur={handlers.blur}
        onSubmitEditing={handlers.submit}
        onKeyPress={handlers.keyPress}
        returnKeyType="search"
        submitBehavior="submit"
        autoCorrect={false}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        role="combobox"
        aria-autocomplete="list"
        // Expanded while its list of options is drawn: not under "Buscando..." alone.
        aria-expanded={optionsShown}
        aria-controls={optionsShown ? field.listId : undefined}
        aria-activedescendant={
          optionsShown && field.selectedIndex >= 0 ? field.optionId(field.selectedIndex) : undefined
        }
        style={[styles.input, { height, color: theme.color.val }]}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('searchHelper.limparBusca')}
          onPress={handlers.clear}
          style={styles.clear}
        >
          <Ionicons name="close-circle" size={18} color={iconColor} aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The box's border shows the focus; the browser's own ring around the input would double it.
  input: {
    flex: 1,
    // The browser's input would otherwise keep its own width and push the clear button out.
    minWidth: 0,
    fontSize: 15,
    fontFamily: 'Inter_400Regular',
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // A finger-sized target around the small icon, kept inside the box by taking the box's padding.
  clear: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    marginRight: -CLEAR_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
