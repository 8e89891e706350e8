/*
 * Draws the stop's name beside a star button. Whether the star is filled comes in as a prop and a
 * press goes out through onToggleStar, so the bar keeps no favorite state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { XStack } from '@tamagui/stacks';
import { Pressable } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';
import { touchTargetAround } from '@/ui/touchTarget';

interface Props {
  name: string;
  starred: boolean;
  onToggleStar: () => void;
}

/**
 * Sizes both the icon and the touch target computed around it, so the two stay in step when it
 * changes.
 */
const STAR_SIZE = 26;

/** The stop's name on a dark bar, with the favorite star. */
export function StopBar({ name, starred, onToggleStar }: Props) {
  const { t } = useTranslation();
  // The star's label names what a press will do, while its selected state tells what holds now;
  // both follow starred and must change together.
  return (
    <XStack
      alignItems="center"
      gap="3"
      paddingVertical="3"
      paddingHorizontal="4"
      backgroundColor="gray12"
    >
      <Text
        flex={1}
        variant="heading"
        weight="bold"
        color="white"
        numberOfLines={2}
        role="heading"
        aria-level={1}
      >
        {name}
      </Text>
      <Pressable
        onPress={onToggleStar}
        style={touchTargetAround(STAR_SIZE)}
        accessibilityRole="button"
        accessibilityLabel={t(starred ? 'previsao.removeFavorite' : 'previsao.addFavorite')}
        accessibilityState={{ selected: starred }}
        testID="previsao-star"
      >
        <Ionicons
          aria-hidden
          name={starred ? 'star' : 'star-outline'}
          size={STAR_SIZE}
          color={starred ? COLOR_TOKENS.yellow9 : COLOR_TOKENS.white}
        />
      </Pressable>
    </XStack>
  );
}
