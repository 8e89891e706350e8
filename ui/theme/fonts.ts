// One module per face, so that only these nine (and none of the italics) ship with the app.
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { createFont } from '@tamagui/core';
import { useFonts } from 'expo-font';

/** The nine upright Inter faces, under the names the text styles refer to. */
export const INTER_FACES = {
  Inter_100Thin,
  Inter_200ExtraLight,
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  Inter_900Black,
};

/**
 * Loads the nine faces. True once they are loaded, and also when loading failed, so that the
 * app still opens (with the system font) instead of waiting forever.
 */
export function useInterFonts(): boolean {
  const [loaded, error] = useFonts(INTER_FACES);
  return loaded || error !== null;
}

/**
 * Inter for body and headings. The regular face is the family, so text without a weight is Inter
 * too; on the phone each weight picks its own face.
 */
export const interFont = createFont({
  family: 'Inter_400Regular',
  size: { 1: 12, 2: 14, 3: 16, 4: 18, 5: 20, 6: 24, 7: 28, 8: 32, 9: 36, 10: 42 },
  lineHeight: { 1: 16, 2: 20, 3: 24, 4: 28, 5: 32, 6: 36, 7: 40, 8: 44, 9: 48, 10: 52 },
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
    100: { normal: 'Inter_100Thin' },
    200: { normal: 'Inter_200ExtraLight' },
    300: { normal: 'Inter_300Light' },
    400: { normal: 'Inter_400Regular' },
    500: { normal: 'Inter_500Medium' },
    600: { normal: 'Inter_600SemiBold' },
    700: { normal: 'Inter_700Bold' },
    800: { normal: 'Inter_800ExtraBold' },
    900: { normal: 'Inter_900Black' },
  },
});
