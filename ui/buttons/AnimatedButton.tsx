/*
 * Draws a button in nested layers: placement outside, then the animated feedback, the coloured
 * rounded ground, and the pressable with its label. Press-in and press-out go to the
 * `usePressFeedback` hook, whose style moves the animated layer, while `onPress` goes straight to
 * the caller.
 */
import { type GetProps, View } from '@tamagui/core';
import { Animated, Pressable } from 'react-native';

import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import { type PressFeedbackSettings, usePressFeedback } from './usePressFeedback';

type ViewProps = GetProps<typeof View>;
type TextProps = GetProps<typeof Text>;

/** Where the button sits in its parent. */
type PlacementProps = Pick<
  ViewProps,
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'alignSelf'
  | 'width'
  | 'minWidth'
  | 'maxWidth'
  | 'height'
  | 'flex'
  | 'flexGrow'
  | 'flexShrink'
>;

/**
 * The feedback settings are optional for callers; the defaults in the component fill the gaps, so
 * the hook gets all four.
 */
export type AnimatedButtonProps = PlacementProps &
  Partial<PressFeedbackSettings> & {
    label: string;
    onPress: () => void;
    backgroundColor?: ViewProps['backgroundColor'];
    textColor?: TextProps['color'];
    /**
     * Dims the button, stops presses and is told to screen readers.
     */
    disabled?: boolean;
    borderRadius?: ViewProps['borderRadius'];
    paddingVertical?: ViewProps['paddingVertical'];
    paddingHorizontal?: ViewProps['paddingHorizontal'];
    /**
     * Set on the pressable, not on the outer view that takes the placement.
     */
    testID?: string;
  };

const DISABLED_OPACITY = 0.6;
/**
 * The ripple stays within the button's bounds and is drawn over its content; the ground's hidden
 * overflow clips it to the rounded corners.
 */
const ANDROID_RIPPLE = { color: COLOR_TOKENS.ripple, borderless: false, foreground: true };

/** A labelled button that shrinks and/or fades while pressed. */
export function AnimatedButton({
  label,
  onPress,
  backgroundColor = 'blue10',
  textColor = 'white',
  animationType = 'both',
  scaleValue = 0.95,
  opacityValue = 0.8,
  duration = 150,
  disabled = false,
  borderRadius = '4',
  paddingVertical = '3',
  paddingHorizontal = '4',
  testID,
  ...placement
}: AnimatedButtonProps) {
  const feedback = usePressFeedback({ animationType, scaleValue, opacityValue, duration });

  // The disabled opacity and the feedback style sit on separate views, so neither overwrites the
  // other. Whatever is left in `placement` goes to the outermost view, so a width such as 75% is
  // measured against the button's parent.
  return (
    <View {...placement} opacity={disabled ? DISABLED_OPACITY : 1}>
      <Animated.View style={feedback.style}>
        <View backgroundColor={backgroundColor} borderRadius={borderRadius} overflow="hidden">
          <Pressable
            onPress={onPress}
            onPressIn={feedback.onPressIn}
            onPressOut={feedback.onPressOut}
            disabled={disabled}
            android_ripple={ANDROID_RIPPLE}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            testID={testID}
          >
            <View
              paddingVertical={paddingVertical}
              paddingHorizontal={paddingHorizontal}
              alignItems="center"
              justifyContent="center"
            >
              <Text color={textColor} variant="title" weight="semibold" textAlign="center">
                {label}
              </Text>
            </View>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}
