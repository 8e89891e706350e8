export { AnimatedButton, type AnimatedButtonProps } from './AnimatedButton';
export { DefaultButton } from './DefaultButton';
export { FloatingActionButton, type FloatingActionButtonProps } from './FloatingActionButton';
export { FloatingBackButton, type FloatingBackButtonProps } from './FloatingBackButton';
export type { FloatingPosition } from './FloatingButton';
