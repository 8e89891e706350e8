/*
 * Centres an icon, a title and an optional description in one column. `SuggestionsList` passes
 * only the description, built from the query, so its icon and title come from the defaults here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { getTokenValue, View } from '@tamagui/core';

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';

import type { IconName } from './icons';
import { KitText } from './KitText';

interface Props {
  icon?: IconName;
  title?: string;
  /**
   * When it is missing or empty, no text element is added, so no gap follows the title.
   */
  description?: string;
}

/** What a search that found nothing shows. */
export function EmptyState({
  icon = 'search-outline',
  title = FIXED_TEXTS.search.emptyTitle,
  description,
}: Props) {
  return (
    <View alignItems="center" paddingVertical="5" paddingHorizontal="4" gap="2">
      <Ionicons aria-hidden name={icon} size={32} color={getTokenValue('gray9', 'color')} />
      <KitText variant="bodyLarge" weight="semibold" color="color" textAlign="center">
        {title}
      </KitText>
      {description ? (
        <KitText variant="bodySmall" color="gray11" textAlign="center">
          {description}
        </KitText>
      ) : null}
    </View>
  );
}
