/**
 * The browser has no native animation thread (`nativeDriver.native.ts` is the phone's value);
 * asking for it there only prints a warning.
 */
export const USE_NATIVE_DRIVER = false;
