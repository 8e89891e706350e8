import { styled, View } from '@tamagui/core';
import { Pressable, StyleSheet, Text as FaceText } from 'react-native';

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import { TextFrame } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

interface Props {
  message: string;
  onRetry: () => void;
}

const Screen = styled(View, {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  backgroundColor: 'white',
});

const Explanation = styled(TextFrame, {
  variant: 'lead',
  color: 'inkSoft',
  textAlign: 'center',
  marginBottom: 8,
});

const Detail = styled(TextFrame, {
  variant: 'bodySmall',
  color: 'gray10',
  textAlign: 'center',
  marginBottom: 24,
});

const ButtonFace = styled(View, {
  backgroundColor: 'primary',
  paddingHorizontal: 24,
  paddingVertical: 12,
  borderRadius: 8,
});

/** Shown when the storage could not be started even on its empty fallback. */
export function StartErrorScreen({ message, onRetry }: Props) {
  return (
    <Screen>
      <FaceText style={styles.title}>{FIXED_TEXTS.startError.title}</FaceText>
      <Explanation>{FIXED_TEXTS.startError.text}</Explanation>
      <Detail>{message}</Detail>
      <Pressable accessibilityRole="button" onPress={onRetry}>
        <ButtonFace>
          <FaceText style={styles.buttonLabel}>{FIXED_TEXTS.startError.retry}</FaceText>
        </ButtonFace>
      </Pressable>
    </Screen>
  );
}

// Texts in a weight of their own name its face: in the browser a weight of the regular face
// would be drawn as a synthetic bold.
const styles = StyleSheet.create({
  title: {
    color: COLOR_TOKENS.danger,
    fontFamily: 'Inter_700Bold',
    fontSize: 20,
    marginBottom: 12,
  },
  buttonLabel: { color: COLOR_TOKENS.white, fontFamily: 'Inter_600SemiBold', fontSize: 16 },
});
