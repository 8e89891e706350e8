export { default } from '@/features/recarga/RecargaMapaScreen';
