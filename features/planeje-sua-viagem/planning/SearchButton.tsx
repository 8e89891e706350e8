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
  // While the plans load the button says it is busy and ignores presses, but stays enabled: a
  // disabled button would drop the keyboard's focus to the page.
  const blocked = disabled && !loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('tripPlanning.searchButton')}
      accessibilityState={{ disabled: blocked, busy: loading }}
      disabled={blocked}
      onPress={loading ? undefined : onPress}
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
