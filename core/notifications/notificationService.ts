// Resolved per platform by the bundler (notificationService.native.ts / notificationService.web.ts);
// this file only gives TypeScript and tools a single module to see.
export { notificationService } from './notificationService.native';
