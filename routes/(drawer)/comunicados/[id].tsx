export { default } from '@/features/comunicados/ComunicadosDetailScreen';
