// The animation and gesture libraries (react-native-reanimated, react-native-gesture-handler and
// the bottom sheet built on them), loaded through `loadMotionKit` only: one module that every
// sheet and swipeable row shares, so that in the browser the libraries form one chunk of their
// own, fetched when the first of them is drawn. Two modules importing them apart would pull them
// into the chunk that every page loads first.
export { FadeOnSwipe } from './FadeOnSwipe';
export { default as BottomSheet, BottomSheetScrollView } from '@gorhom/bottom-sheet';
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
