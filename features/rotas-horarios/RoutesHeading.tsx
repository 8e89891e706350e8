import { Text } from '@/ui/Text';

/** The title of the routes screen and of its pattern chooser, announced as a heading. */
export function RoutesHeading({ children }: { children: string }) {
  return (
    <Text
      textAlign="left"
      variant="heading"
      weight="bold"
      color="transitText"
      accessibilityRole="header"
    >
      {children}
    </Text>
  );
}
