import { AnimatedButton, type AnimatedButtonProps } from './AnimatedButton';

/** The standard button: brand colour (its strong shade, for contrast), white text, centred at three quarters of the width. */
export function DefaultButton(props: AnimatedButtonProps) {
  return (
    <AnimatedButton
      backgroundColor="primaryStrong"
      textColor="white"
      borderRadius="4"
      paddingVertical="3"
      paddingHorizontal="4"
      alignSelf="center"
      width="75%"
      {...props}
    />
  );
}
