import type BottomSheetComponent from '@gorhom/bottom-sheet';
import type { BottomSheetBackgroundProps, BottomSheetProps } from '@gorhom/bottom-sheet';
import { type ComponentProps, lazy, type ReactNode, type Ref, Suspense } from 'react';
import { type ScrollView, View } from 'react-native';

import { loadMotionKit } from '@/ui/motion/loadMotionKit';

const Sheet = lazy(() => loadMotionKit().then((kit) => ({ default: kit.BottomSheet })));
const SheetScrollView = lazy(() =>
  loadMotionKit().then((kit) => ({ default: kit.BottomSheetScrollView })),
);

/**
 * The library reads the sheet and its background out as "adjustable" controls named "Bottom
 * Sheet" (sliders without a value on the web, one holding the sheet's own buttons). The sheet is
 * a plain container: its handle and content carry their own labels. The library takes null as
 * "none".
 */
const NOT_A_CONTROL = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
} as unknown as Pick<BottomSheetProps, 'accessible' | 'accessibilityRole' | 'accessibilityLabel'>;

/** The sheet's background, drawn in the sheet's `backgroundStyle`, read out as nothing. */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/** What a sheet's `ref` can do: snap, expand, collapse, close. */
export type BottomSheetHandle = BottomSheetComponent;

/**
 * The bottom sheet of @gorhom/bottom-sheet, loaded on first use. Screens use this one (and its
 * scroll view below), never the library itself, so that the library stays out of the web app's
 * first load. Nothing is drawn until the library has arrived.
 *
 * `header` is the sheet's top (its grab bar, title and close), drawn where the library draws its
 * handle. The library puts its handle after the content in the page and lifts it to the top with
 * a reversed column, so readers and the Tab key would meet it last; drawn as the content's first
 * part instead (and no handle of the library's), it comes first in both, and looks the same:
 * the content then starts at the sheet's top, and dragging it still moves the sheet.
 */
export function LazyBottomSheet({
  header,
  children,
  ...props
}: BottomSheetProps & { ref?: Ref<BottomSheetHandle>; header?: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Sheet
        {...NOT_A_CONTROL}
        backgroundComponent={SheetBackground}
        {...props}
        {...(header === undefined ? {} : { handleComponent: null })}
      >
        {header}
        {children}
      </Sheet>
    </Suspense>
  );
}

/** The sheet's scrollable content; only inside `LazyBottomSheet`, which has loaded the library. */
export function LazyBottomSheetScrollView(
  props: ComponentProps<typeof import('@/ui/motion/motionKit').BottomSheetScrollView> & {
    ref?: Ref<ScrollView>;
  },
) {
  return <SheetScrollView {...props} />;
}
