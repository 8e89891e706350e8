/*
 * Lays out one settings row: icon, two lines of text and a switch. The row is fully controlled,
 * passing a change up and showing whatever `value` comes back.
 */
import { View } from '@tamagui/core';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import Ionicons from '@/ui/icons/Ionicons';
import { AppSwitch } from '@/ui/switch/AppSwitch';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

interface Props {
  /**
   * Taken from the icon component's own props, so an unknown icon name fails type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  description: string;
  value: boolean;
  /**
   * Receives the requested position; if the parent keeps `value` unchanged, the request has not
   * been accepted.
   */
  onValueChange: (value: boolean) => void;
  /**
   * Drops the dividing line under the row; when omitted, the line is drawn.
   */
  last?: boolean;
}

/** One permission or preference switch with its icon, label and description. */
export function PermissionRow({ icon, label, description, value, onValueChange, last }: Props) {
  // The icon is hidden from screen readers, and the switch carries `label` as its accessible name.
  return (
    <View
      flexDirection="row"
      alignItems="center"
      paddingVertical={12}
      borderBottomWidth={last ? 0 : StyleSheet.hairlineWidth}
      borderBottomColor="gray6"
    >
      <Ionicons
        aria-hidden
        name={icon}
        size={22}
        color={COLOR_TOKENS.primary}
        style={{ marginRight: 14 }}
      />
      <View flex={1} marginRight={12}>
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
