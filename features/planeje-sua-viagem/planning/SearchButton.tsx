import { View } from '@tamagui/core';
import { Pressable } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Text } from '@/ui/Text';
import { TOUCH_TARGET } from '@/ui/touchTarget';

interface Props {
  loading: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** "Planeje sua viagem", or "Buscando..." while the plans load. */
export function SearchButton({ loading, disabled, onPress }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('tripPlanning.searchButton')}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      testID="search-routes-button"
    >
      <View
        backgroundColor="primaryStrong"
        borderRadius={10}
        paddingVertical={12}
        minHeight={TOUCH_TARGET}
        alignItems="center"
        justifyContent="center"
        opacity={disabled ? 0.6 : 1}
      >
        <Text variant="bodyLarge" weight="bold" color="white">
          {loading ? t('tripPlanning.searching') : t('tripPlanning.searchButton')}
        </Text>
      </View>
    </Pressable>
  );
}
