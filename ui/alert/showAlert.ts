// Resolved per platform by the bundler (showAlert.native.ts / showAlert.web.ts); this file only
// gives TypeScript and tools a single module to see.
export { showAlert } from './showAlert.native';
