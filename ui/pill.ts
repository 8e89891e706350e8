import { TOUCH_TARGET } from './touchTarget';

/**
 * The pill of a pressable with an icon and a label in a row (a quick action, a filter): a
 * finger's height, its ends rounded. A style object, since the pressable takes React Native's.
 */
export const PILL = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 6,
  minHeight: TOUCH_TARGET,
  borderRadius: 20,
} as const;
