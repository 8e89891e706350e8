import { View } from '@tamagui/core';

import { KitText } from './KitText';

interface Props {
  label: string;
  count: number;
  icon?: string;
}

/** The header of a group: icon, label and the group's size. */
export function CategoryHeader({ label, count, icon }: Props) {
  const heading = `${label} (${count})`;
  return (
    <View
      flexDirection="row"
      alignItems="center"
      gap="1.5"
      paddingHorizontal="3"
      paddingTop="2"
      paddingBottom="1"
    >
      {icon ? <KitText fontSize={13}>{icon}</KitText> : null}
      <KitText fontSize={13} fontWeight="600" color="gray11" role="heading" aria-level={2}>
        {heading}
      </KitText>
    </View>
  );
}
