import { memo, useState } from 'react';
import {
  Animated,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '@/ui/buttons/nativeDriver';
import { COLOR_TOKENS } from '@/ui/theme/colors';

export interface ImageAction {
  id: string;
  image: ImageSourcePropType;
  width: number;
  height: number;
  onPress(): void;
  accessibilityLabel: string;
  borderRadius?: number;
  /** Words drawn over the lower part of the picture, in the passenger's language. */
  words?: { title: string; caption?: string };
}

interface Props {
  actions: readonly ImageAction[];
  spacing?: number;
  /** Added to the screen's bottom inset. */
  bottomOffset?: number;
  /** The strip kept free for the system bars. */
  systemBarStrip?: number;
  align?: 'center' | 'left' | 'right';
}

const JUSTIFY = { center: 'center', left: 'flex-start', right: 'flex-end' } as const;

function ImageButton({ action }: { action: ImageAction }) {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number, speed: number) =>
    Animated.spring(scale, {
      toValue,
      speed,
      bounciness: 0,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  const radius = action.borderRadius ?? 12;
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        accessibilityRole="button"
        // A button with words over its picture is named by them, as a reader must hear what it shows.
        accessibilityLabel={action.words ? undefined : action.accessibilityLabel}
        onPress={action.onPress}
        onPressIn={() => springTo(0.9, 50)}
        onPressOut={() => springTo(1, 30)}
        testID={`image-action-${action.id}`}
      >
        <ImageBackground
          source={action.image}
          style={[
            styles.picture,
            { width: action.width, height: action.height, borderRadius: radius },
          ]}
          imageStyle={{ borderRadius: radius }}
          resizeMode="cover"
        >
          {action.words ? <PictureWords {...action.words} /> : null}
        </ImageBackground>
      </Pressable>
    </Animated.View>
  );
}

/** A button's words over its picture, which also name the button. */
function PictureWords({ title, caption }: { title: string; caption?: string }) {
  return (
    <View style={styles.words}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {caption ? (
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

/** Large picture buttons floating over the bottom of a screen. */
export const FloatingImageActions = memo(function FloatingImageActions({
  actions,
  spacing = 12,
  bottomOffset = 0,
  systemBarStrip = 12,
  align = 'center',
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.row,
        {
          bottom: insets.bottom + bottomOffset + systemBarStrip,
          gap: spacing,
          justifyContent: JUSTIFY[align],
        },
      ]}
    >
      {actions.map((action) => (
        <ImageButton key={action.id} action={action} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  picture: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 4,
    // The words stay readable while the picture is still on its way.
    backgroundColor: COLOR_TOKENS.primaryStrong,
  },
  words: { alignSelf: 'stretch', paddingBottom: 6 },
  title: {
    fontFamily: 'Inter_700Bold',
    fontSize: 15,
    lineHeight: 18,
    color: COLOR_TOKENS.white,
    textAlign: 'center',
  },
  caption: {
    fontFamily: 'Inter_500Medium',
    fontSize: 10,
    lineHeight: 13,
    color: COLOR_TOKENS.white,
    textAlign: 'center',
  },
  row: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    zIndex: 800,
  },
});
