export { default } from '@/features/recarga/RecargaScreen';
