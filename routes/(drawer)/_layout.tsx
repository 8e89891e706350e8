export { default } from '@/core/navigation/AppLayout';
