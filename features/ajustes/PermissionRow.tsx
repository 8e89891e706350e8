import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSwitch } from '@/ui/switch/AppSwitch';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

interface Props {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  description: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  last?: boolean;
}

/** One permission or preference switch with its icon, label and description. */
export function PermissionRow({ icon, label, description, value, onValueChange, last }: Props) {
  return (
    <View style={[styles.row, !last && styles.separated]}>
      <Ionicons
        aria-hidden
        name={icon}
        size={22}
        color={COLOR_TOKENS.primary}
        style={styles.icon}
      />
      <View style={styles.texts}>
        <Text textAlign="left" variant="bodyLarge" weight="semibold" color="ink">
          {label}
        </Text>
        <Text textAlign="left" variant="bodySmall" color="secondaryText" marginTop={2}>
          {description}
        </Text>
      </View>
      <AppSwitch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: COLOR_TOKENS.primary, false: COLOR_TOKENS.switchOff }}
        thumbColor={COLOR_TOKENS.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR_TOKENS.gray6 },
  icon: { marginRight: 14 },
  texts: { flex: 1, marginRight: 12 },
});
