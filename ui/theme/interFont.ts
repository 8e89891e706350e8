import { createFont } from '@tamagui/core';

/** The nine upright Inter faces by weight, under the names the text styles refer to. */
export const INTER_FACE_NAMES = {
  100: 'Inter_100Thin',
  200: 'Inter_200ExtraLight',
  300: 'Inter_300Light',
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
  900: 'Inter_900Black',
} as const;

/**
 * Inter for body and headings. The regular face is the family, so text without a weight is Inter
 * too; on the phone each weight picks its own face.
 */
export const interFont = createFont({
  family: INTER_FACE_NAMES[400],
  // The half steps are the sizes between two whole ones that the screens draw (13, 15, 17).
  size: {
    0.5: 11,
    1: 12,
    1.5: 13,
    2: 14,
    2.5: 15,
    3: 16,
    3.5: 17,
    4: 18,
    5: 20,
    6: 24,
    7: 28,
    8: 32,
    9: 36,
    10: 42,
  },
  lineHeight: {
    0.5: 14,
    1: 16,
    1.5: 18,
    2: 20,
    2.5: 22,
    3: 24,
    3.5: 26,
    4: 28,
    5: 32,
    6: 36,
    7: 40,
    8: 44,
    9: 48,
    10: 52,
  },
  weight: {
    1: '100',
    2: '200',
    3: '300',
    4: '400',
    5: '500',
    6: '600',
    7: '700',
    8: '800',
    9: '900',
  },
  letterSpacing: { 1: 0, 2: -0.5 },
  face: {
    100: { normal: INTER_FACE_NAMES[100] },
    200: { normal: INTER_FACE_NAMES[200] },
    300: { normal: INTER_FACE_NAMES[300] },
    400: { normal: INTER_FACE_NAMES[400] },
    500: { normal: INTER_FACE_NAMES[500] },
    600: { normal: INTER_FACE_NAMES[600] },
    700: { normal: INTER_FACE_NAMES[700] },
    800: { normal: INTER_FACE_NAMES[800] },
    900: { normal: INTER_FACE_NAMES[900] },
  },
});
