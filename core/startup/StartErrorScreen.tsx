import { styled, View } from '@tamagui/core';
import { Pressable } from 'react-native';

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import { TextFrame } from '@/ui/Text';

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

const Title = styled(TextFrame, {
  variant: 'title',
  weight: 'bold',
  color: 'danger',
  textAlign: 'left',
  marginBottom: 12,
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

const ButtonLabel = styled(TextFrame, {
  variant: 'lead',
  weight: 'semibold',
  color: 'white',
  textAlign: 'left',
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
      <Title>{FIXED_TEXTS.startError.title}</Title>
      <Explanation>{FIXED_TEXTS.startError.text}</Explanation>
      <Detail>{message}</Detail>
      <Pressable accessibilityRole="button" onPress={onRetry}>
        <ButtonFace>
          <ButtonLabel>{FIXED_TEXTS.startError.retry}</ButtonLabel>
        </ButtonFace>
      </Pressable>
    </Screen>
  );
}
