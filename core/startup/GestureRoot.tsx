// Resolved per platform by the bundler (GestureRoot.native.tsx / GestureRoot.web.tsx); this file
// only gives TypeScript and tools a single module to see.
export { GestureRoot } from './GestureRoot.native';
