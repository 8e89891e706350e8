import Ionicons from '@expo/vector-icons/Ionicons';
import { getTokenValue, View } from '@tamagui/core';
import { Pressable } from 'react-native';

import { useTranslation } from '@/core/i18n';

import { KitText } from './KitText';

interface Props {
  count: number;
  /** Offered only when given and the count is above 0. */
  onClearAll?: () => void;
}

/** "Buscas Recentes" with the count, and the clear action at the right. */
export function RecentSearchesHeader({ count, onClearAll }: Props) {
  const { t } = useTranslation();
  const muted = getTokenValue('gray10', 'color');
  const title = t('searchHelper.buscaRecente');
  const heading = count > 0 ? `${title} (${count})` : title;
  return (
    <View
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingHorizontal="3"
      paddingTop="2.5"
      paddingBottom="1.5"
    >
      <View flexDirection="row" alignItems="center" gap="1.5">
        <Ionicons name="time-outline" size={16} color={muted} />
        <KitText fontSize={13} fontWeight="600" color="gray11" accessibilityRole="header">
          {heading}
        </KitText>
      </View>
      {onClearAll && count > 0 ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onClearAll}>
          <View flexDirection="row" alignItems="center" gap="1">
            <Ionicons name="trash-outline" size={15} color={getTokenValue('red10', 'color')} />
            <KitText fontSize={13} color="red10">
              {t('searchHelper.limpar')}
            </KitText>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}
