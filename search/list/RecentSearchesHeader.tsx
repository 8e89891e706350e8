import Ionicons from '@expo/vector-icons/Ionicons';
import { getTokenValue } from '@tamagui/core';
import { Pressable } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { touchTargetHeight } from '@/ui/touchTarget';

import { KitText } from './KitText';
import { InlineRow, SpreadRow } from './rows';

/** A finger's target around the small "clear" link, without making the header taller. */
const CLEAR_TARGET = touchTargetHeight(20);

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
    <SpreadRow paddingTop="2.5" paddingBottom="1.5">
      <InlineRow gap="1.5">
        <Ionicons aria-hidden name="time-outline" size={16} color={muted} />
        <KitText variant="bodySmall" weight="semibold" color="gray11" role="heading" aria-level={2}>
          {heading}
        </KitText>
      </InlineRow>
      {onClearAll && count > 0 ? (
        <Pressable accessibilityRole="button" onPress={onClearAll} style={CLEAR_TARGET}>
          <InlineRow gap="1">
            <Ionicons
              aria-hidden
              name="trash-outline"
              size={15}
              color={getTokenValue('red11', 'color')}
            />
            <KitText variant="bodySmall" color="red11">
              {t('searchHelper.limpar')}
            </KitText>
          </InlineRow>
        </Pressable>
      ) : null}
    </SpreadRow>
  );
}
