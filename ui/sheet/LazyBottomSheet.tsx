import type BottomSheetComponent from '@gorhom/bottom-sheet';
import type { BottomSheetProps } from '@gorhom/bottom-sheet';
import { type ComponentProps, lazy, type Ref, Suspense } from 'react';
import type { ScrollView } from 'react-native';

const loadKit = () => import('./sheetKit');

const Sheet = lazy(() => loadKit().then((kit) => ({ default: kit.BottomSheet })));
const SheetScrollView = lazy(() =>
  loadKit().then((kit) => ({ default: kit.BottomSheetScrollView })),
);

/** What a sheet's `ref` can do: snap, expand, collapse, close. */
export type BottomSheetHandle = BottomSheetComponent;

/**
 * The bottom sheet of @gorhom/bottom-sheet, loaded on first use. Screens use this one (and its
 * scroll view below), never the library itself, so that the library stays out of the web app's
 * first load. Nothing is drawn until the library has arrived.
 */
export function LazyBottomSheet(props: BottomSheetProps & { ref?: Ref<BottomSheetHandle> }) {
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}

/** The sheet's scrollable content; only inside `LazyBottomSheet`, which has loaded the library. */
export function LazyBottomSheetScrollView(
  props: ComponentProps<typeof import('./sheetKit').BottomSheetScrollView> & {
    ref?: Ref<ScrollView>;
  },
) {
  return <SheetScrollView {...props} />;
}
