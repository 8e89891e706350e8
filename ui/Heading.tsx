import { Text, type TextProps } from './Text';

/**
 * The bold title of a card, a dialog or a list section, announced as a second-level heading:
 * a step of the type scale (`lead`, `heading` or `title`), bold.
 */
export function Heading(props: TextProps & { variant: NonNullable<TextProps['variant']> }) {
  return <Text weight="bold" color="gray12" role="heading" aria-level={2} {...props} />;
}
