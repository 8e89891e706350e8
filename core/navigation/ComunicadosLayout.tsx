/*
 * Stacks this section's screens without the navigator's own header bar.
 */
import { Stack } from 'expo-router';

export default function ComunicadosLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
