import { type GetProps, View } from '@tamagui/core';

/** A horizontal line one unit high. */
export function Divider({
  marginVertical = '2',
}: {
  marginVertical?: GetProps<typeof View>['marginVertical'];
}) {
  return <View height={1} backgroundColor="gray5" marginVertical={marginVertical} />;
}
