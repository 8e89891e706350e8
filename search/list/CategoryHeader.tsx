/*
 * Draws the default heading of a group in `SuggestionsList`, which passes the item count and hides
 * the heading from readers, because the group's own name carries the same text.
 */
import { View } from '@tamagui/core';

import { KitText } from './KitText';

interface Props {
  label: string;
  count: number;
  icon?: string;
}

/** The header of a group: icon, label and the group's size. */
export function CategoryHeader({ label, count, icon }: Props) {
  // "Linhas" with 2 entries reads "Linhas (2)".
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
      {icon ? <KitText variant="bodySmall">{icon}</KitText> : null}
      <KitText variant="bodySmall" weight="semibold" color="gray11" role="heading" aria-level={2}>
        {heading}
      </KitText>
    </View>
  );
}
