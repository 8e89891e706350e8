export { default } from '@/features/previsao/PrevisaoScreen';
