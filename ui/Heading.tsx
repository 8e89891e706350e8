import { Text, type TextProps } from './Text';

/** The bold title of a card, a dialog or a list section, announced as a second-level heading. */
export function Heading(props: TextProps) {
  return (
    <Text
      fontFamily="body"
      fontWeight="700"
      color="gray12"
      role="heading"
      aria-level={2}
      {...props}
    />
  );
}
