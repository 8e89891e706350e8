import { View } from '@tamagui/core';
import { Fragment } from 'react';

import { KitText } from './KitText';

const KEY_JOINER = '+';

interface Props {
  action: string;
  keys: readonly string[];
}

/** A footer bar: the action at the left, its key caps joined by "+" at the right. */
export function KeyboardHint({ action, keys }: Props) {
  return (
    <View
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingHorizontal="3"
      paddingVertical="1.5"
      borderTopWidth={1}
      borderTopColor="gray4"
      backgroundColor="gray2"
    >
      <KitText fontSize={12} color="gray10">
        {action}
      </KitText>
      <View flexDirection="row" alignItems="center" gap="1">
        {keys.map((key, index) => (
          <Fragment key={key}>
            {index > 0 ? (
              <KitText fontSize={12} color="gray10">
                {KEY_JOINER}
              </KitText>
            ) : null}
            <View
              paddingHorizontal="1.5"
              borderRadius="2"
              borderWidth={1}
              borderColor="gray6"
              backgroundColor="background"
            >
              <KitText fontSize={11} color="gray11">
                {key}
              </KitText>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}
