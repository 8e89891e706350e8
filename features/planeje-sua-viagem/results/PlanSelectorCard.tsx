/*
 * Draws one tappable choice out of a plan: the plan is summarised, its duration and transfers are
 * shown, and a tap hands the card's index back to the parent. The card keeps no state of its own,
 * so the highlight changes only when the parent passes a new `selected`.
 */
import { YStack } from '@tamagui/stacks';
import { Pressable } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Badge } from '@/features/planeje-sua-viagem/Badge';
import { getRouteSummary } from '@/features/planeje-sua-viagem/plans/routeSummary';
import { transfersText } from '@/features/planeje-sua-viagem/plans/transfersText';
import type { TripPattern } from '@/transit/tripRecords';
import { Text } from '@/ui/Text';

interface Props {
  pattern: TripPattern;
  /**
   * The position in the list as shown. Index 0 gets the recommended badge, so the list must
   * already be sorted best first, and `onSelect` receives this same number.
   */
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}

/** One plan in the sheet's row of choices: its duration and transfers; the first is recommended. */
export function PlanSelectorCard({ pattern, index, selected, onSelect }: Props) {
  const { t } = useTranslation();
  const summary = getRouteSummary(pattern);
  // Text colour follows the background: white on the strong primary fill, dark grey on the light
  // one. The badge is inverted by the same flag.
  const ink = selected ? 'white' : 'gray12';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onSelect(index)}
      testID={`plan-selector-${index}`}
    >
      <YStack
        minWidth={110}
        paddingHorizontal={12}
        paddingVertical={10}
        marginRight={8}
        borderRadius={10}
        borderWidth={1}
        borderColor={selected ? 'primaryStrong' : 'gray6'}
        backgroundColor={selected ? 'primaryStrong' : 'gray3'}
        gap={4}
      >
        {index === 0 && <Badge text={t('tripResults.recommended')} inverted={selected} />}
        <Text variant="lead" weight="bold" color={ink}>
          {summary.duration}
        </Text>
        <Text variant="caption" color={ink}>
          {transfersText(summary.transfers, t)}
        </Text>
      </YStack>
    </Pressable>
  );
}
