// Resolved per platform by the bundler (urlOpener.native.ts / urlOpener.web.ts); this file only
// gives TypeScript and tools a single module to see.
export { urlOpener } from './urlOpener.native';
