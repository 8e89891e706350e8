import Ionicons from '@expo/vector-icons/Ionicons';
import { getTokenValue, useTheme, View } from '@tamagui/core';
import type { RefObject } from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useTranslation } from '@/core/i18n';

export const INPUT_HEIGHT = 40;

interface Props {
  inputRef: RefObject<TextInput | null>;
  value: string;
  placeholder: string;
  autoFocus: boolean;
  disabled: boolean;
  height: number;
  accessibilityLabel: string;
  accessibilityHint: string;
  showClearButton: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSubmit: () => void;
  onClear: () => void;
  onKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
}

/** The input row of a search field: magnifier, text, clear button. */
export function SearchBox({
  inputRef,
  value,
  placeholder,
  autoFocus,
  disabled,
  height,
  accessibilityLabel,
  accessibilityHint,
  showClearButton,
  onChangeText,
  onFocus,
  onBlur,
  onSubmit,
  onClear,
  onKeyPress,
}: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const iconColor = getTokenValue('gray10', 'color');
  return (
    <View
      flexDirection="row"
      alignItems="center"
      backgroundColor="background"
      borderRadius="4"
      paddingHorizontal="3"
      gap="2"
      opacity={disabled ? 0.6 : 1}
      shadowColor="shadowColorPress"
      shadowOffset={{ width: 0, height: 2 }}
      shadowRadius={8}
      style={{ elevation: 4 }}
    >
      <Ionicons name="search" size={18} color={iconColor} />
      <TextInput
        ref={inputRef}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholderColor.val}
        autoFocus={autoFocus}
        editable={!disabled}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmit}
        onKeyPress={onKeyPress}
        returnKeyType="search"
        submitBehavior="submit"
        autoCorrect={false}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        style={[styles.input, { height, color: theme.color.val }]}
      />
      {showClearButton && value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('searchHelper.limparBusca')}
          hitSlop={8}
          onPress={onClear}
        >
          <Ionicons name="close-circle" size={18} color={iconColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, fontSize: 15, fontFamily: 'Inter_400Regular', paddingVertical: 0 },
});
