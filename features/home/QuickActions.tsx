/*
 * Draws a strip of pill buttons floating over the home map, each pushing one route. The list of
 * actions is plain data: every entry becomes a pill that translates its own label and runs its own
 * press animation, while navigation stays in the row, which hands each pill a ready `onPress`.
 * Both the list and the top position have defaults built once at module level, so a caller passing
 * neither gives the memoised row the same values on each render.
 */
import { type Href, useRouter } from 'expo-router';
import { type ComponentProps, memo } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet } from 'react-native';

import { type TranslationKey, useTranslation } from '@/core/i18n';
import { usePressFeedback } from '@/ui/buttons/usePressFeedback';
import Ionicons from '@/ui/icons/Ionicons';
import { PILL } from '@/ui/pill';
import { Text } from '@/ui/Text';
import { COLORS } from '@/ui/theme/colors';
import { tamaguiConfig } from '@/ui/theme/tamagui.config';

export interface QuickAction {
  /**
   * Serves as the React key and as the end of the pill's `testID`, so it must be unique within a
   * list; "fale-quira" gives "quick-action-fale-quira".
   */
  id: string;
  /**
   * A translation key, not display text: the pill passes it to `t` when it renders.
   */
  labelKey: TranslationKey;
  icon: ComponentProps<typeof Ionicons>['name'];
  route: Href;
}

/** The home map's quick actions, in the order shown. */
export const HOME_QUICK_ACTIONS: readonly QuickAction[] = [
  {
    id: 'programe-viagem',
    labelKey: 'quickActions.btnProgrameViagem',
    icon: 'calendar',
    route: '/(drawer)/planeje-sua-viagem',
  },
  {
    id: 'rotas-horarios',
    labelKey: 'quickActions.btnRotasHorarios',
    icon: 'location',
    route: '/(drawer)/rotas-horarios',
  },
  {
    id: 'fale-quira',
    labelKey: 'quickActions.btnFaleQuira',
    icon: 'chatbubble-ellipses',
    route: '/(drawer)/fale-conosco',
  },
];

/** The row's own top position: the UI kit's space token 20. */
const DEFAULT_TOP = tamaguiConfig.tokens.space['20'].val;

function QuickActionPill({ action, onPress }: { action: QuickAction; onPress(): void }) {
  const { t } = useTranslation();
  // The hook's handlers go on the inner `Pressable` and its style on the `Animated.View` around
  // it, so the whole pill, background and shadow included, moves as one. Dropping either half
  // would stop the feedback.
  const feedback = usePressFeedback({
    animationType: 'scale',
    scaleValue: 0.95,
    opacityValue: 1,
    duration: 100,
  });
  return (
    <Animated.View style={feedback.style}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        onPressIn={feedback.onPressIn}
        onPressOut={feedback.onPressOut}
        style={styles.pill}
        testID={`quick-action-${action.id}`}
      >
        <Ionicons aria-hidden name={action.icon} size={16} color={COLORS.white} />
        <Text
          textAlign="left"
          variant="bodySmall"
          weight="semibold"
          color="white"
          numberOfLines={1}
        >
          {t(action.labelKey)}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** A horizontally scrolling row of pill buttons that open other screens. */
export const QuickActions = memo(function QuickActions({
  actions = HOME_QUICK_ACTIONS,
  top = DEFAULT_TOP,
}: {
  /**
   * Pass an array that keeps its identity between renders: a literal written in the parent's JSX
   * is a new object each time and defeats `memo`.
   */
  actions?: readonly QuickAction[];
  top?: number;
}) {
  // The router is read once here, so the pills need no knowledge of navigation.
  const router = useRouter();
  // With "handled", a tap on a pill while the keyboard is open reaches the pill instead of only
  // closing the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, { top }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {actions.map((action) => (
        <QuickActionPill
          key={action.id}
          action={action}
          onPress={() => router.push(action.route)}
        />
      ))}
    </ScrollView>
  );
});

/**
 * `flexGrow: 0` cancels the growth a `ScrollView` has by default, so the absolutely placed row
 * keeps the height of its pills and does not stretch over the map.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, flexGrow: 0, zIndex: 900 },
  content: { paddingHorizontal: 12, gap: 8 },
  pill: {
    ...PILL,
    minWidth: 110,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 9,
    backgroundColor: COLORS.primaryStrong,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
