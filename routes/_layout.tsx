export { default } from '@/core/startup/RootLayout';
