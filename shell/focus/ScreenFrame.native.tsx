import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenFrameComponent } from './types';

/** On a phone the navigator hands the reader's focus to the new screen itself. */
export const ScreenFrame = (({ children }: { children: ReactNode; nested?: boolean }) => (
  <View style={styles.frame}>{children}</View>
)) satisfies ScreenFrameComponent;

const styles = StyleSheet.create({ frame: { flex: 1 } });
