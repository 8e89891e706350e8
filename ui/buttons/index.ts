export { AnimatedButton } from './AnimatedButton';
export { DefaultButton } from './DefaultButton';
export { FloatingActionButton } from './FloatingActionButton';
export { FloatingBackButton } from './FloatingBackButton';
