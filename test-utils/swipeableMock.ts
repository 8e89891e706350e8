/**
 * Stands in for `@/ui/motion/LazySwipeable` in every test file (see `jest.setup.js`): the
 * library's swipeable row and the fading action, drawn at once instead of after their chunk.
 */
export { FadeOnSwipe as LazyFadeOnSwipe } from '@/ui/motion/FadeOnSwipe';
export { default as LazySwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
