// Resolved per platform by the bundler (showConfirm.native.ts / showConfirm.web.ts); this file
// only gives TypeScript and tools a single module to see.
export { showConfirm } from './showConfirm.native';
