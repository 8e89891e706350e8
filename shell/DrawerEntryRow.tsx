import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ScaledImage } from '@/ui/ScaledImage';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

const HIGHLIGHT_BAND = [
  COLOR_TOKENS.currentBandStart,
  COLOR_TOKENS.currentBandMiddle,
  COLOR_TOKENS.currentBandEnd,
] as const;

/**
 * Marks the row of the screen shown: `aria-current` in the browser (a button may not carry
 * `aria-selected`); phones' screen readers announce it as selected.
 */
function currentScreenMark(focused: boolean) {
  return Platform.OS === 'web'
    ? { 'aria-current': focused ? ('page' as const) : undefined }
    : { 'aria-selected': focused };
}

interface Props {
  label: string;
  icon: number;
  scale: number;
  cornerRadius?: number;
  tintColor?: string;
  focused?: boolean;
  onPress: () => void;
}

/** One row of the drawer: icon, label and chevron, with the band of the screen shown. */
export function DrawerEntryRow({
  label,
  icon,
  scale,
  cornerRadius,
  tintColor,
  focused = false,
  onPress,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      {...currentScreenMark(focused)}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      {focused ? (
        <LinearGradient
          colors={HIGHLIGHT_BAND}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.band}
          testID="drawer-highlight"
        />
      ) : null}
      <View style={styles.iconBox}>
        <ScaledImage
          source={icon}
          scale={scale}
          cornerRadius={cornerRadius}
          tintColor={tintColor}
        />
      </View>
      <Text
        textAlign="left"
        flex={1}
        marginLeft={16}
        variant="bodyLarge"
        weight="medium"
        color={focused ? 'primaryStrong' : 'secondaryText'}
      >
        {label}
      </Text>
      <Ionicons
        aria-hidden
        name="chevron-forward"
        size={18}
        color={focused ? COLOR_TOKENS.primary : COLOR_TOKENS.chevron}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginHorizontal: 8,
    marginVertical: 2,
    borderRadius: 28,
    overflow: 'hidden',
  },
  band: { ...StyleSheet.absoluteFill, borderRadius: 28 },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
