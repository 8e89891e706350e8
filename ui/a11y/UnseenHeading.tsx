import { StyleSheet, Text } from 'react-native';

/**
 * A screen's level-1 heading for readers only, on a screen whose title is drawn in a picture:
 * one pixel, clipped, so it takes no room and shows nothing, while readers list it and focus
 * can land on it.
 */
export function UnseenHeading({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.unseen}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0.01 },
});
