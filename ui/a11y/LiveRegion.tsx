import { type ReactNode, useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, View, type ViewProps } from 'react-native';

interface Props extends Pick<ViewProps, 'style' | 'testID'> {
  /**
   * What the region says, in words. The browser and Android read the region's own text when it
   * changes; iOS has no live regions, so this is announced there instead, once per change.
   */
  announcement: string;
  children: ReactNode;
}

/**
 * A polite status region: readers announce its whole text once it changes, and nothing while it
 * stays the same, so whatever ticks (a data age, a counter) stays outside it.
 */
export function LiveRegion({ announcement, children, style, testID }: Props) {
  const said = useRef(announcement);
  useEffect(() => {
    if (Platform.OS !== 'ios' || said.current === announcement) return;
    said.current = announcement;
    if (announcement) AccessibilityInfo.announceForAccessibility(announcement);
  }, [announcement]);
  return (
    <View
      role="status"
      aria-live="polite"
      aria-atomic
      accessibilityLiveRegion="polite"
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
