// Resolved per platform by the bundler (ScheduleDatePicker.native.tsx / .web.tsx); this file only
// gives TypeScript and tools a single module to see.
export { ScheduleDatePicker } from './ScheduleDatePicker.native';
