import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import { COLORS } from '@/ui/theme/colors';

interface Props {
  message: string;
  onRetry: () => void;
}

/** Shown when the storage could not be started even on its empty fallback. */
export function StartErrorScreen({ message, onRetry }: Props) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{FIXED_TEXTS.startError.title}</Text>
      <Text style={styles.text}>{FIXED_TEXTS.startError.text}</Text>
      <Text style={styles.detail}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{FIXED_TEXTS.startError.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  title: { color: '#D32F2F', fontWeight: 'bold', fontSize: 20, marginBottom: 12 },
  text: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 8 },
  detail: { fontSize: 13, color: '#858585', textAlign: 'center', marginBottom: 24 },
  button: {
    backgroundColor: COLORS.primary,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
