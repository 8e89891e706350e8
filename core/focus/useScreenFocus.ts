import { useIsFocused } from 'expo-router';

/** Whether the screen that renders the caller has focus in the navigation; follows its focus events. */
export function useScreenFocus(): boolean {
  return useIsFocused();
}
