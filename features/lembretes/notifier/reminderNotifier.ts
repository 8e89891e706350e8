// Resolved per platform by the bundler (reminderNotifier.native.ts / reminderNotifier.web.ts);
// this file only gives TypeScript and tools a single module to see.
export { reminderNotifier } from './reminderNotifier.native';
