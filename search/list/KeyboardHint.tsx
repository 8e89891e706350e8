/*
 * Lays out a shortcut bar whose key caps appear in the order of the `keys` array, with the joiner
 * and the action sharing one small grey text style.
 */
import { styled, View } from '@tamagui/core';
import { Fragment } from 'react';

import { KitText } from './KitText';
import { InlineRow, SpreadRow } from './rows';

const KEY_JOINER = '+';

const HintText = styled(KitText, { fontSize: 12, color: 'gray11' });

interface Props {
  action: string;
  /**
   * Each name is also the React key of its cap, so a name must not occur twice. Two names give
   * cap, "+", cap; one name gives a lone cap, since the joiner is drawn only before later entries.
   */
  keys: readonly string[];
}

/** A footer bar: the action at the left, its key caps joined by "+" at the right. */
export function KeyboardHint({ action, keys }: Props) {
  return (
    <SpreadRow
      paddingVertical="1.5"
      borderTopWidth={1}
      borderTopColor="gray4"
      backgroundColor="gray2"
    >
      <HintText>{action}</HintText>
      <InlineRow gap="1">
        {keys.map((key, index) => (
          <Fragment key={key}>
            {index > 0 ? <HintText>{KEY_JOINER}</HintText> : null}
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
      </InlineRow>
    </SpreadRow>
  );
}
