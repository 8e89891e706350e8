// The bottom-sheet library, loaded through `LazyBottomSheet` only: one module that every screen's
// sheet shares, so that in the browser the library and its animation runtime form one chunk of
// their own, fetched when a sheet first opens.
export { default as BottomSheet, BottomSheetScrollView } from '@gorhom/bottom-sheet';
