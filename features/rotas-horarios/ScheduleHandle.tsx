import Ionicons from '@expo/vector-icons/Ionicons';
import { View as TokenView } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Text } from '@/ui/Text';
import { TRANSIT_COLORS } from '@/ui/theme/colors';
import { touchTargetAround } from '@/ui/touchTarget';

interface Props {
  numero: string;
  lineName: string;
  onClose(): void;
}

/** The sheet's grab bar with the line's number and name and its close button. */
export function ScheduleHandle({ numero, lineName, onClose }: Props) {
  const { t } = useTranslation();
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
        <TokenView
          backgroundColor="transitLineBadge"
          borderRadius={8}
          paddingHorizontal={10}
          paddingVertical={6}
          maxWidth={96}
          flexShrink={0}
        >
          <Text textAlign="left" variant="lead" weight="bold" color="transitText" numberOfLines={1}>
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
          accessibilityRole="header"
        >
          {lineName}
        </Text>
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
