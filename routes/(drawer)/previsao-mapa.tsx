export { default } from '@/features/previsao/PrevisaoMapaScreen';
