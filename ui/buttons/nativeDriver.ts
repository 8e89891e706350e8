import { Platform } from 'react-native';

/**
 * Whether Animated runs on the native thread: on the phone yes; the browser has none, and asking
 * for it there only prints a warning.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
