import { Text } from '@/ui/Text';

/**
 * The title of the routes screen (level 1) and of its pattern chooser (level 2), announced as a
 * heading; `id` lets focus come back to it.
 */
export function RoutesHeading({
  children,
  level,
  id,
}: {
  children: string;
  level: 1 | 2;
  id?: string;
}) {
  return (
    <Text
      id={id}
      textAlign="left"
      variant="heading"
      weight="bold"
      color="transitText"
      role="heading"
      aria-level={level}
    >
      {children}
    </Text>
  );
}
