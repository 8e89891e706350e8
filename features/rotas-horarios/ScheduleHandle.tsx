/*
 * Draws the top of the timetable sheet: a decorative bar, a heading made of the line's number
 * badge and name, and a round close button. An effect moves focus to the heading by its id after
 * the first render and again when the number or name changes. Closing is left to the caller, since
 * the button only calls onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View as TokenView } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { focusById } from '@/ui/a11y/focusById/focusById';
import { Text } from '@/ui/Text';
import { TRANSIT_COLORS } from '@/ui/theme/colors';
import { touchTargetAround } from '@/ui/touchTarget';

interface Props {
  /**
   * Shown on one line in a badge at most 96 wide that does not shrink, so a long number is cut off
   * rather than squeezing the name.
   */
  numero: string;
  /**
   * Takes the width left beside the badge and wraps to two lines at most.
   */
  lineName: string;
  onClose(): void;
}

/**
 * Joins the effect to the element it focuses, so both must use this same id, and it must stay
 * unique among the elements on screen.
 */
const HEADING_ID = 'line-schedule-heading';

/**
 * The sheet's grab bar with the line's number and name, its heading, and its close button. The
 * heading takes focus each time a line's timetable opens.
 */
export function ScheduleHandle({ numero, lineName, onClose }: Props) {
  const { t } = useTranslation();
  // Effects run after the render is committed, so the heading already exists when it is looked up.
  // Only the number and name are dependencies: a new onClose function from the parent does not
  // pull focus back to the heading.
  useEffect(() => {
    focusById(HEADING_ID);
  }, [numero, lineName]);
  return (
    <YStack paddingTop={8} paddingHorizontal={16} paddingBottom={8}>
      <TokenView
        alignSelf="center"
        width={40}
        height={5}
        borderRadius={3}
        backgroundColor="transitChipBorder"
        marginBottom={12}
      />
      <XStack alignItems="center" gap={12}>
        {/* One heading of number and name; on a phone, one element a reader stops on. */}
        <XStack
          id={HEADING_ID}
          accessible
          role="heading"
          aria-level={2}
          flex={1}
          minWidth={0}
          alignItems="center"
          gap={12}
        >
          <TokenView
            backgroundColor="transitLineBadge"
            borderRadius={8}
            paddingHorizontal={10}
            paddingVertical={6}
            maxWidth={96}
            flexShrink={0}
          >
            <Text
              textAlign="left"
              variant="lead"
              weight="bold"
              color="transitText"
              numberOfLines={1}
            >
              {numero}
            </Text>
          </TokenView>
          <Text
            textAlign="left"
            flex={1}
            minWidth={0}
            variant="lead"
            weight="bold"
            color="transitText"
            numberOfLines={2}
          >
            {lineName}
          </Text>
        </XStack>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('lineSchedule.a11y.close')}
          onPress={onClose}
          style={styles.closeTarget}
        >
          <View style={styles.close}>
            <Ionicons aria-hidden name="close" size={20} color={TRANSIT_COLORS.text} />
          </View>
        </Pressable>
      </XStack>
    </YStack>
  );
}

/**
 * Sizes the visible circle and is also passed to touchTargetAround, so the drawn button and its
 * touch area change together. At 36 the corner radius is 18, which gives a full circle.
 */
const CLOSE_SIZE = 36;

const styles = StyleSheet.create({
  closeTarget: touchTargetAround(CLOSE_SIZE),
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: TRANSIT_COLORS.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
