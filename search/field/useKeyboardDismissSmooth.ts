import { useCallback } from 'react';
import { Keyboard, LayoutAnimation } from 'react-native';

/**
 * Hides the keyboard and animates the layout change it causes (ease in, ease out). Layout
 * animation is always on with React Native's architecture, on both phones, so nothing needs
 * switching on first; in the browser the animation is skipped.
 */
export function useKeyboardDismissSmooth(): () => void {
  return useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    Keyboard.dismiss();
  }, []);
}
