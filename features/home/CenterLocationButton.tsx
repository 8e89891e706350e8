/*
 * Draws a round button over the map that shows an icon, or a spinner while isLoading is true. It
 * holds no state: the parent supplies the loading flag, the action and the height. Being memoised,
 * it draws again only when one of these or the translation changes.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import Ionicons from '@/ui/icons/Ionicons';
import { COLORS } from '@/ui/theme/colors';

interface Props {
  isLoading: boolean;
  /**
   * Pass a stable function, as HomeScreen does with useCallback; a new one on each render would
   * defeat the memo.
   */
  onPress(): void;
  top: number;
}

/** Recentres the map on the passenger; a spinner while the position is read. */
export const CenterLocationButton = memo(function CenterLocationButton({
  isLoading,
  onPress,
  top,
}: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('home.centerLocation')}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      onPress={onPress}
      style={[styles.button, { top }, isLoading && styles.loading]}
      testID="center-location-button"
    >
      {isLoading ? (
        // The button says it is busy; the spinner itself is hidden from screen readers.
        <ActivityIndicator size="small" color={COLORS.white} aria-hidden />
      ) : (
        <Ionicons aria-hidden name="navigate" size={22} color={COLORS.white} />
      )}
    </Pressable>
  );
});

/**
 * HomeScreen repeats this height of 48 when it places its nearby card: 136 + 48 + 12 = 196, so
 * change both together.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    zIndex: 800,
    shadowColor: COLORS.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  loading: { opacity: 0.7 },
});
