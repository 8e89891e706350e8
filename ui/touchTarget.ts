/** The least width and height of anything a finger presses, in points. */
export const TOUCH_TARGET = 44;

/**
 * The style of a pressable whose drawing is `drawn` points across: it grows to the touch
 * target around the drawing, centred, and takes the growth back from its neighbours with
 * negative margins, so the drawing keeps its place and size. (`hitSlop` does the same on the
 * phone but not in the browser, where the pressed element is the target.)
 */
export function touchTargetAround(drawn: number) {
  const growth = Math.max(0, (TOUCH_TARGET - drawn) / 2);
  return {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    margin: -growth,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}

/**
 * The style of a pressable `drawn` points high whose width is already enough: it grows to the
 * touch target's height around the drawing and takes the growth back from above and below.
 */
export function touchTargetHeight(drawn: number) {
  const growth = Math.max(0, (TOUCH_TARGET - drawn) / 2);
  return { minHeight: TOUCH_TARGET, marginVertical: -growth, justifyContent: 'center' } as const;
}
